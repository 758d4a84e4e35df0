/*
 * Draws the square and round pictures of the app as SVG text: list badges, music artwork, the app
 * icon and track covers. A builder gathers its definitions, then a body that refers to them by id,
 * and wraps both with svgDocument, returning the text with its size. Ids such as "soft" and
 * "lattice" recur across builders, which works because each result is a document of its own.
 * Motifs are positioned by place, which takes a left, a top and a side length.
 */
import { arabicKufi, arabicTitle, palette } from './palette.mjs';
import { starAndCrossPattern } from './patterns.mjs';
import { khatamStar, lessonStand, microphone, musicNote, openBook, place } from './motifs.mjs';
import { linearGradient, radialGradient, svgDocument } from './svg_document.mjs';

/**
 * The region reaches 20 % beyond the motif on each side, so the offset and blurred shadow is not
 * cut off. A document that uses this must not define another filter named "soft".
 */
const softShadow = `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="${palette.navy}" flood-opacity="0.5"/></filter>`;

// Round pictures for list avatars and the column card: transparent outside the disc so they
// sit on any background; the ring colour tells the activities apart.
function roundBadge({ inner, outer, ring, motif, motifSize }) {
  const size = 256;
  const c = size / 2;
  const defs = [
    radialGradient(
      'disc',
      [
        [0, inner],
        [1, outer],
      ],
      { cx: 0.5, cy: 0.35, r: 0.75 },
    ),
    starAndCrossPattern({ id: 'lattice', tile: 64, stroke: '#FFFFFF', opacity: 0.1, width: 1.2 }),
    `<clipPath id="inside"><circle cx="${c}" cy="${c}" r="118"/></clipPath>`,
    softShadow,
  ].join('');
  // Radius 124 under radius 118 leaves a ring 6 wide, with 4 units clear to the edge of the 256
  // square. The clip keeps the square lattice inside the disc; without it the corners would no
  // longer be transparent. A motif of 150 starts at 128 - 75 = 53, which centres it.
  const body = [
    `<circle cx="${c}" cy="${c}" r="124" fill="${ring}"/>`,
    `<circle cx="${c}" cy="${c}" r="118" fill="url(#disc)"/>`,
    `<g clip-path="url(#inside)"><rect width="${size}" height="${size}" fill="url(#lattice)" transform="translate(0 0)"/></g>`,
    `<circle cx="${c}" cy="${c}" r="110" fill="none" stroke="${palette.gold}" stroke-opacity="0.45" stroke-width="1.5"/>`,
    `<g filter="url(#soft)">${place(motif, c - motifSize / 2, c - motifSize / 2, motifSize)}</g>`,
  ].join('');
  return { svg: svgDocument(size, size, defs, body), width: size, height: size };
}

export function bookCircle() {
  return roundBadge({
    inner: '#2C7F68',
    outer: palette.border,
    ring: palette.primary,
    motif: openBook(),
    motifSize: 150,
  });
}

export function microphoneAvatar() {
  return roundBadge({
    inner: '#2E3A7A',
    outer: palette.navy,
    ring: palette.secondary,
    motif: microphone({ waves: palette.primary }),
    motifSize: 150,
  });
}

export function lessonAvatar() {
  return roundBadge({
    inner: '#2C7F68',
    outer: palette.navy,
    ring: palette.gold,
    motif: lessonStand(),
    motifSize: 160,
  });
}

export function musicArtwork() {
  const size = 512;
  const defs = [
    linearGradient(
      'green',
      [
        [0, '#5FD878'],
        [1, palette.primaryContainer],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="${palette.border}" flood-opacity="0.45"/></filter>`,
  ].join('');
  // Both motifs are centred in the 512 square: 56 + 400 + 56 for the faint star and 136 + 240 +
  // 136 for the note. The ground fills the corners, unlike that of the round badges.
  const body = [
    `<rect width="${size}" height="${size}" fill="url(#green)"/>`,
    `<g opacity="0.12">${place(khatamStar({ fill: 'none', stroke: '#FFFFFF', width: 1.5 }), 56, 56, 400)}</g>`,
    `<g filter="url(#soft)">${place(musicNote({ fill: '#FFFFFF' }), 136, 136, 240)}</g>`,
  ].join('');
  return { svg: svgDocument(size, size, defs, body), width: size, height: size };
}

// The app's mark: the eight-pointed star holding an open book.
function emblem() {
  // The book sits in the middle of a 100-unit square (20 + 60 + 20) and is painted second, so it
  // lies on the star. The caller scales the two together by passing this markup to place.
  return [
    khatamStar({ fill: palette.border, stroke: palette.gold, width: 3 }),
    place(openBook({ cover: palette.appBar }), 20, 20, 60),
  ].join('');
}

/**
 * The shape must be 'maskable', 'square' or 'rounded', as it selects both the ground and the size
 * of the mark.
 */
export function appIcon({ size, shape }) {
  const defs = linearGradient(
    'tile',
    [
      [0, '#2A7A64'],
      [1, palette.border],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The rounded ground leaves its corners transparent. The other shapes are filled to the edge, so
  // a mask applied later finds no empty corners; there the gradient lies at 60 % over the bar
  // colour.
  const ground =
    shape === 'rounded'
      ? `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#tile)"/>`
      : `<rect width="${size}" height="${size}" fill="${palette.appBar}"/><rect width="${size}" height="${size}" fill="url(#tile)" opacity="0.6"/>`;
  // A maskable icon may be cut to a circle of 80 % of its width, so its mark stays well inside.
  // A square icon gets its corners rounded by the system, so its mark may be a little larger.
  const markShares = { maskable: 0.62, square: 0.7, rounded: 0.78 };
  const markShare = markShares[shape];
  // A maskable icon of 512 gets a mark of 317.44, placed 97.28 from the left and top, so it stays
  // centred at any size.
  const mark = size * markShare;
  const body = `${ground}${place(emblem(), (size - mark) / 2, (size - mark) / 2, mark)}`;
  return { svg: svgDocument(size, size, defs, body), width: size, height: size };
}

// Track covers: one per track so the player's cover changes visibly when the track changes.
export function trackCover({ motif, from, to, accent, caption, subcaption }) {
  const size = 300;
  const defs = [
    linearGradient(
      'ground',
      [
        [0, from],
        [1, to],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    starAndCrossPattern({ id: 'lattice', tile: 60, stroke: '#FFFFFF', opacity: 0.08, width: 1 }),
    softShadow,
  ].join('');
  // The keys are the values that the motif parameter may take; another value would hand undefined
  // to place.
  const motifs = {
    microphone: microphone({ waves: accent }),
    lesson: lessonStand(),
    book: openBook(),
  };
  // The motif's box spans 90 to 210 across, centred in 300, and ends at 150, above the caption's
  // baseline at 205. These positions are fixed numbers, so changing size means reworking them too.
  const body = [
    `<rect width="${size}" height="${size}" fill="url(#ground)"/>`,
    `<rect width="${size}" height="${size}" fill="url(#lattice)"/>`,
    `<rect x="10" y="10" width="280" height="280" rx="10" fill="none" stroke="${accent}" stroke-opacity="0.7" stroke-width="2"/>`,
    `<g filter="url(#soft)">${place(motifs[motif], 90, 30, 120)}</g>`,
    `<text x="150" y="205" text-anchor="middle" font-family="${arabicTitle}" font-weight="700" font-size="40" fill="#FFFFFF" filter="url(#soft)">${caption}</text>`,
    `<text x="150" y="256" text-anchor="middle" font-family="${arabicKufi}" font-size="21" fill="${accent}">${subcaption}</text>`,
  ].join('');
  return { svg: svgDocument(size, size, defs, body), width: size, height: size };
}
