import { polygonPoints, starPoints } from './star_geometry.mjs';

// Star-and-cross lattice: eight-pointed stars whose axis tips touch; the gaps between them read
// as crosses. Drawn as double lines so it looks like strapwork rather than a wire grid.
export function starAndCrossPattern({ id, tile, stroke, opacity = 1, width = 1.4 }) {
  const outer = tile / 2;
  // Two overlapping squares give the inner vertices at cos(45deg)/cos(22.5deg) of the tips.
  const inner = outer * 0.7654;
  const corners = [
    [0, 0],
    [tile, 0],
    [0, tile],
    [tile, tile],
  ];
  const stars = corners
    .map(
      ([x, y]) =>
        `<polygon points="${starPoints(x, y, outer, inner, 8, 0)}"/>` +
        `<polygon points="${starPoints(x, y, outer * 0.8, inner * 0.8, 8, 0)}" stroke-opacity="0.6"/>` +
        `<polygon points="${polygonPoints(x, y, outer * 0.3, 8, Math.PI / 8)}" stroke-opacity="0.6"/>`,
    )
    .join('');
  const centre = tile / 2;
  const cross = `<polygon points="${polygonPoints(centre, centre, outer * 0.2, 4, Math.PI / 4)}" stroke-opacity="0.6"/>`;
  return `<pattern id="${id}" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse"><g fill="none" stroke="${stroke}" stroke-width="${width}" opacity="${opacity}" stroke-linejoin="round">${stars}${cross}</g></pattern>`;
}

// A finer lattice of small octagons and squares, quiet enough for strips behind app bar titles.
export function octagonLatticePattern({ id, tile, stroke, opacity = 1, width = 1 }) {
  const half = tile / 2;
  const octagon = polygonPoints(half, half, half * 1.0824, 8, Math.PI / 8);
  const corners = [
    [0, 0],
    [tile, 0],
    [0, tile],
    [tile, tile],
  ]
    .map(([x, y]) => `<polygon points="${polygonPoints(x, y, half * 0.42, 4, 0)}"/>`)
    .join('');
  return `<pattern id="${id}" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse"><g fill="none" stroke="${stroke}" stroke-width="${width}" opacity="${opacity}"><polygon points="${octagon}"/><polygon points="${starPoints(half, half, half * 0.5, half * 0.3, 8, 0)}"/>${corners}</g></pattern>`;
}

// A large sixteen-fold rosette used as a watermark on backgrounds and title art.
export function rosette({ cx, cy, radius, stroke, opacity = 0.2, width = 2 }) {
  const rings = [];
  for (let i = 0; i < 4; i += 1) {
    const r = radius * (1 - i * 0.2);
    rings.push(`<polygon points="${starPoints(cx, cy, r, r * 0.78, 16, (i * Math.PI) / 16)}"/>`);
  }
  const squares = [];
  for (let i = 0; i < 4; i += 1) {
    squares.push(
      `<polygon points="${polygonPoints(cx, cy, radius * 0.45, 4, (i * Math.PI) / 8)}"/>`,
    );
  }
  return `<g fill="none" stroke="${stroke}" stroke-width="${width}" opacity="${opacity}" stroke-linejoin="round">${rings.join('')}${squares.join('')}<circle cx="${cx}" cy="${cy}" r="${radius * 0.18}"/><circle cx="${cx}" cy="${cy}" r="${radius * 1.04}"/></g>`;
}
