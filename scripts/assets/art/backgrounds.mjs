/*
 * Composes portrait screen backgrounds as SVG text and returns each with its width and height. The
 * definitions (gradients, edge mask, star pattern) are collected first, and the body's layers then
 * refer to them by id, so an id must match in both places. The exported set is built once, when
 * the module loads.
 */
import { palette } from './palette.mjs';
import { rosette, starAndCrossPattern } from './patterns.mjs';
import { linearGradient, radialGradient, svgDocument } from './svg_document.mjs';

const WIDTH = 720;
const HEIGHT = 1280;

// Screens put white text and light cards on these, so the middle stays dark and calm and the
// pattern shows mostly at the top and bottom edges.
export function screenBackground({
  top,
  middle,
  bottom,
  glow,
  glowOpacity = 0.35,
  rosetteY,
  tile = 120,
}) {
  // A stop is an offset, a colour and, where given, an opacity. The white fade stops feed the
  // mask: it lets 90 % of the pattern through at the two ends and 25 % between 0.3 and 0.7.
  const defs = [
    linearGradient('base', [
      [0, top],
      [0.55, middle],
      [1, bottom],
    ]),
    radialGradient(
      'glow',
      [
        [0, glow, glowOpacity],
        [1, glow, 0],
      ],
      { cx: 0.5, cy: 0.12, r: 0.6 },
    ),
    radialGradient(
      'vignette',
      [
        [0.55, palette.navy, 0],
        [1, palette.navy, 0.55],
      ],
      { r: 0.75 },
    ),
    linearGradient('fade', [
      [0, '#fff', 0.9],
      [0.3, '#fff', 0.25],
      [0.7, '#fff', 0.25],
      [1, '#fff', 0.9],
    ]),
    `<mask id="edges"><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#fade)"/></mask>`,
    starAndCrossPattern({ id: 'stars', tile, stroke: palette.primary, opacity: 0.4 }),
  ].join('');
  // Later entries paint over earlier ones, so the vignette comes last to darken the pattern and
  // rosette as well. The pattern's shift puts its origin three tiles left of the centre line: 0
  // for a tile of 120, 60 for 100 and -60 for 140.
  const body = [
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#base)"/>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#glow)"/>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#stars)" mask="url(#edges)" transform="translate(${WIDTH / 2 - tile * 3} 0)"/>`,
    rosette({
      cx: WIDTH / 2,
      cy: rosetteY,
      radius: 300,
      stroke: palette.secondary,
      opacity: 0.1,
      width: 2,
    }),
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#vignette)"/>`,
  ].join('');
  return { svg: svgDocument(WIDTH, HEIGHT, defs, body), width: WIDTH, height: HEIGHT };
}

export const backgrounds = {
  dashboard: screenBackground({
    top: '#0B0A2A',
    middle: '#10243A',
    bottom: '#15473A',
    glow: palette.primary,
    rosetteY: 1060,
  }),
  textPage: screenBackground({
    top: '#0E1A30',
    middle: '#123A36',
    bottom: '#0B0A2A',
    glow: palette.secondary,
    rosetteY: 220,
    tile: 100,
  }),
  recitations: screenBackground({
    top: '#0B0A2A',
    middle: '#1A2250',
    bottom: '#15473A',
    glow: palette.secondary,
    rosetteY: 900,
  }),
  lessons: screenBackground({
    top: '#15473A',
    middle: '#0F2A3A',
    bottom: '#0B0A2A',
    glow: palette.card,
    glowOpacity: 0.22,
    rosetteY: 1000,
    tile: 140,
  }),
};
