export interface EmbeddedPictureRead {
  /** The image bytes of the first picture attached to the file's ID3 version 2 tag, if any. */
  readonly picture: Uint8Array | null;
  /** Bytes taken from the network to find it. */
  readonly bytesRead: number;
}

/** Reads the picture embedded in an audio file, away from the screen's thread. */
export interface EmbeddedPictures {
  /** Never fails: a file without a tag or picture, or one that cannot be read, has none. */
  readFirstPicture(url: string): Promise<EmbeddedPictureRead>;
}
