/*
 * Drives the native media session through a recording plugin: calls the adapter makes are compared
 * with expected ones, and commands are fed back to it as plugin events. Pictures come from an
 * injected reader, so a test decides which sources fail. Tests that depend on a picture read, a
 * listener or a rejection await settle first; the others look right after the call, which also
 * requires those updates to be sent synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingPlugin, settle } from '../../test_support/recording_plugin';
import { CapacitorMediaSession, type NativeMediaSessionPlugin } from './capacitor_media_session';
import type { MediaSessionAction } from './media_session';

const record = (title: string, ...srcs: string[]) => ({
  title,
  artist: 'القارئ',
  album: 'الدروس',
  artwork: srcs.map((src) => ({ src, type: 'image/jpeg' })),
});

function session(readArtwork = async (src: string) => `data:image/jpeg;base64,${btoa(src)}`) {
  const plugin = new RecordingPlugin<NativeMediaSessionPlugin>();
  return { plugin, media: new CapacitorMediaSession(plugin.port, readArtwork) };
}

/**
 * Includes the two relative seeks, which the adapter must accept but not offer to the plugin.
 */
const everyAction: readonly MediaSessionAction[] = [
  'previoustrack',
  'play',
  'pause',
  'stop',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

describe('the native media session', () => {
  it('hands the metadata over with its first readable picture as a data address', async () => {
    // Fails for one source and encodes the path of any other, so the expected artwork shows which
    // source was chosen.
    const { plugin, media } = session(async (src) => {
      if (src === '/missing.jpg') throw new Error('404');
      return `data:image/jpeg;base64,${btoa(src)}`;
    });
    media.setMetadata(record('الدرس الأول', '/missing.jpg', '/cover.jpg'));
    await settle();
    expect(plugin.callsOf('setMetadata')).toEqual([
      [
        {
          title: 'الدرس الأول',
          artist: 'القارئ',
          album: 'الدروس',
          artwork: `data:image/jpeg;base64,${btoa('/cover.jpg')}`,
        },
      ],
    ]);
  });

  it('drops a record replaced while its picture was read, and sends none for no track', async () => {
    const { plugin, media } = session(async () => {
      throw new Error('404');
    });
    media.setMetadata(record('first', '/a.jpg'));
    // Set before the first read can finish, so the first record is already out of date when its
    // read fails and must not be sent. The second one's picture fails too, and it goes out without
    // artwork.
    media.setMetadata(record('second', '/b.jpg'));
    await settle();
    // Nothing is awaited after this: clearing the track has no picture to read and must reach the
    // plugin at once, as an empty object.
    media.setMetadata(null);
    expect(plugin.callsOf('setMetadata')).toEqual([
      [{ title: 'second', artist: 'القارئ', album: 'الدروس' }],
      [{}],
    ]);
  });

  it('sends playback state and position in milliseconds, clamped to the track', () => {
    const { plugin, media } = session();
    media.setPlaybackState('playing');
    // Past the end by 1000 ms, so 60000 is expected; the -20 below must become 0.
    media.setPositionState({ durationMs: 60000, positionMs: 61000, playbackRate: 1.5 });
    media.setPositionState({ durationMs: 60000, positionMs: -20, playbackRate: 1 });
    media.setPositionState(null);
    // The whole call list is compared, so the order counts and an extra recorded call fails the
    // test.
    expect(plugin.calls).toEqual([
      { method: 'setPlaybackState', args: [{ playbackState: 'playing' }] },
      {
        method: 'setPositionState',
        args: [{ durationMs: 60000, positionMs: 60000, playbackRate: 1.5 }],
      },
      { method: 'setPositionState', args: [{ durationMs: 60000, positionMs: 0, playbackRate: 1 }] },
      { method: 'setPositionState', args: [{}] },
    ]);
    expect(media.playbackState).toBe('playing');
  });

  it('offers the notification controls and seeking natively, never the relative seeks', () => {
    const { plugin, media } = session();
    for (const action of everyAction) media.setActionHandler(action, vi.fn());
    // Only the last list matters, since registering handlers one by one may send several.
    expect(plugin.callsOf('setActions').at(-1)).toEqual([
      { actions: ['previoustrack', 'play', 'pause', 'stop', 'nexttrack', 'seekto'] },
    ]);
    // Removing a handler must send the list again without that action.
    media.setActionHandler('nexttrack', null);
    expect(plugin.callsOf('setActions').at(-1)).toEqual([
      { actions: ['previoustrack', 'play', 'pause', 'stop', 'seekto'] },
    ]);
  });

  it("passes the session's commands to the current handlers, once each", async () => {
    const { plugin, media } = session();
    const handlers = Object.fromEntries(everyAction.map((action) => [action, vi.fn()]));
    for (const action of everyAction) media.setActionHandler(action, handlers[action]!);
    const replacedPause = vi.fn();
    // Replaced and removed after the first registration, so the events below must find the current
    // handlers and not the original ones.
    media.setActionHandler('pause', replacedPause);
    media.setActionHandler('stop', null);
    await settle();
    // More than one listener would run a handler several times for a single command.
    expect(plugin.listenerCount('action')).toBe(1);

    plugin.emit('action', { action: 'seekto', seekTimeMs: 12500 });
    plugin.emit('action', { action: 'pause' });
    plugin.emit('action', { action: 'stop' });
    // This action still has a handler, but as a relative seek it must not be passed on even when
    // the plugin reports it.
    plugin.emit('action', { action: 'seekforward' });
    plugin.emit('action', { action: 'unknown' });

    expect(handlers.seekto).toHaveBeenCalledExactlyOnceWith({ seekTimeMs: 12500 });
    // A command without a seek time still gives its handler a details object, an empty one.
    expect(replacedPause).toHaveBeenCalledExactlyOnceWith({});
    expect(handlers.pause).not.toHaveBeenCalled();
    expect(handlers.stop).not.toHaveBeenCalled();
    expect(handlers.seekforward).not.toHaveBeenCalled();
  });

  it('names the buttons for screen readers', () => {
    const { plugin, media } = session();
    const labels = {
      previous: 'السابق',
      play: 'تشغيل',
      pause: 'إيقاف مؤقت',
      stop: 'إيقاف',
      next: 'التالي',
    };
    media.setControlLabels(labels);
    expect(plugin.callsOf('setControlLabels')).toEqual([[labels]]);
  });

  it('keeps going when the plugin refuses an update', async () => {
    const { plugin, media } = session();
    // The rejection has to be handled inside the adapter: left unhandled it would fail the run,
    // and it must not keep the next state from being sent.
    plugin.reject('setPlaybackState', { message: 'no session' });
    media.setPlaybackState('paused');
    await settle();
    media.setPlaybackState('playing');
    expect(plugin.callsOf('setPlaybackState')).toHaveLength(2);
  });
});
