/*
 * Drives the audio player record and its navigator observer through one life cycle, checking what
 * subscribers hear.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalAudioPlayerCubit, STOPPED_PLAYER } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

describe('GlobalAudioPlayerCubit', () => {
  it('moves none -> player -> other -> stopped -> empty on navigation', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const observer = new PlayerNavigatorObserver(cubit);
    const seen = vi.fn<(route: string | null) => void>();
    cubit.subscribe((s) => seen(s.activePlayerRoute));
    cubit.setActivePlayer('/audioplayer_a');
    cubit.setActivePlayer('/audioplayer_a');
    cubit.setActivePlayer('/audioplayer_b');
    cubit.setActivePlayer(STOPPED_PLAYER);
    observer.didPush({ id: 1, name: '/x', kind: 'page' });
    observer.didPush({ id: 2, name: '/y', kind: 'page' });
    // Six steps give four entries: setting the same route twice is heard once, and the second push
    // finds an empty route instead of the stopped mark, so nothing is cleared.
    expect(seen.mock.calls.flat()).toEqual(['/audioplayer_a', '/audioplayer_b', 'stopped', '']);
    expect(cubit.isActive('')).toBe(false);
  });
});
