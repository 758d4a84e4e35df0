import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  blankPicture,
  clippedToCircle,
  drawOver,
  hexColor,
  readPng,
  resized,
  writePng,
} from './png_pictures.mjs';

// Launcher sizes in pixels per density: the legacy icon is 48 dp, the adaptive layers 108 dp.
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

// Portrait launch pictures per density (landscape is the same turned on its side).
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * Draws the Android launcher icons and launch pictures from the icons the build cut from the app's picture
 * and the built web manifest's background colour, so the installed app looks like the web app.
 */
export function writeAndroidResources(root) {
  const res = join(root, 'android', 'app', 'src', 'main', 'res');
  const icon = readPng(join(root, 'dist', 'icons', 'icon-512.png'));
  const maskable = readPng(join(root, 'dist', 'icons', 'icon-maskable-512.png'));
  const manifest = JSON.parse(readFileSync(join(root, 'dist', 'manifest.webmanifest'), 'utf8'));
  const background = manifest.background_color;

  for (const [density, scale] of densities) {
    const dir = join(res, `mipmap-${density}`);
    mkdirSync(dir, { recursive: true });
    const legacy = Math.round(48 * scale);
    writePng(join(dir, 'ic_launcher.png'), resized(icon, legacy, legacy));
    writePng(join(dir, 'ic_launcher_round.png'), clippedToCircle(resized(maskable, legacy, legacy)));
    // The maskable art is full-bleed with its subject in the safe zone, as the adaptive
    // foreground layer wants it.
    const layer = Math.round(108 * scale);
    writePng(join(dir, 'ic_launcher_foreground.png'), resized(maskable, layer, layer));
  }

  // The adaptive background is the maskable art's own edge colour, so the layers meet cleanly.
  const edge = maskable.data.subarray(0, 3);
  const edgeHex = `#${[...edge].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  writeFileSync(
    join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${edgeHex.toUpperCase()}</color>\n</resources>\n`,
  );

  const splash = (width, height) => {
    const canvas = blankPicture(width, height, hexColor(background));
    const side = Math.round(Math.min(width, height) * 0.4);
    drawOver(
      canvas,
      resized(icon, side, side),
      Math.round((width - side) / 2),
      Math.round((height - side) / 2),
    );
    return canvas;
  };
  for (const [density, [width, height]] of Object.entries(splashSizes)) {
    for (const [orientation, w, h] of [
      ['port', width, height],
      ['land', height, width],
    ]) {
      const dir = join(res, `drawable-${orientation}-${density}`);
      mkdirSync(dir, { recursive: true });
      writePng(join(dir, 'splash.png'), splash(w, h));
    }
  }
  writePng(join(res, 'drawable', 'splash.png'), splash(480, 320));
}
