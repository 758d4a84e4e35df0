import { writeFileSync } from 'node:fs';
import { runTool } from './run_tool.mjs';
import { ensureParentDir } from './paths.mjs';
import { artFontFaces } from './art_fonts.mjs';

// Chromium shapes Arabic text correctly and renders SVG filters and gradients faithfully, which
// ImageMagick's own SVG reader does not; convert then only re-encodes the screenshot.
function screenshotSvg(svg, width, height, scratch, name) {
  const htmlPath = scratch.path(`${name}.html`);
  const pngPath = scratch.path(`${name}.png`);
  writeFileSync(
    htmlPath,
    `<!doctype html><html><head><meta charset="utf-8"><style>${artFontFaces()}html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  runTool('chromium', [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--hide-scrollbars',
    '--force-device-scale-factor=1',
    '--default-background-color=00000000',
    '--allow-file-access-from-files',
    `--window-size=${width},${height}`,
    `--screenshot=${pngPath}`,
    `file://${htmlPath}`,
  ]);
  return pngPath;
}

export function renderJpeg({ svg, width, height, out, quality = 70, scratch, name }) {
  const png = screenshotSvg(svg, width, height, scratch, name);
  runTool('convert', [
    png,
    '-background',
    '#0B0A2A',
    '-flatten',
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-interlace',
    'JPEG',
    '-quality',
    String(quality),
    ensureParentDir(out),
  ]);
}

export function renderPng({ svg, width, height, out, scratch, name, opaque = false }) {
  const png = screenshotSvg(svg, width, height, scratch, name);
  const flat = scratch.path(`${name}-flat.png`);
  const args = [png];
  if (opaque) {
    args.push('-background', '#206150', '-flatten', '-alpha', 'off');
  }
  args.push('-strip', flat);
  runTool('convert', args);
  // pngquant keeps soft alpha edges in a palette image, a third of the size of full colour.
  runTool('pngquant', [
    '--quality=70-95',
    '--speed',
    '1',
    '--strip',
    '--force',
    '--output',
    ensureParentDir(out),
    flat,
  ]);
}
