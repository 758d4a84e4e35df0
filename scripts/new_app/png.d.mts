/**
 * Encodes RGB pixels as PNG bytes; placeholderPicture draws a ringed gradient through png.
 */
export function png(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => readonly [number, number, number],
): Buffer;
export function placeholderPicture(
  width: number,
  height: number,
  from: readonly number[],
  to: readonly number[],
): Buffer;
