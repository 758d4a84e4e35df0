/*
 * Supplies the base of a handler: subjects that replay their latest value, and async operations
 * that resolve without effect until a subclass overrides them. Only `click` and `stop` carry logic
 * here. `click` dispatches through `this`, so overrides of `play`, `pause` or the skips take
 * effect without touching it, and `stop` publishes through the same `playbackState` that `click`
 * reads.
 */
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import type { MediaItem } from '../media_item';
import {
  DEFAULT_PLAYBACK_STATE,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type PlaybackState,
} from './playback_state';

export type MediaButton = 'media' | 'next' | 'previous';

/**
 * What the media session service asks of a handler. Every operation defaults to doing
 * nothing; the streams always hold a latest value.
 */
export abstract class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_positionMs: number, _index?: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async click(button: MediaButton = 'media'): Promise<void> {
    if (button === 'next') await this.skipToNext();
    else if (button === 'previous') await this.skipToPrevious();
    else if (this.playbackState.value.playing) await this.pause();
    else await this.play();
  }
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }

  /** Publishes the idle state and waits until it is the published one. */
  async stop(): Promise<void> {
    // A completed subject emits nothing more, and waiting on it below would reject.
    if (this.playbackState.isStopped) return;
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
