import type { BehaviorSubject } from 'rxjs';
import type { PlaybackEngine } from '../engine/playback_engine';
import type { MediaItem } from '../media_item';

/** Replaces fields of the current queue entry and publishes the change. */
export class CustomActionHelper {
  constructor(
    private readonly player: PlaybackEngine,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | null>,
  ) {}

  updateTrackDuration(extras: Readonly<Record<string, unknown>> | undefined): void {
    const raw = extras?.['duration'];
    if (typeof raw !== 'string' && typeof raw !== 'number') return;
    const text = String(raw).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const durationMs = Number.parseInt(text, 10);
    this._replaceCurrent((item) => item.copyWith({ durationMs }));
  }

  loadBackgroundImage(extras: Readonly<Record<string, unknown>> | undefined): void {
    const raw = extras?.['path'];
    if (typeof raw !== 'string') return;
    let artUri: string;
    try {
      artUri = new URL(raw).href;
    } catch {
      return;
    }
    this._replaceCurrent((item) => item.copyWith({ artUri }));
  }

  /** The engine's index as a queue index (through the shuffle order when shuffle is on). */
  currentQueueIndex(): number | null {
    const index = this.player.currentIndex;
    if (index === null) return null;
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? null) : index;
  }

  private _replaceCurrent(change: (item: MediaItem) => MediaItem): void {
    const index = this.currentQueueIndex();
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const item = queue[index];
    if (!item) return;
    const copy = change(item);
    // A new list, so every state built from the old one stays as it was.
    const next = [...queue];
    next[index] = copy;
    this.queue.next(next);
    this.mediaItem.next(copy);
  }
}
