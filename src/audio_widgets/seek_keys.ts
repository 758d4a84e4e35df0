/** How far an arrow key moves the seek bar. */
export const SEEK_ARROW_STEP_MS = 5_000;

/** How much of the track a Page Up or Page Down key moves the seek bar. */
export const SEEK_PAGE_SHARE = 0.1;

/**
 * Where a key sends the seek bar from `positionMs` on a track of `durationMs`: the arrows 5 s
 * back or forward, Page Down and Page Up a tenth of the track, Home and End to the ends; null
 * for a key that does not seek. The bar runs left to right in every language, so right and up
 * go forward.
 */
export function seekKeyTarget(key: string, positionMs: number, durationMs: number): number | null {
  const clamp = (value: number) => Math.round(Math.min(durationMs, Math.max(0, value)));
  const page = durationMs * SEEK_PAGE_SHARE;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(positionMs + SEEK_ARROW_STEP_MS);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(positionMs - SEEK_ARROW_STEP_MS);
    case 'PageUp':
      return clamp(positionMs + page);
    case 'PageDown':
      return clamp(positionMs - page);
    case 'Home':
      return 0;
    case 'End':
      return clamp(durationMs);
    default:
      return null;
  }
}
