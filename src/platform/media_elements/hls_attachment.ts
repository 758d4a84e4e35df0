/*
 * Types a small part of hls.js and asks an element whether it needs the library at all.
 */
import type { MediaElementLike } from './media_element';

/** The little of hls.js the engine uses. */
export interface HlsPlayer {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
  on(
    event: string,
    listener: (event: string, data: { fatal?: boolean; details?: string }) => void,
  ): void;
}

export interface HlsModule {
  isSupported(): boolean;
  create(): HlsPlayer;
  readonly errorEvent: string;
}

export function playsHlsNatively(element: MediaElementLike): boolean {
  // An unplayable type is answered with '', so 'maybe' counts as playable just as 'probably' does.
  return element.canPlayType('application/vnd.apple.mpegurl') !== '';
}
