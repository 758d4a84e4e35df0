export const TOOLBAR_HEIGHT = 56;

export interface SliverExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** Extents of the dashboard's collapsing header below a status bar of height `top`. */
export function sliverExtents(top: number, expandedHeight: number): SliverExtents {
  return {
    minExtent: top + TOOLBAR_HEIGHT,
    maxExtent: Math.max(top + expandedHeight, top + TOOLBAR_HEIGHT),
  };
}

/** The toolbar fades out over its own height as the header scrolls away. */
export function toolbarOpacity(visibleExtent: number, top: number): number {
  return Math.min(1, Math.max(0, (visibleExtent - top) / TOOLBAR_HEIGHT));
}

export function headerShadow(
  forceElevated: boolean,
  overlapsContent: boolean,
  elevation: number | undefined,
): number {
  return forceElevated || overlapsContent ? (elevation ?? 4) : 0;
}
