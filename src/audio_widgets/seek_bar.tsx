import { useState, type KeyboardEvent } from 'react';
import { Box, Slider, Typography } from '@mui/material';
import { spokenPosition, timeLabel } from './time_format';
import { seekKeyTarget } from './seek_keys';
import { LeftToRight } from '../builder_base/theme/direction_scope';
import { useControlTexts } from '../builder_base/texts/control_texts';

/** The thumb's touch area: the visible thumb stays small, the finger's target does not. */
const THUMB_TOUCH_PX = 48;

/** The timeline slider with the position at the left and the remaining time at the right. */
export function SeekBar({
  durationMs,
  positionMs,
  onChangeEnd,
}: {
  durationMs: number;
  positionMs: number;
  onChangeEnd: (positionMs: number) => void;
}) {
  const texts = useControlTexts();
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [dragging, setDragging] = useState(false);
  // A key's seek is shown at once and held until the player reports a position again.
  const [keyed, setKeyed] = useState<{ target: number; from: number } | null>(null);
  const max = Math.max(0, Math.floor(durationMs));
  const keyedValue = keyed !== null && keyed.from === positionMs ? keyed.target : null;
  const value = Math.min(dragValue ?? keyedValue ?? positionMs, max);
  // A value left from a finished drag is shown once more, then the position takes over.
  if (dragValue !== null && !dragging) queueMicrotask(() => setDragValue(null));

  // The slider's own keys step by its millisecond step; these keys seek by the track's measure.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    if (max === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = seekKeyTarget(event.key, value, max);
    if (target === null) return;
    event.preventDefault();
    event.stopPropagation();
    setKeyed({ target, from: positionMs });
    if (target !== value) onChangeEnd(target);
  };

  return (
    // The timeline runs left to right with its fixed labels, whatever the text direction.
    <LeftToRight>
      {/* The thumb's touch area reaches half its width past the track's ends: the sides keep
          room for it, and it must not widen the page. */}
      <Box
        sx={{ position: 'relative', px: `${THUMB_TOUCH_PX / 2}px`, pb: 2.5, overflowX: 'clip' }}
        dir="ltr"
        onKeyDownCapture={onKeyDownCapture}
      >
        <Slider
          aria-label={texts.position}
          min={0}
          max={max}
          step={1}
          value={value}
          disabled={max === 0}
          getAriaValueText={(v) => spokenPosition(v, max, texts.positionOfDuration)}
          onChange={(_event, next) => {
            setDragging(true);
            setDragValue(next);
          }}
          onChangeCommitted={(_event, next) => {
            onChangeEnd(Math.round(next));
            setDragging(false);
          }}
          sx={{
            // Square: a finger at the corners of the 48 px box still lands on the thumb.
            '& .MuiSlider-thumb::after': {
              width: THUMB_TOUCH_PX,
              height: THUMB_TOUCH_PX,
              borderRadius: 0,
            },
          }}
        />
        <Typography
          variant="caption"
          data-testid="position-label"
          sx={{ position: 'absolute', left: 16, bottom: 0 }}
        >
          {timeLabel(positionMs)}
        </Typography>
        <Typography
          variant="caption"
          data-testid="remaining-label"
          sx={{ position: 'absolute', right: 16, bottom: 0 }}
        >
          {timeLabel(durationMs - positionMs)}
        </Typography>
      </Box>
    </LeftToRight>
  );
}
