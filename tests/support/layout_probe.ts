import type { Frame, Page } from '@playwright/test';
import { NO_INSETS, type Insets } from './safe_area';
import { visiblePartIn, type Box } from './visible_part';

export type { Box } from './visible_part';

/**
 * Measurements of the drawn layout, taken in the page: where the controls lie, whether a tap
 * reaches them, how large the area is that takes their taps, and whether texts overlap or
 * are cut. Each returns the faults it found, named, so a failure says what is wrong.
 */

/** What a user can tap: every control. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="slider"]',
  '[role="combobox"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="tab"]',
].join(',');

export interface ControlFault {
  readonly control: string;
  readonly box: Box;
}

/**
 * Controls that cannot be used where they are or once scrolled to: each is scrolled into view
 * in turn (as a user would scroll to it), then its visible part must lie in the window, clear
 * of the banner strip, and a tap at its centre must reach it. Controls hidden, inert or under
 * a modal layer (aria-hidden, or beneath the browser's own modal box) are not looked at.
 */
export async function unusableControls(
  page: Page,
  insets: Insets = NO_INSETS,
): Promise<ControlFault[]> {
  const visiblePart = await visiblePartIn(page);
  const faults = await page.evaluate(
    ({ selector, safe, visiblePart }) => {
      const strip = document.querySelector(
        '.route-page:not([hidden]) [data-testid="bottom-banner"]',
      );
      // A modal layer over the screen covers the banner too: then it takes no tap.
      const banner =
        strip &&
        !strip.closest('[aria-hidden="true"], [inert]') &&
        !document.querySelector('dialog:modal')
          ? strip.getBoundingClientRect()
          : undefined;
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      const faults: { control: string; box: Box }[] = [];
      const nameOf = (element: Element) =>
        `${element.tagName.toLowerCase()} "${
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''
        }"`;
      // An open modal dialog leaves only its own controls to use.
      const modals = Array.from(
        document.querySelectorAll(
          // The toolkit marks its modal layers; the browser's own modal box is one by itself.
          '[aria-modal="true"], dialog:modal',
        ),
      ).filter((m) => m.checkVisibility());
      const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
        (element) =>
          !element.closest(
            '[inert], [aria-hidden="true"], .route-page[hidden], [data-testid="bottom-banner"]',
          ) &&
          (modals.length === 0 || modals.some((modal) => modal.contains(element))) &&
          !element.matches(':disabled, [aria-disabled="true"]') &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      for (const element of controls) {
        element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        const box = visiblePart(element);
        const rect = element.getBoundingClientRect();
        // Enough of it is in sight to be tapped: all of it, or 48 px each way.
        const enough =
          box.right - box.left >= Math.min(rect.width, 48) - 1 &&
          box.bottom - box.top >= Math.min(rect.height, 48) - 1;
        const underBanner =
          banner !== undefined &&
          box.bottom > banner.top + 0.5 &&
          box.top < banner.bottom - 0.5 &&
          box.right > banner.left + 0.5 &&
          box.left < banner.right - 0.5;
        const outsideSafeArea =
          box.left < safe.left - 0.5 ||
          box.top < safe.top - 0.5 ||
          box.right > width - safe.right + 0.5 ||
          box.bottom > height - safe.bottom + 0.5;
        // A slider takes taps on its whole rail, not only on its hidden input.
        const owner = element.closest('.MuiSlider-root') ?? element;
        const hit = enough
          ? document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2)
          : null;
        const reached = hit !== null && (hit === owner || owner.contains(hit));
        if (!enough || underBanner || outsideSafeArea || !reached) {
          const why = [
            !enough && 'not in sight',
            underBanner && 'under the banner',
            outsideSafeArea && 'under a system bar',
            enough && !reached && 'covered',
          ].filter(Boolean);
          faults.push({ control: `${nameOf(element)}: ${why.join(', ')}`, box });
        }
      }
      window.scrollTo(0, 0);
      return faults;
    },
    { selector: CONTROLS, safe: insets, visiblePart },
  );
  await visiblePart.dispose();
  return faults;
}

export interface TouchTarget {
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The area that takes each visible control's taps, measured along the lines through its
 * centre: how far from the centre `elementFromPoint` still answers the control (or a part of
 * it, a padding or a pseudo-element counted), up to 64 px each way. In a frame as in a page.
 * Disabled controls take no taps; the seek slider's thumb is sized with the slider itself.
 */
export function touchTargets(where: Page | Frame): Promise<TouchTarget[]> {
  return where.evaluate((selector) => {
    const reach = 64;
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const targets: { control: string; width: number; height: number }[] = [];
    const modals = Array.from(
      document.querySelectorAll(
        // The toolkit marks its modal layers; the browser's own modal box is one by itself.
        '[aria-modal="true"], dialog:modal',
      ),
    ).filter((m) => m.checkVisibility());
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (element) =>
        !element.closest('[inert], [aria-hidden="true"], .route-page[hidden], .MuiSlider-root') &&
        (modals.length === 0 || modals.some((modal) => modal.contains(element))) &&
        !element.matches(':disabled, [aria-disabled="true"]') &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    for (const element of controls) {
      element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const rect = element.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const takes = (px: number, py: number) => {
        if (px < 0 || py < 0 || px >= width || py >= height) return false;
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (hit === element || element.contains(hit));
      };
      // A control covered at its centre takes no tap at all.
      if (!takes(x, y)) {
        targets.push({ control: nameOf(element), width: 0, height: 0 });
        continue;
      }
      const extent = (dx: number, dy: number) => {
        let step = 0;
        while (step < reach && takes(x + dx * (step + 1), y + dy * (step + 1))) step++;
        return step;
      };
      targets.push({
        control: nameOf(element),
        width: extent(-1, 0) + extent(1, 0) + 1,
        height: extent(0, -1) + extent(0, 1) + 1,
      });
    }
    window.scrollTo(0, 0);
    return targets;

    function nameOf(element: Element) {
      return `${element.tagName.toLowerCase()} "${
        element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''
      }"`;
    }
  }, CONTROLS);
}

export interface TextFault {
  readonly what: string;
  readonly detail: string;
}

/**
 * Texts and controls that overlap one another, and texts cut off: by a box that hides its
 * overflow without an ellipsis, or with an ellipsis where the whole text is nowhere else on
 * the screen (`readableElsewhere` names elements whose text counts as the whole, e.g. the
 * playing track's title). Only what is visible now is looked at.
 */
export function textFaults(where: Page | Frame): Promise<TextFault[]> {
  return where.evaluate((selector) => {
    const faults: { what: string; detail: string }[] = [];
    // The ad in the banner is the ad network's drawing, not the app's. Beneath the browser's
    // own modal box the page is inert, as beneath the toolkit's hidden layers.
    const nativeModal = Array.from(document.querySelectorAll('dialog:modal')).at(-1);
    const shown = (element: Element) =>
      !element.closest(
        '[inert], [aria-hidden="true"], .route-page[hidden], [data-testid="bottom-banner"]',
      ) &&
      (nativeModal === undefined || nativeModal.contains(element)) &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    /** What the element's box leaves to be seen once its clipping ancestors have cut it. */
    const seenPart = (element: Element, rect: DOMRect) => {
      let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      // The browser's own modal box lies in the top layer: no ancestor of it clips it.
      for (
        let parent: Element | null = element;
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
      return box;
    };
    const short = (text: string | null | undefined) => (text ?? '').trim().slice(0, 40);
    const texts: { element: Element; box: DOMRect; text: string; lines: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || !shown(parent)) continue;
      if (parent.closest('script, style, noscript, title')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // Each line as high as its line: a tall script's glyph boxes reach past the line box
      // by design, into the lines above and below, without their ink touching.
      const lineHeight = parseFloat(getComputedStyle(parent).lineHeight);
      const lines = Array.from(range.getClientRects()).map((line) => {
        const height = Number.isNaN(lineHeight) ? line.height : Math.min(line.height, lineHeight);
        const middle = (line.top + line.bottom) / 2;
        return new DOMRect(line.left, middle - height / 2, line.width, height);
      });
      texts.push({ element: parent, box, text, lines });
    }
    // Cut texts: the text reaches past an ancestor that hides what overflows.
    const wholeTexts = new Set(texts.map((t) => t.text));
    for (const { element, box, text } of texts) {
      for (
        let clip: Element | null = element;
        clip;
        clip = clip.matches(':modal') ? null : clip.parentElement
      ) {
        const style = getComputedStyle(clip);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
        const area = clip.getBoundingClientRect();
        const cutAcross = box.left < area.left - 1 || box.right > area.right + 1;
        const cutDown = box.top < area.top - 1 || box.bottom > area.bottom + 1;
        if (!cutAcross && !cutDown) continue;
        const ellipsis = style.textOverflow === 'ellipsis' && !cutDown;
        // An ellipsis is fine where the whole text can be read elsewhere on the screen.
        const elsewhere = [...wholeTexts].some(
          (other) => other !== text && other.length >= text.length && other.includes(text),
        );
        if (!ellipsis || !elsewhere) {
          faults.push({
            what: `cut text "${short(text)}"`,
            detail: ellipsis ? 'ellipsis, not readable elsewhere' : 'cut without an ellipsis',
          });
        }
        break;
      }
    }
    // Overlaps: a text's glyphs, or a control's box, lying over another's.
    const items = [
      ...texts.flatMap((t) =>
        t.lines.map((line) => ({
          element: t.element,
          box: seenPart(t.element, line),
          name: `text "${short(t.text)}"`,
        })),
      ),
      ...Array.from(document.querySelectorAll(selector))
        .filter(shown)
        .map((element) => ({
          element,
          box: seenPart(element.parentElement ?? element, element.getBoundingClientRect()),
          name: `control "${short(element.getAttribute('aria-label') ?? element.textContent)}"`,
        })),
    ].filter((item) => item.box.right - item.box.left >= 1 && item.box.bottom - item.box.top >= 1);
    for (let i = 0; i < items.length; i++) {
      for (let j = i + 1; j < items.length; j++) {
        const a = items[i]!;
        const b = items[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // A field's label sits on its outline by design.
        if (labels(a.element, b.element) || labels(b.element, a.element)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2)
          faults.push({ what: 'overlap', detail: `${a.name} / ${b.name}` });
      }
    }
    return faults;

    /** Whether `text` lies in the element that names `control` (aria-labelledby, label for). */
    function labels(text: Element, control: Element) {
      const ids = (control.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      const label = text.closest('label');
      return (
        ids.some((id) => document.getElementById(id)?.contains(text)) ||
        (label !== null &&
          label.htmlFor !== '' &&
          control.closest(
            `#${CSS.escape(label.htmlFor)}, :has(> #${CSS.escape(label.htmlFor)})`,
          ) !== null)
      );
    }
  }, CONTROLS);
}

/**
 * Draws every text as the reader's larger text size would: Chromium's default font size, in
 * the page and in each of its frames (a frame of another origin has a renderer of its own).
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  const fontSizes = { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) };
  const main = await page.context().newCDPSession(page);
  await main.send('Page.setFontSizes', { fontSizes });
  for (const frame of page.frames().slice(1)) {
    // A frame of the page's own process has no session of its own and took the page's sizes.
    const session = await page
      .context()
      .newCDPSession(frame)
      .catch(() => null);
    await session?.send('Page.setFontSizes', { fontSizes });
  }
}

export interface TextSize {
  readonly text: string;
  readonly size: number;
}

/** The font size of every visible text of the app (the ad in the banner is not the app's). */
export function textSizes(page: Page): Promise<TextSize[]> {
  return page.evaluate(() => {
    const sizes: { text: string; size: number }[] = [];
    // Beneath the browser's own modal box the page is inert: its texts are not shown.
    const nativeModal = Array.from(document.querySelectorAll('dialog:modal')).at(-1);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent) continue;
      if (
        parent.closest(
          'script, style, [data-testid="bottom-banner"], [inert], [aria-hidden="true"], .route-page[hidden]',
        )
      )
        continue;
      if (nativeModal !== undefined && !nativeModal.contains(parent)) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      sizes.push({ text: text.slice(0, 40), size: parseFloat(getComputedStyle(parent).fontSize) });
    }
    return sizes;
  });
}
