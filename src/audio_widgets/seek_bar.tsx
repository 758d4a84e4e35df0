import { useState } from 'react';
import { Box, Slider, Typography } from '@mui/material';
import { timeLabel } from './time_format';
import { LeftToRight } from '../builder_base/theme/direction_scope';
import { useControlTexts } from '../builder_base/texts/control_texts';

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
  const max = Math.max(0, Math.floor(durationMs));
  const value = Math.min(dragValue ?? positionMs, max);
  // A value left from a finished drag is shown once more, then the position takes over.
  if (dragValue !== null && !dragging) queueMicrotask(() => setDragValue(null));
  return (
    // The timeline runs left to right with its fixed labels, whatever the text direction.
    <LeftToRight>
      {/* The thumb's touch halo reaches past the ends; it must not widen the page. */}
      <Box sx={{ position: 'relative', px: 2, pb: 2.5, overflowX: 'clip' }} dir="ltr">
        <Slider
          aria-label={texts.position}
          min={0}
          max={max}
          step={1}
          value={value}
          disabled={max === 0}
          getAriaValueText={(v) => timeLabel(v)}
          onChange={(_event, next) => {
            setDragging(true);
            setDragValue(next);
          }}
          onChangeCommitted={(_event, next) => {
            onChangeEnd(Math.round(next));
            setDragging(false);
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
