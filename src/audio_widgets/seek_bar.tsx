import { memo } from 'react';
import { Box } from '@mui/material';
import { LeftToRight } from '../builder_base/theme/direction_scope';
import { PositionTimes } from './position_times';
import { SeekSlider, THUMB_TOUCH_PX } from './seek_slider';

const FRAME_SX = {
  position: 'relative',
  px: `${THUMB_TOUCH_PX / 2}px`,
  pb: 2.5,
  overflowX: 'clip',
} as const;

/**
 * The timeline slider with the position at the left and the remaining time at the right. The
 * frame follows the track's length; the slider and the texts follow the position themselves,
 * so a position report redraws only them.
 */
export const SeekBar = memo(function SeekBar({
  durationMs,
  onChangeEnd,
}: {
  durationMs: number;
  onChangeEnd: (positionMs: number) => void;
}) {
  return (
    // The timeline runs left to right with its fixed labels, whatever the text direction.
    <LeftToRight>
      {/* The thumb's touch area reaches half its width past the track's ends: the sides keep
          room for it, and it must not widen the page. */}
      <Box sx={FRAME_SX} dir="ltr">
        <SeekSlider max={Math.max(0, Math.floor(durationMs))} onChangeEnd={onChangeEnd} />
        <PositionTimes durationMs={durationMs} />
      </Box>
    </LeftToRight>
  );
});
