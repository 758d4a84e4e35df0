import type { HlsModule } from './hls_attachment';
import type { MediaElementLike } from './media_element';
import type { MediaElements } from './media_elements';

/** No audio output: an engine cannot be made, so starting a player reports its failure. */
export class UnavailableMediaElements implements MediaElements {
  createAudio(): MediaElementLike {
    throw new Error('This platform plays no audio');
  }

  loadHls(): Promise<HlsModule> {
    return Promise.reject(new Error('This platform plays no audio'));
  }
}
