/*
 * Checks the colour `usePictureColour` gives while a picture is being read, after it is read, on a
 * second mount and when reading fails. Image loading and the canvas are replaced by stubs, which
 * are undone after each test. A colour read once outlives the unmount, so each test uses its own
 * picture name to keep an earlier result from answering for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { assetImage } from '../models/image_source';
import { usePictureColour } from './picture_colour';

const WHITE = 0xffffffff;
const RED = 0xffff0000;

/** A browser whose pictures load at once and whose canvas reads every pixel as red. */
function redPictures() {
  const loads: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      crossOrigin = '';
      onload: (() => void) | null = null;
      decode = () => Promise.resolve();
      set src(url: string) {
        loads.push(url);
        // Deferred to a microtask, so a handler attached just after `src` is set still runs.
        queueMicrotask(() => this.onload?.());
      }
    },
  );
  // Pixels are four bytes in the order red, green, blue, alpha: bytes 0 and 3 at 255 make opaque
  // red, which `RED` writes with alpha first.
  const red = new Uint8ClampedArray(16 * 16 * 4).map((_, i) =>
    i % 4 === 0 || i % 4 === 3 ? 255 : 0,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage() {},
    getImageData: () => ({ data: red }),
  } as unknown as CanvasRenderingContext2D);
  return loads;
}

describe('usePictureColour', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("gives the ground until the picture is read, then the picture's colour", async () => {
    redPictures();
    const { result } = renderHook(() => usePictureColour(assetImage('bg/first.jpg'), WHITE));
    expect(result.current).toBe(WHITE);
    await waitFor(() => expect(result.current).toBe(RED));
  });

  it('draws a screen opened again in its colour at once, without reading the picture again', async () => {
    const loads = redPictures();
    const first = renderHook(() => usePictureColour(assetImage('bg/again.jpg'), WHITE));
    await waitFor(() => expect(first.result.current).toBe(RED));
    first.unmount();
    const readBefore = loads.length;
    const renders: number[] = [];
    const again = renderHook(() => {
      const colour = usePictureColour(assetImage('bg/again.jpg'), WHITE);
      renders.push(colour);
      return colour;
    });
    // The first render is checked by itself, since `result.current` holds just the latest one and
    // would hide a flash of the ground.
    expect(renders[0]).toBe(RED);
    expect(again.result.current).toBe(RED);
    expect(loads).toHaveLength(readBefore);
  });

  it('keeps the ground for a picture it cannot read', async () => {
    redPictures();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage() {},
      getImageData: () => {
        throw new DOMException('tainted', 'SecurityError');
      },
    } as unknown as CanvasRenderingContext2D);
    const { result } = renderHook(() => usePictureColour(assetImage('bg/elsewhere.jpg'), WHITE));
    // The ground is also the starting value, so the wait gives the failing read time to happen
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current).toBe(WHITE);
  });
});
