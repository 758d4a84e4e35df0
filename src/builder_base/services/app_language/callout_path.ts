export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const CORNER = 2;

/**
 * The outline of the selection dialog: a panel from 32 inside each side edge, from 8 below the
 * selector down to the dialog's height (at most 320 from the top), with a tab rising around the
 * selector 8 beyond its edges. Each corner becomes a quadratic curve 2 from the corner.
 */
export function calloutPoints(
  anchor: Rect,
  screenWidth: number,
  dialogHeight: number,
): [number, number][] {
  const panelLeft = 32;
  const panelRight = screenWidth - 32;
  const panelTop = anchor.top + anchor.height + 8;
  const panelBottom = Math.min(dialogHeight, 320);
  const tabLeft = anchor.left - 8;
  const tabRight = anchor.left + anchor.width + 8;
  const tabTop = anchor.top - 8;
  return [
    [panelLeft, panelTop],
    [tabLeft, panelTop],
    [tabLeft, tabTop],
    [tabRight, tabTop],
    [tabRight, panelTop],
    [panelRight, panelTop],
    [panelRight, panelBottom],
    [panelLeft, panelBottom],
  ];
}

export function roundedPath(points: readonly [number, number][]): string {
  const n = points.length;
  const toward = (from: [number, number], to: [number, number]): [number, number] => {
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const length = Math.hypot(dx, dy) || 1;
    const d = Math.min(CORNER, length / 2);
    return [from[0] + (dx / length) * d, from[1] + (dy / length) * d];
  };
  let path = '';
  points.forEach((corner, i) => {
    const previous = points[(i - 1 + n) % n]!;
    const next = points[(i + 1) % n]!;
    const start = toward(corner, previous);
    const end = toward(corner, next);
    path += `${i === 0 ? 'M' : 'L'}${start[0]},${start[1]} Q${corner[0]},${corner[1]} ${end[0]},${end[1]} `;
  });
  return `${path}Z`;
}
