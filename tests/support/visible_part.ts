import type { Frame, JSHandle, Page } from '@playwright/test';

/** A box in the window's CSS pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The part of an element left in sight once its clipping ancestors and the window cut it. */
export type VisiblePart = (element: Element) => Box;

/**
 * The in-page measure of what a user sees of an element, as a handle to pass in the argument
 * of `evaluate`: every probe that asks where a control is seen measures it the same way.
 * Each call makes a new handle; dispose of it once the probe has run.
 */
export function visiblePartIn(where: Page | Frame): Promise<JSHandle<VisiblePart>> {
  return where.evaluateHandle(() => (element: Element) => {
    const rect = element.getBoundingClientRect();
    let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    // What an ancestor's overflow cuts off is not seen; the browser's own modal box lies in
    // the top layer, where no ancestor of it clips it.
    for (
      let parent = element.parentElement;
      parent;
      parent = parent.matches(':modal') ? null : parent.parentElement
    ) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      box = {
        left: Math.max(box.left, clip.left),
        top: Math.max(box.top, clip.top),
        right: Math.min(box.right, clip.right),
        bottom: Math.min(box.bottom, clip.bottom),
      };
    }
    return {
      left: Math.max(box.left, 0),
      top: Math.max(box.top, 0),
      right: Math.min(box.right, document.documentElement.clientWidth),
      bottom: Math.min(box.bottom, document.documentElement.clientHeight),
    };
  });
}
