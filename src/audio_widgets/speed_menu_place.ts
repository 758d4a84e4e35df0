/** How far the menu keeps from its button and from the window's edges. */
const GAP = 8;

/**
 * Where the speed menu unfolds: above its button, from the button's start edge, unless it
 * does not fit there (`height`, its natural height) and there is more room below. It is
 * never taller than the room it has, so on a landscape phone or with large text it scrolls
 * inside the window rather than running past its edge.
 */
export interface MenuPlace {
  /** From the window's bottom edge when the menu opens above the button. */
  readonly bottom?: number;
  /** From the window's top edge when the menu opens below the button. */
  readonly top?: number;
  /** From the window's start edge (right in a right-to-left page). */
  readonly start: number;
  readonly maxHeight: number;
}

export function menuPlace(
  button: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  },
  window: { readonly width: number; readonly height: number },
  rightToLeft: boolean,
  height: number,
): MenuPlace {
  const above = button.top - 2 * GAP;
  const below = window.height - button.bottom - 2 * GAP;
  const start = Math.max(0, rightToLeft ? window.width - button.right : button.left);
  if (above >= height || above >= below) {
    const bottom = Math.max(0, window.height - button.top + GAP);
    return { bottom, start, maxHeight: Math.max(0, window.height - bottom - GAP) };
  }
  const top = Math.max(0, button.bottom + GAP);
  return { top, start, maxHeight: Math.max(0, window.height - top - GAP) };
}
