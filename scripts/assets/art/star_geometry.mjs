// Points of regular stars and polygons as SVG point lists; all motifs are built from these.
const round = (value) => Math.round(value * 100) / 100;

export function polygonPoints(cx, cy, radius, count, rotation = 0) {
  const points = [];
  for (let i = 0; i < count; i += 1) {
    const angle = rotation + (i * 2 * Math.PI) / count;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

export function starPoints(cx, cy, outer, inner, tips, rotation = -Math.PI / 2) {
  const points = [];
  for (let i = 0; i < tips * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = rotation + (i * Math.PI) / tips;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}
