/*
 * Draws the dashboard's title art, the drawer header and two store cards as SVG text with their
 * sizes. They all start from framedGround, whose definitions also carry the shadow filter that the
 * later layers use, and then stack decoration, motifs and words on its body. The store cards share
 * one square size and take their top offset from a common safe area, which also bounds where their
 * words and motifs may go.
 */
import { arabicKufi, arabicTitle, palette } from './palette.mjs';
import { rosette, starAndCrossPattern } from './patterns.mjs';
import {
  crescent,
  fivePointStar,
  globe,
  khatamStar,
  microphone,
  musicNote,
  openBook,
  place,
  playTriangle,
  speechBubble,
} from './motifs.mjs';
import { linearGradient, radialGradient, svgDocument } from './svg_document.mjs';

/**
 * The wider region leaves room for the blur. Elements refer to this filter by id, so they depend
 * on the definitions from framedGround being in the same document.
 */
const shadow = `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="${palette.navy}" flood-opacity="0.55"/></filter>`;

/**
 * Returns pieces instead of a finished document, so callers can add definitions and layers. Both
 * pieces are needed together, and the body must come first because it covers the whole picture.
 * The ids "ground", "light", "lattice" and "shadow" are taken.
 */
function framedGround(width, height, { from, to, tile, patternOpacity }) {
  const defs = [
    linearGradient(
      'ground',
      [
        [0, from],
        [1, to],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    radialGradient(
      'light',
      [
        [0, '#FFFFFF', 0.16],
        [1, '#FFFFFF', 0],
      ],
      { cx: 0.5, cy: 0.38, r: 0.55 },
    ),
    starAndCrossPattern({ id: 'lattice', tile, stroke: palette.primary, opacity: patternOpacity }),
    shadow,
  ].join('');
  // The light is painted over the lattice, so the pattern fades where the glow is strongest, at 38
  // % of the height.
  const body = [
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>`,
    `<rect width="${width}" height="${height}" fill="url(#lattice)"/>`,
    `<rect width="${width}" height="${height}" fill="url(#light)"/>`,
  ].join('');
  return { defs, body };
}

/**
 * Two nested outlines, the inner one 12 units further in on each side. For the 1080 by 720 title
 * art with an inset of 28, the outer is 1024 by 664 and the inner 1000 by 640.
 */
function frame(width, height, inset) {
  return [
    `<rect x="${inset}" y="${inset}" width="${width - inset * 2}" height="${height - inset * 2}" rx="18" fill="none" stroke="${palette.gold}" stroke-opacity="0.65" stroke-width="3"/>`,
    `<rect x="${inset + 12}" y="${inset + 12}" width="${width - inset * 2 - 24}" height="${height - inset * 2 - 24}" rx="12" fill="none" stroke="${palette.gold}" stroke-opacity="0.3" stroke-width="1.5"/>`,
  ].join('');
}

// The dashboard's header card: the card draws no title of its own, so the art carries it.
export function titleArt() {
  const width = 1080;
  const height = 720;
  const ground = framedGround(width, height, {
    from: '#206150',
    to: palette.navy,
    tile: 120,
    patternOpacity: 0.1,
  });
  // The two small stars mirror each other: the left one starts at 96, and the right one at 928
  // ends at 984, which again leaves 96.
  const body = [
    ground.body,
    rosette({ cx: width / 2, cy: 300, radius: 330, stroke: palette.gold, opacity: 0.12, width: 2 }),
    frame(width, height, 28),
    place(khatamStar({ fill: palette.gold }), 96, 190, 56),
    place(khatamStar({ fill: palette.gold }), width - 152, 190, 56),
    `<text x="${width / 2}" y="270" text-anchor="middle" font-family="${arabicTitle}" font-weight="700" font-size="150" fill="#FFFFFF" filter="url(#shadow)">متن الآجرومية</text>`,
    `<text x="${width / 2}" y="372" text-anchor="middle" font-family="${arabicKufi}" font-size="42" fill="${palette.gold}">في مبادئ علم النحو</text>`,
    `<g filter="url(#shadow)">${place(openBook({ cover: palette.border, page: '#F4F1E6', line: palette.appBar }), width / 2 - 150, 400, 300)}</g>`,
  ].join('');
  return { svg: svgDocument(width, height, ground.defs, body), width, height };
}

export function drawerHeader() {
  const width = 600;
  const height = 340;
  const ground = framedGround(width, height, {
    from: '#206150',
    to: '#15473A',
    tile: 90,
    patternOpacity: 0.16,
  });
  const defs = `${ground.defs}${linearGradient('foot', [
    [0.45, palette.navy, 0],
    [1, palette.navy, 0.7],
  ])}`;
  // The star's box runs from 45 to 215, so its centre at 130 matches the rosette's. The foot
  // gradient comes after the emblem and before the title, so it tints the art but leaves the
  // letters white.
  const body = [
    ground.body,
    rosette({
      cx: width / 2,
      cy: 130,
      radius: 150,
      stroke: palette.gold,
      opacity: 0.16,
      width: 1.6,
    }),
    `<g filter="url(#shadow)">${place(khatamStar({ fill: palette.appBar, stroke: palette.gold, width: 2 }), width / 2 - 85, 45, 170)}${place(openBook(), width / 2 - 55, 72, 110)}</g>`,
    `<rect width="${width}" height="${height}" fill="url(#foot)"/>`,
    `<text x="${width / 2}" y="290" text-anchor="middle" font-family="${arabicTitle}" font-weight="700" font-size="46" fill="#FFFFFF" filter="url(#shadow)">متن الآجرومية</text>`,
  ].join('');
  return { svg: svgDocument(width, height, defs, body), width, height };
}

// The store cards are square pictures that the dashboard shows cover-fitted in tall cards whose
// width runs from 0.33 to 0.40 of their height, with a 67 px title bar over their foot. What
// stays visible in every case is this central column above the bar, so words and motif keep to
// it; the ground and its pattern reach the edges for the wider cards.
export const STORE_CARD_SIZE = 720;
/**
 * Limits in picture coordinates, with left and right as positions, not widths: left 255.2, right
 * 464.8, top 14 and bottom 505.
 */
export const storeCardSafeArea = (() => {
  // The narrowest card sets the limit. A square picture scaled to the card's height shows this
  // share of its width: 720 * 0.33 = 237.6.
  const narrowest = 0.33;
  const visibleWidth = STORE_CARD_SIZE * narrowest;
  // The bar covers the largest share of the smallest card (67 of 240 px at 320 px wide).
  const barShare = 67 / 240;
  // Breathing room inside the visible column. The bar takes 720 * 67 / 240 = 201 units, so the
  // bottom limit is 720 - 201 - 14 = 505.
  const margin = 14;
  return {
    left: (STORE_CARD_SIZE - visibleWidth) / 2 + margin,
    right: (STORE_CARD_SIZE + visibleWidth) / 2 - margin,
    top: margin,
    bottom: STORE_CARD_SIZE * (1 - barShare) - margin,
  };
})();

/**
 * The y is the text's baseline, not its top. With filter left on, the document must define
 * "shadow".
 */
function centredText(text, y, { font, size, fill, weight = 400, filter = true }) {
  return `<text x="${STORE_CARD_SIZE / 2}" y="${y}" text-anchor="middle" font-family="${font}" font-weight="${weight}" font-size="${size}" fill="${fill}"${filter ? ' filter="url(#shadow)"' : ''}>${text}</text>`;
}

// Store card: asks for a rating, so one large star crowns a row of five.
export function rateCard() {
  const size = STORE_CARD_SIZE;
  const safe = storeCardSafeArea;
  const ground = framedGround(size, size, {
    from: '#1A2250',
    to: '#206150',
    tile: 120,
    patternOpacity: 0.1,
  });
  // The large star spans 34 to 154, which leaves 22 units before the row at 176.
  const crown = 120;
  const small = 34;
  const pitch = 40;
  // Slots count from the centre, so the row stays symmetrical. The star centres run from 280 to
  // 440 and the outer edges from 263 to 457, inside the safe column; a larger pitch soon leaves
  // it.
  const row = [-2, -1, 0, 1, 2]
    .map((slot) =>
      place(
        fivePointStar({ fill: palette.gold, stroke: '#F2B84B' }),
        size / 2 + slot * pitch - small / 2,
        176,
        small,
      ),
    )
    .join('');
  // The last baseline, 482, stays above the safe bottom of 505. The small lines go without the
  // shadow.
  const body = [
    ground.body,
    rosette({ cx: size / 2, cy: 110, radius: 150, stroke: palette.gold, opacity: 0.14 }),
    `<g filter="url(#shadow)">${place(fivePointStar({ fill: palette.gold, stroke: '#F2B84B' }), size / 2 - crown / 2, safe.top + 20, crown)}${row}</g>`,
    centredText('قيّم', 300, { font: arabicTitle, size: 68, fill: '#FFFFFF', weight: 700 }),
    centredText('التطبيق', 378, { font: arabicTitle, size: 68, fill: '#FFFFFF', weight: 700 }),
    centredText('رأيك يساعدنا', 440, {
      font: arabicKufi,
      size: 26,
      fill: palette.card,
      filter: false,
    }),
    centredText('على التحسين', 482, {
      font: arabicKufi,
      size: 26,
      fill: palette.card,
      filter: false,
    }),
  ].join('');
  return { svg: svgDocument(size, size, ground.defs, body), width: size, height: size };
}

/**
 * The pair at index n becomes the gradient "tile" plus n, which lies under the motif at the same
 * index in tileMotifs, so reordering one list alone changes the pairings.
 */
const tileColours = [
  ['#44CB60', '#206150'],
  ['#9CB1F4', '#7281B5'],
  ['#206150', '#15473A'],
  ['#7281B5', '#1A2250'],
  ['#FDD494', '#C99A4A'],
  ['#39AD51', '#15473A'],
  ['#B5DAEA', '#6E9FB8'],
  ['#15473A', '#0B0A2A'],
  ['#9CB1F4', '#206150'],
];

const tileMotifs = [
  openBook({ cover: '#0B0A2A', page: '#FFFFFF', line: '#206150' }),
  microphone({ body: '#FFFFFF', stand: '#FFFFFF', waves: '#0B0A2A' }),
  musicNote({ fill: '#FFFFFF' }),
  globe({ stroke: '#FFFFFF' }),
  fivePointStar({ fill: '#FFFFFF' }),
  crescent({ fill: '#FFFFFF' }),
  speechBubble({ fill: '#FFFFFF', dots: '#6E9FB8' }),
  playTriangle({ fill: palette.primary }),
  khatamStar({ fill: '#FFFFFF' }),
];

// Store card: a column of app tiles stands for "more apps from us".
export function moreAppsCard() {
  const size = STORE_CARD_SIZE;
  const safe = storeCardSafeArea;
  const tile = 92;
  const gap = 22;
  // Two tiles and a gap make 206, so the grid runs from 257 to 463, just inside the safe column of
  // 255.2 to 464.8.
  const gridLeft = (size - (tile * 2 + gap)) / 2;
  const gridTop = safe.top + 16;
  const gradients = tileColours
    .map(([from, to], index) =>
      linearGradient(
        `tile${index}`,
        [
          [0, from],
          [1, to],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      ),
    )
    .join('');
  const ground = framedGround(size, size, {
    from: palette.navy,
    to: '#15473A',
    tile: 120,
    patternOpacity: 0.1,
  });
  // Six tiles make three rows that end at 350, clear of the first text line. A fourth row would
  // end at 464 and run into the words.
  const tiles = tileMotifs
    .slice(0, 6)
    .map((motif, index) => {
      // The remainder picks the column and the quotient the row: index 3 is the right tile of the
      // second row, at x 371 and y 144.
      const x = gridLeft + (index % 2) * (tile + gap);
      const y = gridTop + Math.floor(index / 2) * (tile + gap);
      // An inset of 20 on each side leaves the motif a box of 52.
      return `<rect x="${x}" y="${y}" width="${tile}" height="${tile}" rx="22" fill="url(#tile${index})"/>${place(motif, x + 20, y + 20, tile - 40)}`;
    })
    .join('');
  const body = [
    ground.body,
    `<g filter="url(#shadow)">${tiles}</g>`,
    centredText('المزيد من', 430, { font: arabicTitle, size: 50, fill: '#FFFFFF', weight: 700 }),
    centredText('التطبيقات', 488, { font: arabicTitle, size: 50, fill: '#FFFFFF', weight: 700 }),
  ].join('');
  // The tile gradients are joined to the ground's definitions here; without them the tiles' fills
  // would refer to nothing.
  return { svg: svgDocument(size, size, ground.defs + gradients, body), width: size, height: size };
}
