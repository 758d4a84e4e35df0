export const DEFAULT_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';
export const DEFAULT_ARTWORK_FILE = 'music.png';

/**
 * The picture file of a track, named after its title. The title is encoded, so no title
 * can reach outside the temporary directory or name a folder; equal titles share a file.
 */
export function coverFileName(title: string): string {
  return `image${encodeURIComponent(title).replace(/\./g, '%2E')}.jpg`;
}

export const FILE_URI_PREFIX = 'file://';

export function fileUri(absolutePath: string): string {
  return FILE_URI_PREFIX + encodeURI(absolutePath);
}
