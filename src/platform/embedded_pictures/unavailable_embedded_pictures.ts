import type { EmbeddedPictureRead, EmbeddedPictures } from './embedded_pictures';

/** No tag reader: every file reads as one without a picture. */
export class UnavailableEmbeddedPictures implements EmbeddedPictures {
  readFirstPicture(): Promise<EmbeddedPictureRead> {
    return Promise.resolve({ picture: null, bytesRead: 0 });
  }
}
