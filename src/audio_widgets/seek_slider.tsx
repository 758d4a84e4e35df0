import { useState, type KeyboardEvent } from 'react';
import { Slider } from '@mui/material';
import { spokenPosition } from './time_format';
import { seekKeyTarget } from './seek_keys';
import { usePlayerPosition } from './player_position';
import { useControlTexts } from '../builder_base/texts/control_texts';

/** The thumb's touch area: the visible thumb stays small, the finger's target does not. */
export const THUMB_TOUCH_PX = 48;

const SLIDER_SX = {
  // Square: a finger at the corners of the 48 px box still lands on the thumb.
  '& .MuiSlider-thumb::after': {
    width: THUMB_TOUCH_PX,
    height: THUMB_TOUCH_PX,
    borderRadius: 0,
  },
  // The position moves the thumb several times a second: an eased move to each new place
  // would lay the page out again on every frame while a track plays.
  '& .MuiSlider-thumb': { transitionProperty: 'box-shadow' },
  '& .MuiSlider-track': { transition: 'none' },
} as const;

/**
 * The slider of the timeline: the one part of the player redrawn with the position. A drag
 * shows the finger's place; a seek by key or drag shows its target until the player reports.
 */
export function SeekSlider({
  max,
  onChangeEnd,
}: {
  max: number;
  onChangeEnd: (positionMs: number) => void;
}) {
  const texts = useControlTexts();
  const positionMs = usePlayerPosition();
  const [dragValue, setDragValue] = useState<number | null>(null);
  // A seek by key or by a finished drag is shown at once and held until the player reports a
  // position again.
  const [held, setHeld] = useState<{ target: number; from: number } | null>(null);
  const heldValue = held !== null && held.from === positionMs ? held.target : null;
  const value = Math.min(dragValue ?? heldValue ?? positionMs, max);
  const seek = (target: number) => {
    setHeld({ target, from: positionMs });
    if (target !== value) onChangeEnd(target);
  };

  // The slider's own keys step by its millisecond step; these keys seek by the track's measure.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    if (max === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = seekKeyTarget(event.key, value, max);
    if (target === null) return;
    event.preventDefault();
    event.stopPropagation();
    seek(target);
  };

  return (
    <Slider
      aria-label={texts.position}
      min={0}
      max={max}
      step={1}
      value={value}
      disabled={max === 0}
      // Read in whole seconds: the text a reader hears changes once a second, not per report.
      getAriaValueText={(v) => spokenPosition(v, max, texts.positionOfDuration)}
      onKeyDownCapture={onKeyDownCapture}
      onChange={(_event, next) => setDragValue(next)}
      onChangeCommitted={(_event, next) => {
        setDragValue(null);
        onChangeEnd(Math.round(next));
        setHeld({ target: Math.round(next), from: positionMs });
      }}
      sx={SLIDER_SX}
    />
  );
}
