/*
 * Draws the wide, low background pictures for app bars and exports them ready made. One function
 * turns a set of colours and a lattice choice into gradients and a pattern for the defs, then into
 * layers that refer to them by id. The strips are built once, when the module loads, and each
 * carries its SVG text together with its width and height.
 */
import { palette } from './palette.mjs';
import { octagonLatticePattern, starAndCrossPattern } from './patterns.mjs';
import { khatamStar, place } from './motifs.mjs';
import { linearGradient, svgDocument } from './svg_document.mjs';

const WIDTH = 1080;
const HEIGHT = 240;

// App bar strips carry a white title and white icons, so the pattern stays faint and the
// brightest accents sit at the far ends, away from where titles and buttons are drawn.
function appBarStrip({ from, to, lattice, accent, latticeOpacity = 0.1 }) {
  const pattern =
    lattice === 'octagons'
      ? octagonLatticePattern({ id: 'p', tile: 80, stroke: '#FFFFFF', opacity: latticeOpacity })
      : starAndCrossPattern({
          id: 'p',
          tile: 96,
          stroke: '#FFFFFF',
          opacity: latticeOpacity,
          width: 1.2,
        });
  // The ids base, shade and p are what the url(#...) fills below look up, so rename them in both
  // places. The base gradient runs corner to corner; shade keeps the default direction and darkens
  // towards the bottom.
  const defs = [
    linearGradient(
      'base',
      [
        [0, from],
        [1, to],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    linearGradient('shade', [
      [0, palette.navy, 0],
      [1, palette.navy, 0.35],
    ]),
    pattern,
  ].join('');
  // Order matters: shade dims everything beneath it, while the 4-unit accent line stays on top.
  // The outlined and filled stars share centres, 40 units in from each end: -60 + 100 and -20 + 60
  // both give 40, so the outer edge cuts them.
  const body = [
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#base)"/>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#p)" transform="translate(0 -8)"/>`,
    `<g opacity="0.22">${place(khatamStar({ fill: 'none', stroke: accent, width: 2 }), -60, 20, 200)}${place(khatamStar({ fill: 'none', stroke: accent, width: 2 }), WIDTH - 140, 20, 200)}</g>`,
    `<g opacity="0.14">${place(khatamStar({ fill: accent }), -20, 60, 120)}${place(khatamStar({ fill: accent }), WIDTH - 100, 60, 120)}</g>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#shade)"/>`,
    `<rect y="${HEIGHT - 4}" width="${WIDTH}" height="4" fill="${accent}" fill-opacity="0.5"/>`,
  ].join('');
  return { svg: svgDocument(WIDTH, HEIGHT, defs, body), width: WIDTH, height: HEIGHT };
}

export const strips = {
  dashboard: appBarStrip({
    from: '#206150',
    to: '#15473A',
    lattice: 'stars',
    accent: palette.primary,
    latticeOpacity: 0.07,
  }),
  textPage: appBarStrip({
    from: '#1B5546',
    to: '#206150',
    lattice: 'octagons',
    accent: palette.gold,
  }),
  recitations: appBarStrip({
    from: '#206150',
    to: '#1A2250',
    lattice: 'stars',
    accent: palette.secondary,
    latticeOpacity: 0.07,
  }),
  lessons: appBarStrip({
    from: '#15473A',
    to: '#206150',
    lattice: 'octagons',
    accent: palette.primary,
  }),
};
