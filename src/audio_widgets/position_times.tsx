import { Typography } from '@mui/material';
import { usePositionTexts } from './player_position';

const POSITION_SX = { position: 'absolute', left: 16, bottom: 0 } as const;
const REMAINING_SX = { position: 'absolute', right: 16, bottom: 0 } as const;

/** The position at the left of the timeline and the time still to play at the right. */
export function PositionTimes({ durationMs }: { durationMs: number }) {
  const { position, remaining } = usePositionTexts(durationMs);
  return (
    <>
      <Typography variant="caption" data-testid="position-label" sx={POSITION_SX}>
        {position}
      </Typography>
      <Typography variant="caption" data-testid="remaining-label" sx={REMAINING_SX}>
        {remaining}
      </Typography>
    </>
  );
}
