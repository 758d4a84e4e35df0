import { parseBuffer } from 'music-metadata';
import { id3FramesFit } from './id3_frames';

/**
 * The image bytes of the first attached picture of an ID3v2 tag, or null. `bytes` may be the
 * tag alone or a whole file; the frames after the tag play no part.
 */
export async function firstPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
  if (!id3FramesFit(bytes)) return null;
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  const id3Tag = metadata.native
    ? Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'))
    : undefined;
  if (!id3Tag) return null;
  const picture = metadata.common.picture?.[0];
  return picture ? new Uint8Array(picture.data) : null;
}
