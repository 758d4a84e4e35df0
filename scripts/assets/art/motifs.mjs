/*
 * Builds small pictures as strings of SVG markup, with no document element around them, so a
 * caller can join several in one drawing. A motif takes an optional object of colours and falls
 * back to palette entries or fixed hex values. The two stars get their corners from starPoints,
 * and the reading stand reuses the book by passing it through place. No motif carries an id, so
 * one can appear several times in a document without clashes.
 */
import { palette } from './palette.mjs';
import { starPoints } from './star_geometry.mjs';

// Each motif is drawn in a 100 x 100 box; `place` moves and scales it into a picture.
export function place(motif, x, y, size) {
  // Scaling applies before the move, so x and y are the box's top left corner in the picture's own
  // units. Stroke widths scale too: a width of 2 at size 200 is drawn 4 wide.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${motif}</g>`;
}

export function openBook({ cover = palette.border, page = '#F4F1E6', line = palette.appBar } = {}) {
  // Each y gives one line per page, mirrored about x = 50: for 40, the left runs from 14,40 to
  // 45,42 and the right from 86,40 to 55,42.
  const lines = [40, 50, 60, 70]
    .map(
      (y) =>
        `<path d="M14,${y} C26,${y - 4} 38,${y - 3} 45,${y + 2}"/><path d="M86,${y} C74,${y - 4} 62,${y - 3} 55,${y + 2}"/>`,
    )
    .join('');
  // Later shapes cover earlier ones, so the cover comes first and shows only as a rim around the
  // pages, then the spine and the text lines.
  return [
    `<path d="M2,30 L2,86 C20,81 38,83 50,92 C62,83 80,81 98,86 L98,30 Z" fill="${cover}"/>`,
    `<path d="M50,30 C40,21 22,19 7,23 L7,80 C22,76 40,78 50,86 Z" fill="${page}"/>`,
    `<path d="M50,30 C60,21 78,19 93,23 L93,80 C78,76 60,78 50,86 Z" fill="${page}" fill-opacity="0.92"/>`,
    `<path d="M50,30 L50,86" stroke="${cover}" stroke-width="1.6" stroke-opacity="0.6"/>`,
    `<g fill="none" stroke="${line}" stroke-width="2.2" stroke-linecap="round" stroke-opacity="0.55">${lines}</g>`,
  ].join('');
}

export function microphone({
  body = '#F4F1E6',
  grill = palette.appBar,
  stand = '#F4F1E6',
  waves = palette.primary,
} = {}) {
  // The lines run from 38 to 62, inside the body that spans 36 to 64, which leaves room for their
  // round ends.
  const grillLines = [22, 30, 38, 46]
    .map((y) => `<line x1="38" y1="${y}" x2="62" y2="${y}"/>`)
    .join('');
  // The outer waves have control points at x = 0 and 100 but bend only to 3 and 97, so their
  // 4-wide stroke stays inside the box.
  return [
    `<g fill="none" stroke="${waves}" stroke-width="4" stroke-linecap="round">`,
    `<path d="M22,22 C14,30 14,50 22,58"/><path d="M12,14 C0,28 0,52 12,66" stroke-opacity="0.6"/>`,
    `<path d="M78,22 C86,30 86,50 78,58"/><path d="M88,14 C100,28 100,52 88,66" stroke-opacity="0.6"/></g>`,
    `<rect x="36" y="8" width="28" height="50" rx="14" fill="${body}"/>`,
    `<g stroke="${grill}" stroke-width="2.4" stroke-linecap="round" stroke-opacity="0.7">${grillLines}</g>`,
    `<path d="M28,44 C28,62 38,70 50,70 C62,70 72,62 72,44" fill="none" stroke="${stand}" stroke-width="5" stroke-linecap="round"/>`,
    `<line x1="50" y1="70" x2="50" y2="86" stroke="${stand}" stroke-width="5"/>`,
    `<line x1="34" y1="88" x2="66" y2="88" stroke="${stand}" stroke-width="6" stroke-linecap="round"/>`,
  ].join('');
}

// The folding reading stand (rahl) with an open book: the picture of a taught lesson.
export function lessonStand({
  wood = palette.gold,
  page = '#F4F1E6',
  cover = palette.border,
} = {}) {
  // The legs come first so that the book hides their upper ends. At size 76 the foot of the spine
  // lands at 92 * 0.76 - 12, about 58, above the point near 73 where the legs cross.
  return [
    `<g stroke="${wood}" stroke-width="7" stroke-linecap="round">`,
    `<line x1="26" y1="96" x2="80" y2="44"/><line x1="74" y1="96" x2="20" y2="44"/></g>`,
    place(openBook({ cover, page }), 12, -12, 76),
  ].join('');
}

export function musicNote({ fill = '#FFFFFF' } = {}) {
  // The second stem starts at 13, just under the beam's sloping top edge, so its square end does
  // not stick out.
  return [
    `<g fill="${fill}">`,
    `<ellipse cx="29" cy="76" rx="13" ry="9.5" transform="rotate(-22 29 76)"/>`,
    `<ellipse cx="69" cy="67" rx="13" ry="9.5" transform="rotate(-22 69 67)"/>`,
    `<rect x="37.5" y="22" width="5" height="53"/><rect x="77.5" y="13" width="5" height="53"/>`,
    `<polygon points="37.5,22 82.5,11 82.5,24 37.5,35"/></g>`,
  ].join('');
}

export function fivePointStar({ fill = palette.gold, stroke = 'none' } = {}) {
  // The first tip points straight up at y = 4 and the lower two end near 91; the centre sits at 52
  // because the star reaches further up than down.
  return `<polygon points="${starPoints(50, 52, 48, 20, 5)}" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`;
}

export function khatamStar({ fill = palette.primary, stroke = 'none', width = 3 } = {}) {
  // Outline of two overlapping squares: tips every 45 degrees, inner corners at 0.7654 of the tip.
  return `<polygon points="${starPoints(50, 50, 48, 48 * 0.7654, 8, 0)}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`;
}

export function globe({ stroke = '#FFFFFF', width = 4 } = {}) {
  // The curved parallels start and end about 39.4 from the centre, so they meet the circle of
  // radius 40 within its stroke.
  return `<g fill="none" stroke="${stroke}" stroke-width="${width}"><circle cx="50" cy="50" r="40"/><ellipse cx="50" cy="50" rx="17" ry="40"/><line x1="50" y1="10" x2="50" y2="90"/><line x1="10" y1="50" x2="90" y2="50"/><path d="M16,30 C36,36 64,36 84,30"/><path d="M16,70 C36,64 64,64 84,70"/></g>`;
}

export function crescent({ fill = palette.gold } = {}) {
  // The ends are 76 apart, more than an arc of radius 32 can span, so SVG enlarges the inner arc
  // to a half circle of radius 38.
  return `<path d="M62,12 A40,40 0 1 0 62,88 A32,32 0 1 1 62,12 Z" fill="${fill}"/>`;
}

export function speechBubble({ fill = '#FFFFFF', dots = palette.appBar } = {}) {
  return `<path d="M10,14 H90 A8,8 0 0 1 98,22 V62 A8,8 0 0 1 90,70 H40 L22,88 L24,70 H10 A8,8 0 0 1 2,62 V22 A8,8 0 0 1 10,14 Z" fill="${fill}"/><g fill="${dots}"><circle cx="30" cy="42" r="7"/><circle cx="50" cy="42" r="7"/><circle cx="70" cy="42" r="7"/></g>`;
}

export function playTriangle({ fill = '#FFFFFF' } = {}) {
  // The stroke in the fill colour rounds the corners and adds 3 units on every side.
  return `<path d="M30,18 L82,50 L30,82 Z" fill="${fill}" stroke="${fill}" stroke-width="6" stroke-linejoin="round"/>`;
}
