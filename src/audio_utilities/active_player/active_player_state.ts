/*
 * Describes one snapshot of a player screen and the snapshot it starts from. Loading of the track
 * list and the state of the picture sit in two separate status fields, so one can fail while the
 * other stands. All fields are readonly, so a change means building a new snapshot.
 */
import { NO_ERROR, type ErrorState } from '../error_state';
import type { LoopMode } from '../engine/engine_types';
import type { AudioProcessingState } from '../handler/playback_state';
import type { MediaItem } from '../media_item';

export type TracksStatus =
  'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

export type ActivePlayerStatus =
  'initial' | 'error' | 'imageLoading' | 'imageChanged' | 'imageError';

/**
 * What one player screen shows. Compared by value: media items by id, lists item by item,
 * the error record by identity, the cover by content.
 */
export interface ActivePlayerState {
  readonly loopMode: LoopMode;
  readonly queue: readonly MediaItem[];
  readonly inactiveQueue: readonly MediaItem[];
  readonly currentMediaItem: MediaItem | null;
  readonly currentInactiveMediaItem: MediaItem | null;
  /**
   * Starts at 0 with an empty queue, so the index alone does not prove that there is an item at
   * it.
   */
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly positionMs: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  readonly durationMs: number;
  readonly errorState: ErrorState;
  readonly tracksStatus: TracksStatus;
  readonly coverImage: Uint8Array | null;
  readonly speed: number;
}

/**
 * The freeze is shallow: the arrays inside are guarded by their readonly types alone, and everyone
 * who starts from this constant shares them.
 */
export const INITIAL_ACTIVE_PLAYER_STATE: ActivePlayerState = Object.freeze({
  loopMode: 'off',
  queue: [],
  inactiveQueue: [],
  currentMediaItem: null,
  currentInactiveMediaItem: null,
  currentIndex: 0,
  inactivePlayerIndex: 0,
  positionMs: 0,
  activePlayerStatus: 'initial',
  processingState: 'idle',
  isPlayerActive: false,
  playing: false,
  durationMs: 0,
  errorState: NO_ERROR,
  tracksStatus: 'initial',
  coverImage: null,
  speed: 1,
});
