import type { HlsModule, HlsPlayer } from './hls_attachment';
import type { MediaElementLike } from './media_element';
import type { MediaElements } from './media_elements';
import { retryingImport } from '../module_loading/retrying_import';

// A failed fetch is forgotten, so the next playlist that needs it asks again.
const loadHlsCode = retryingImport(() => import('hls.js'));

/** The page's own audio elements; hls.js is large, so it is fetched on first use. */
export class BrowserMediaElements implements MediaElements {
  createAudio(): MediaElementLike {
    const audio = document.createElement('audio');
    // Covers are read from the same files; anonymous keeps responses usable by the worker's cache.
    audio.crossOrigin = 'anonymous';
    // The engine only loads the track it is about to play, so fetching it whole is wanted.
    audio.preload = 'auto';
    return audio;
  }

  loadHls(): Promise<HlsModule> {
    return loadHlsCode().then(({ default: Hls }) => ({
      isSupported: () => Hls.isSupported(),
      create: () => new Hls() as unknown as HlsPlayer,
      errorEvent: Hls.Events.ERROR,
    }));
  }
}
