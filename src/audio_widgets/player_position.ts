import type { ActivePlayerState } from '../audio_utilities/active_player/active_player_state';
import { useCubitState } from '../state/use_cubit';
import { sameFields } from '../state/value_equals';
import { useActivePlayerCubit } from './active_player_context';
import { timeLabel } from './time_format';

const positionOf = (s: ActivePlayerState) => (s.isPlayerActive ? s.positionMs : 0);

/** The active player's position as last published: at most once a frame, while shown. */
export function usePlayerPosition(): number {
  return useCubitState(useActivePlayerCubit(), positionOf);
}

export interface PositionTexts {
  readonly position: string;
  readonly remaining: string;
}

/**
 * The two time texts of the seek bar. Their component redraws when a text changes (about once
 * a second), not on each position report in between.
 */
export function usePositionTexts(durationMs: number): PositionTexts {
  return useCubitState(
    useActivePlayerCubit(),
    (s) => {
      const positionMs = positionOf(s);
      return { position: timeLabel(positionMs), remaining: timeLabel(durationMs - positionMs) };
    },
    sameFields,
  );
}
