import type { HlsModule } from './hls_attachment';
import type { MediaElementLike } from './media_element';

/** The media elements the playback engine plays through, and the streaming library it attaches. */
export interface MediaElements {
  /** A new audio element, not yet in any document. */
  createAudio(): MediaElementLike;
  /** The library for ".m3u8" playlists where the element cannot play them itself. */
  loadHls(): Promise<HlsModule>;
}
