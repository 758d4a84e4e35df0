/*
 * Defines the vocabulary in which a handler describes itself to the media session: names for
 * states, modes and actions, the available buttons, and the snapshot that bundles them. The
 * snapshot is readonly, so a change is published as a new `PlaybackState`, usually a spread of the
 * previous one, with `DEFAULT_PLAYBACK_STATE` as the starting value.
 */
import type { AudioServiceConfig } from './audio_service_config';

/** Processing states as the media session names them (the same five as the engine's). */
export type AudioProcessingState =
  'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  | 'skipToPrevious'
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToNext'
  | 'seek'
  | 'seekForward'
  | 'seekBackward';

/** A notification control: icon resource, label and the action it triggers. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/**
 * `satisfies` checks each entry against `MediaControl`, while `as const` keeps the literal types,
 * so a misspelt action fails to compile and `MediaControls.play.action` is still typed 'play'.
 */
export const MediaControls = {
  skipToPrevious: {
    androidIcon: 'drawable/audio_service_skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' },
  stop: { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' },
  skipToNext: {
    androidIcon: 'drawable/audio_service_skip_next',
    label: 'Next',
    action: 'skipToNext',
  },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  /**
   * Positions within `controls`, not actions: with Previous, Play, Stop and Next, the indices 0, 1
   * and 3 leave out Stop. Reordering `controls` means adjusting these too.
   */
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly updatePositionMs: number;
  readonly updateTime: number;
  readonly bufferedPositionMs: number;
  readonly speed: number;
  /**
   * Null as long as no entry has been published as current.
   */
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  /** What the service was started with, for a native shell that draws the notification. */
  readonly serviceConfig: AudioServiceConfig | null;
}

/**
 * The freeze covers the top level only; the arrays inside are guarded by their readonly types.
 */
export const DEFAULT_PLAYBACK_STATE: PlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: [],
  systemActions: [],
  androidCompactActionIndices: null,
  updatePositionMs: 0,
  updateTime: 0,
  bufferedPositionMs: 0,
  speed: 1,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
  serviceConfig: null,
});
