/** The part of an HTML media element the engine drives; a test can stand in for it. */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  loop: boolean;
  preload: '' | 'none' | 'metadata' | 'auto';
  crossOrigin: string | null;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly buffered: TimeRanges;
  readonly error: MediaError | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  canPlayType(type: string): string;
}

export const HAVE_METADATA = 1;

export function createAudioElement(): MediaElementLike {
  const audio = document.createElement('audio');
  // Covers are read from the same files; anonymous keeps responses usable by the worker's cache.
  audio.crossOrigin = 'anonymous';
  // The engine only loads the track it is about to play, so fetching it whole is wanted.
  audio.preload = 'auto';
  return audio;
}
