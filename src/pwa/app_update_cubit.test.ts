/*
 * Drives `AppUpdateCubit` through its states with a fake playing flag and spy callbacks in place
 * of the audio player, the worker and the page. Most cases first report a waiting version, then
 * call `navigated()`, because an answer counts only once the state is `offered`. The last group
 * calls `versionTookOver`, which can reload the page from states that never reached an offer.
 */
import { AppUpdateCubit, type AppUpdateState } from './app_update_cubit';

/**
 * `isPlaying` reads the shared `player` object at each call, so a test can set `player.playing`
 * after the cubit is built and the next call sees it.
 */
function updates({ playing = false } = {}) {
  const player = { playing };
  const activate = vi.fn();
  const cubit = new AppUpdateCubit({ isPlaying: () => player.playing });
  return { cubit, player, activate };
}

describe('AppUpdateCubit', () => {
  it('holds a new version back until the next screen change, then offers it', () => {
    const { cubit, activate } = updates();
    cubit.navigated();
    expect(cubit.state.kind).toBe('current');
    cubit.versionWaiting(activate);
    expect(cubit.state.kind).toBe('waiting');
    cubit.navigated();
    expect(cubit.state.kind).toBe('offered');
    expect(activate).not.toHaveBeenCalled();
  });

  it('does not offer while a track plays, and offers at the first change after it stops', () => {
    const { cubit, player, activate } = updates({ playing: true });
    cubit.versionWaiting(activate);
    cubit.navigated();
    // A change of screen during playback leaves the state at `waiting`, so the version is still
    // there to be offered later.
    cubit.navigated();
    expect(cubit.state.kind).toBe('waiting');
    player.playing = false;
    cubit.navigated();
    expect(cubit.state.kind).toBe('offered');
  });

  it.each<[string, (cubit: AppUpdateCubit) => void, AppUpdateState['kind'], number]>([
    ['reload lets the new version take over', (c) => c.accept(), 'reloading', 1],
    ['later keeps the running version for this session', (c) => c.decline(), 'declined', 0],
  ])('%s', (_name, answer, kind, activations) => {
    const { cubit, activate } = updates();
    cubit.versionWaiting(activate);
    cubit.navigated();
    answer(cubit);
    expect(cubit.state.kind).toBe(kind);
    expect(activate).toHaveBeenCalledTimes(activations);
    // Both answers are final for `navigated()`: it acts only on `waiting` and `behind`, so another
    // screen change neither asks again nor activates twice.
    cubit.navigated();
    expect(cubit.state.kind).toBe(kind);
  });

  it('ignores an answer nobody was asked for', () => {
    const { cubit, activate } = updates();
    cubit.versionWaiting(activate);
    // The callback is already stored, but the state is `waiting`, so `accept()` returns before
    // calling it.
    cubit.accept();
    cubit.decline();
    expect(cubit.state.kind).toBe('waiting');
    expect(activate).not.toHaveBeenCalled();
  });

  it('a later version found while declined waits for the next launch', () => {
    const { cubit, activate } = updates();
    cubit.versionWaiting(activate);
    cubit.navigated();
    cubit.decline();
    const newer = vi.fn();
    // The newer callback replaces the stored one, yet only `current` moves to `waiting`, so
    // `declined` stands.
    cubit.versionWaiting(newer);
    cubit.navigated();
    expect(cubit.state.kind).toBe('declined');
  });

  describe('when a new version takes control of every tab', () => {
    it.each<[string, (cubit: AppUpdateCubit) => void, boolean]>([
      ['the tab where it was accepted reloads', (c) => (c.navigated(), c.accept()), false],
      ['a tab that was only waiting reloads at once', () => {}, false],
      ['a tab that said later reloads too', (c) => (c.navigated(), c.decline()), false],
    ])('%s', (_name, before, playing) => {
      const { cubit, player, activate } = updates();
      cubit.versionWaiting(activate);
      before(cubit);
      player.playing = playing;
      const reload = vi.fn();
      cubit.versionTookOver(reload);
      expect(reload).toHaveBeenCalledOnce();
      expect(cubit.state.kind).toBe('reloading');
    });

    it('a tab playing a track goes on until a screen change with nothing playing', () => {
      const { cubit, player } = updates({ playing: true });
      const reload = vi.fn();
      // No waiting version was reported to this tab: a takeover is handled from `current` too.
      cubit.versionTookOver(reload);
      expect(cubit.state.kind).toBe('behind');
      cubit.navigated();
      expect(reload).not.toHaveBeenCalled();
      player.playing = false;
      cubit.navigated();
      expect(reload).toHaveBeenCalledOnce();
      expect(cubit.state.kind).toBe('reloading');
    });
  });
});
