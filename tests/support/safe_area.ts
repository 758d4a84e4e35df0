import type { Page } from '@playwright/test';

/** The system's insets in CSS pixels, as a phone drawing edge to edge gives them to the page. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Makes Chromium report these insets through `env(safe-area-inset-*)`, the way the Android
 * shell hands the system bars' insets to the page (DevTools' own safe-area emulation).
 */
export async function emulateSafeArea(page: Page, insets: Insets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: {
        top: insets.top,
        topMax: insets.top,
        right: insets.right,
        rightMax: insets.right,
        bottom: insets.bottom,
        bottomMax: insets.bottom,
        left: insets.left,
        leftMax: insets.left,
      },
    } as never,
  );
}

/** The insets the page itself reads from `env(safe-area-inset-*)`. */
export function pageInsets(page: Page): Promise<Insets> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.append(probe);
    const style = getComputedStyle(probe);
    const insets = {
      top: parseFloat(style.paddingTop),
      right: parseFloat(style.paddingRight),
      bottom: parseFloat(style.paddingBottom),
      left: parseFloat(style.paddingLeft),
    };
    probe.remove();
    return insets;
  });
}

/** A visible control whose drawn part reaches outside the safe area. */
export interface StrayControl {
  readonly control: string;
  readonly box: { left: number; top: number; right: number; bottom: number };
}

/**
 * Every control a user can see (buttons, links, fields, sliders, options, the screen's title)
 * whose visible part, after the clipping of its scrolling ancestors, reaches into an inset.
 * Controls scrolled out of sight, hidden or inert are not looked at.
 */
export function controlsOutsideSafeArea(page: Page, insets: Insets): Promise<StrayControl[]> {
  return page.evaluate((safe) => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      'h1',
      '[role="button"]',
      '[role="link"]',
      '[role="slider"]',
      '[role="combobox"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="tab"]',
    ].join(',');
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const area = {
      left: safe.left,
      top: safe.top,
      right: width - safe.right,
      bottom: height - safe.bottom,
    };
    const stray: { control: string; box: typeof area }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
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
      box = {
        left: Math.max(box.left, 0),
        top: Math.max(box.top, 0),
        right: Math.min(box.right, width),
        bottom: Math.min(box.bottom, height),
      };
      if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      const outside =
        box.left < area.left - 0.5 ||
        box.top < area.top - 0.5 ||
        box.right > area.right + 0.5 ||
        box.bottom > area.bottom + 0.5;
      if (!outside) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.textContent?.trim().slice(0, 40) ??
        element.tagName;
      stray.push({ control: `${element.tagName.toLowerCase()} "${name}"`, box });
    }
    return stray;
  }, insets);
}
