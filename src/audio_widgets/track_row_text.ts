import type { MediaItem } from '../audio_utilities/media_item';

/** One line per track: the title, and " - " and the artist when there is one. */
export function trackRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
