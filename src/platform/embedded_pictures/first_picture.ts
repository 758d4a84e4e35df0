import { parseBuffer } from 'music-metadata';
import { normalisedId3Tag } from './id3_frames';

/**
 * The image bytes of the first attached picture of an ID3v2 tag, or null. `bytes` may be the
 * tag alone or a whole file; only the first tag is read, and nothing after it plays a part.
 */
export async function firstPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
  const tag = await normalisedId3Tag(bytes);
  if (!tag) return null;
  const metadata = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  const id3Tag = metadata.native
    ? Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'))
    : undefined;
  if (!id3Tag) return null;
  const picture = metadata.common.picture?.[0];
  return picture ? new Uint8Array(picture.data) : null;
}
