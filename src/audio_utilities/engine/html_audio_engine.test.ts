/*
 * Drives the engine with a fake audio element in place of a browser. `engineWith` returns both,
 * and a test alternates between commands to the engine and events fired on the element. A load is
 * started first, then `element.loaded()` is fired and only then is the load awaited; awaiting it
 * earlier would hang, because nothing else fires the metadata event. The fake's `play` and `pause`
 * fire no events, so sound begins just where a test fires `playing`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationAudioSource } from './engine_types';
import { HtmlAudioEngine } from './html_audio_engine';
import type { HlsModule } from '../../platform/media_elements/hls_attachment';
import type { MediaElementLike } from '../../platform/media_elements/media_element';

/** Stands in for an audio element: records what the engine does, fires what a test says. */
class FakeMediaElement extends EventTarget implements MediaElementLike {
  src = '';
  currentTime = 0;
  /**
   * The engine reports a duration that is not finite as null, so this stands for a track whose
   * header is still unread.
   */
  duration = NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  loop = false;
  preload: '' | 'none' | 'metadata' | 'auto' = 'auto';
  crossOrigin: string | null = 'anonymous';
  paused = true;
  ended = false;
  /**
   * Zero is below the metadata level, so a seek at this point is kept for later and does not touch
   * `currentTime`.
   */
  readyState = 0;
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  error: MediaError | null = null;
  readonly log: string[] = [];

  play(): Promise<void> {
    // Logs the last path segment, so a test can read which track was attached at the moment of the
    // call.
    this.log.push(`play ${this.src.split('/').pop()}`);
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  /**
   * An empty answer means no native HLS support, which sends ".m3u8" locations through the
   * `loadHls` option.
   */
  canPlayType(): string {
    return '';
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** The browser has read the track's header. */
  loaded(durationSeconds = 30) {
    // Both fields are set before the events fire, because the engine's listeners read them
    // synchronously.
    this.duration = durationSeconds;
    this.readyState = 4;
    this.fire('loadedmetadata');
    this.fire('canplay');
  }
  /** Playback reached the end of the track. */
  finish() {
    // The order matters: `ended` is already true when `pause` fires, which is how the engine tells
    // the end of a track from a real pause.
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}

function sources(...names: string[]) {
  return names.map((name) => new LocationAudioSource(`asset:///downloaded_assets/p/${name}`));
}

function engineWith(options: { loadHls?: () => Promise<HlsModule> } = {}) {
  const element = new FakeMediaElement();
  const engine = new HtmlAudioEngine({
    createElement: () => element,
    // The fake element receives the location unresolved, so assertions can look for the file name
    // in `src`.
    resolveUrl: (source) => source.uri.href,
    loadHls: options.loadHls ?? (() => Promise.reject(new Error('not wanted'))),
  });
  return { element, engine };
}

// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('HtmlAudioEngine', () => {
  it('starts the next track inside the ended handler, with no wait before play', async () => {
    const { element, engine } = engineWith();
    const loading = engine.setAudioSources(sources('a.mp3', 'b.mp3'));
    element.loaded();
    await loading;
    await engine.play();
    let playedDuringEnded: string[] = [];
    // The log is copied at that moment; a play that came after a wait would be missing from the
    // copy.
    element.addEventListener('ended', () => (playedDuringEnded = [...element.log]));
    element.finish();
    // The listener registered last runs after the engine's: the play is already there.
    expect(playedDuringEnded).toEqual(['play a.mp3', 'play b.mp3']);
    expect(engine.currentIndex).toBe(1);
    expect(engine.playing).toBe(true);
    // The second track is the last and looping is off, so there is no neighbour and playback
    // completes.
    element.finish();
    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);
  });

  it('reports the position at least four times a second while playing', async () => {
    vi.useFakeTimers();
    const { element, engine } = engineWith();
    const loading = engine.setAudioSources(sources('a.mp3'));
    element.loaded();
    await loading;
    const seen: number[] = [];
    const subscription = engine.positionStream.subscribe((ms) => seen.push(ms));
    await engine.play();
    // The element starts sounding; its clock runs from here.
    element.fire('playing');
    // Drops the values published while loading and starting, so that just the timer's updates are
    // counted.
    seen.length = 0;
    // Ten steps of 100 ms against the default interval of 200 ms give five updates. The last one
    // rounds a clock of about 1 second to 1000.
    for (let i = 0; i < 10; i++) {
      element.currentTime += 0.1;
      vi.advanceTimersByTime(100);
    }
    expect(seen.length).toBeGreaterThanOrEqual(4);
    expect(seen[seen.length - 1]).toBe(1000);
    await engine.pause();
    seen.length = 0;
    // A timer left running after the pause would publish more positions during this second.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
    subscription.unsubscribe();
  });

  it('keeps a seek and a speed sent while the source loads', async () => {
    const { element, engine } = engineWith();
    const loading = engine.setAudioSources(sources('a.mp3', 'b.mp3'));
    await engine.seek(12_000);
    await engine.setSpeed(2);
    // The element's clock still stands at 0 here; the engine answers with the seek that is waiting
    // for metadata.
    expect(engine.positionMs).toBe(12_000);
    element.loaded();
    await loading;
    expect(element.currentTime).toBe(12);
    expect(element.playbackRate).toBe(2);
    // A seek to another index attaches that track and carries the position along until its
    // metadata arrives.
    const switching = engine.seek(5_000, { index: 1 });
    element.loaded();
    await switching;
    expect(element.src).toContain('b.mp3');
    expect(element.currentTime).toBe(5);
    expect(element.defaultPlaybackRate).toBe(2);
  });

  it('rejects the load of a failing source and reports the error on its stream', async () => {
    const { element, engine } = engineWith();
    const notices: string[] = [];
    engine.playbackEventStream.subscribe(
      (n) => n.kind === 'error' && notices.push(n.error.message),
    );
    const loading = engine.setAudioSources(sources('missing.mp3'));
    // The engine ignores an `error` event while the element holds no error object, so this is set
    // first.
    element.error = { code: 4, message: 'Format error' } as MediaError;
    element.fire('error');
    await expect(loading).rejects.toThrow('Format error');
    expect(notices).toEqual(['Format error']);
    expect(engine.processingState).toBe('idle');
  });

  it('loads hls.js only for an ".m3u8" location', async () => {
    const attached: string[] = [];
    const loadHls = vi.fn(async () => ({
      isSupported: () => true,
      errorEvent: 'hlsError',
      create: () => ({
        loadSource: (url: string) => attached.push(url),
        attachMedia: () => {},
        destroy: () => {},
        on: () => {},
      }),
    }));
    const { element, engine } = engineWith({ loadHls });
    // The playlist holds an HLS track from the start, but the module is needed only once that
    // track is attached.
    const loading = engine.setAudioSources([
      new LocationAudioSource('https://example.org/a.mp3'),
      new LocationAudioSource('https://example.org/live/list.m3u8'),
    ]);
    element.loaded();
    await loading;
    expect(loadHls).not.toHaveBeenCalled();
    const switching = engine.seek(0, { index: 1 });
    // The loader answers through a promise, so the stream is attached some microtasks after the
    // seek was sent.
    await vi.waitFor(() => expect(attached).toEqual(['https://example.org/live/list.m3u8']));
    element.loaded();
    await switching;
    expect(loadHls).toHaveBeenCalledTimes(1);
  });

  it('keeps the playlist across stop and resumes where it stopped', async () => {
    const { element, engine } = engineWith();
    const loading = engine.setAudioSources(sources('a.mp3', 'b.mp3'), { initialIndex: 1 });
    element.loaded();
    await loading;
    element.currentTime = 7;
    // Stop reads the position before it lets go of the element, and the next play loads the same
    // track again.
    await engine.stop();
    expect(element.src).toBe('');
    expect(engine.processingState).toBe('idle');
    await engine.play();
    expect(element.src).toContain('b.mp3');
    element.loaded();
    expect(element.currentTime).toBe(7);
    await engine.dispose();
    await engine.play();
    // The one logged play is from before the disposal; the later call returns without reaching the
    // element.
    expect(element.log.filter((l) => l.startsWith('play'))).toHaveLength(1);
  });

  it('tells sound apart from the wish to play: sounding from `playing` until a wait, pause or track change', async () => {
    const { element, engine } = engineWith();
    const seen: boolean[] = [];
    engine.soundingStream.subscribe((sounding) => seen.push(sounding));
    const loading = engine.setAudioSources(sources('a.mp3', 'b.mp3'));
    await engine.play();
    element.loaded();
    await loading;
    // The wish to play is recorded at once, but no `playing` event has been fired yet.
    expect([engine.playing, seen.at(-1)]).toEqual([true, false]);
    element.fire('playing');
    expect(seen.at(-1)).toBe(true);
    element.fire('waiting');
    expect(seen.at(-1)).toBe(false);
    element.fire('playing');
    // The next track is attached at once; its metadata is not waited for here.
    const switching = engine.seek(0, { index: 1 });
    expect(seen.at(-1)).toBe(false);
    element.loaded();
    await switching;
    element.fire('playing');
    await engine.pause();
    // The first false is the stream's starting value. Repeated values are not published, so every
    // entry is a change.
    expect(seen).toEqual([false, true, false, true, false, true, false]);
  });
});
