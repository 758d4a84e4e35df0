import { useEffect, useState } from 'react';
import { type Argb } from '../models/color';
import { composite } from '../models/contrast';
import type { ImageSource } from '../models/image_source';
import { imageUrl } from '../widgets/common/image_url';

const SAMPLE = 16;

/**
 * The colours found, by picture and ground: a screen opened again draws in its colour at
 * once instead of reading the picture and drawing a second time.
 */
const found = new Map<string, Argb>();
const foundKey = (url: string, under: Argb) => `${under}|${url}`;

/** The mean colour of a drawn picture's pixels, each over `under`; null when unreadable. */
export function meanColour(pixels: Uint8ClampedArray, under: Argb): Argb | null {
  let r = 0;
  let g = 0;
  let b = 0;
  const count = pixels.length / 4;
  if (count === 0) return null;
  for (let i = 0; i < pixels.length; i += 4) {
    const seen = composite(
      ((pixels[i + 3]! << 24) | (pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!) >>> 0,
      under,
    );
    r += (seen >>> 16) & 0xff;
    g += (seen >>> 8) & 0xff;
    b += seen & 0xff;
  }
  const mean = (sum: number) => Math.round(sum / count);
  return ((0xff << 24) | (mean(r) << 16) | (mean(g) << 8) | mean(b)) >>> 0;
}

/**
 * The colour a screen's background picture shows on the whole, over `under`, once it has
 * loaded: what text drawn on the picture must read against. `under` until then, and when the
 * picture cannot be read (no canvas, a picture from elsewhere that the page may not read).
 */
export function usePictureColour(picture: ImageSource | undefined, under: Argb): Argb {
  const url = picture ? imageUrl(picture) : null;
  const [, noteFound] = useState(0);
  useEffect(() => {
    if (!url || found.has(foundKey(url, under))) return;
    let live = true;
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      void sampled(image, under).then((colour) => {
        if (colour === null) return;
        found.set(foundKey(url, under), colour);
        if (live) noteFound((count) => count + 1);
      });
    };
    image.src = url;
    return () => {
      live = false;
      image.onload = null;
    };
  }, [url, under]);
  return (url === null ? undefined : found.get(foundKey(url, under))) ?? under;
}

/**
 * The picture's mean colour from a copy of a few pixels. It is decoded first, off the main
 * thread (`decode`): drawing a picture not yet decoded to a canvas decodes it in one long task.
 */
async function sampled(image: HTMLImageElement, under: Argb): Promise<Argb | null> {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SAMPLE;
    canvas.height = SAMPLE;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    await image.decode();
    context.drawImage(image, 0, 0, SAMPLE, SAMPLE);
    return meanColour(context.getImageData(0, 0, SAMPLE, SAMPLE).data, under);
  } catch {
    return null;
  }
}
