import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { describe, expect, it, vi } from 'vitest';
import { RecordingPlugin, settle } from '../../test_support/recording_plugin';
import { CapacitorMediaSession } from './capacitor_media_session';

const record = (title: string, src: string) => ({
  title,
  artist: 'القارئ',
  album: 'الدروس',
  artwork: [{ src, type: 'image/jpeg' }],
});

function session(readArtwork = async (src: string) => `data:image/jpeg;base64,${btoa(src)}`) {
  const plugin = new RecordingPlugin<MediaSessionPlugin>();
  return { plugin, media: new CapacitorMediaSession(plugin.port, readArtwork) };
}

describe('the native media session', () => {
  it('hands the metadata over with its pictures as data addresses', async () => {
    const { plugin, media } = session();
    media.setMetadata(record('الدرس الأول', '/cover.jpg'));
    await settle();
    expect(plugin.callsOf('setMetadata')).toEqual([
      [
        {
          title: 'الدرس الأول',
          artist: 'القارئ',
          album: 'الدروس',
          artwork: [{ src: `data:image/jpeg;base64,${btoa('/cover.jpg')}`, type: 'image/jpeg' }],
        },
      ],
    ]);
  });

  it('drops a record replaced while its picture was read, and an unreadable picture', async () => {
    const { plugin, media } = session(async (src) => {
      if (src === '/missing.jpg') throw new Error('404');
      return 'data:image/png;base64,AA==';
    });
    media.setMetadata(record('first', '/a.jpg'));
    media.setMetadata(record('second', '/missing.jpg'));
    await settle();
    expect(plugin.callsOf('setMetadata')).toEqual([[{ ...record('second', ''), artwork: [] }]]);
  });

  it('sends playback state and position in seconds, clamped to the track', () => {
    const { plugin, media } = session();
    media.setPlaybackState('playing');
    media.setPositionState({ durationMs: 60000, positionMs: 61000, playbackRate: 1 });
    media.setPositionState(null);
    expect(plugin.calls).toEqual([
      { method: 'setPlaybackState', args: [{ playbackState: 'playing' }] },
      { method: 'setPositionState', args: [{ duration: 60, position: 60, playbackRate: 1 }] },
      { method: 'setPositionState', args: [{}] },
    ]);
  });

  it('passes system actions to the handler with seek times in milliseconds', () => {
    const { plugin, media } = session();
    const handler = vi.fn();
    media.setActionHandler('seekto', handler);
    media.setActionHandler('pause', null);
    const [[options, callback]] = plugin.callsOf('setActionHandler') as [
      [unknown, (details: { action: string; seekTime?: number }) => void],
    ];
    expect(options).toEqual({ action: 'seekto' });
    callback({ action: 'seekto', seekTime: 12.5 });
    expect(handler).toHaveBeenCalledWith({ seekTimeMs: 12500 });
    expect(plugin.callsOf('setActionHandler')[1]).toEqual([{ action: 'pause' }, null]);
  });

  it('registers the notification controls and seeking, not the relative seeks', () => {
    const { plugin, media } = session();
    for (const action of [
      'play',
      'pause',
      'stop',
      'previoustrack',
      'nexttrack',
      'seekto',
      'seekbackward',
      'seekforward',
    ] as const) {
      media.setActionHandler(action, vi.fn());
    }
    expect(plugin.callsOf('setActionHandler').map(([options]) => options)).toEqual([
      { action: 'play' },
      { action: 'pause' },
      { action: 'stop' },
      { action: 'previoustrack' },
      { action: 'nexttrack' },
      { action: 'seekto' },
    ]);
  });
});
