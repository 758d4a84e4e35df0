import type { MediaElementLike } from './media_element';
import { retryingImport } from '../../platform/module_loading/retrying_import';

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

const loadHls = retryingImport(() => import('hls.js'));

/** hls.js is large; it is fetched the first time a playlist holds an ".m3u8" location. */
export function loadHlsModule(): Promise<HlsModule> {
  return loadHls().then(({ default: Hls }) => ({
    isSupported: () => Hls.isSupported(),
    create: () => new Hls() as unknown as HlsPlayer,
    errorEvent: Hls.Events.ERROR,
  }));
}

export function playsHlsNatively(element: MediaElementLike): boolean {
  return element.canPlayType('application/vnd.apple.mpegurl') !== '';
}
