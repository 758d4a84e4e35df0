import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { contrastRatio } from '../../src/builder_base/models/contrast.ts';

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly where: string[];
}

/**
 * Every finding of axe's full rule set, any impact, with the rule that a control's name holds
 * its visible text (experimental in axe, so named here); then two checks of our own: the
 * screen has one main landmark (axe lets any large fixed layer pass for a dialog), and no
 * text drawn invisibly is read.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found: AxeFinding[] = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    where: violation.nodes.map((node) => node.target.join(' ')),
  }));
  // Counted as drawn: an open dialog hides the screen's main part from the reader, rightly.
  const mains = await page.locator('main:visible, [role="main"]:visible').count();
  if (mains !== 1) found.push({ rule: 'one-main', impact: 'moderate', where: [`${mains} shown`] });
  const unseen = await unseenTextsRead(page);
  if (unseen.length > 0) found.push({ rule: 'unseen-text-read', impact: 'serious', where: unseen });
  return found;
}

/** Texts drawn in a fully transparent colour that the browser still gives to screen readers. */
async function unseenTextsRead(page: Page): Promise<string[]> {
  const unseen = await page.evaluate(() => {
    const texts: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || element.getClientRects().length === 0) continue;
      // rgba(r, g, b, a): a fourth number is the alpha.
      const channels = getComputedStyle(element).color.match(/[\d.]+/g) ?? [];
      if (channels.length === 4 && Number(channels[3]) === 0) texts.push(own);
    }
    return texts;
  });
  if (unseen.length === 0) return [];
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  await session.detach();
  const read = new Set(nodes.filter((node) => !node.ignored).map((node) => node.name?.value));
  return unseen.filter((text) => read.has(text));
}

export interface FocusIndicator {
  readonly control: string;
  /** Pixels whose colour changes by 3:1 or more between the unfocused and focused control. */
  readonly strongPixels: number;
  /** A ring one CSS pixel thick around the control, in device pixels. */
  readonly neededPixels: number;
}

// What can take the keyboard's focus; Modal's focus-trap guards only pass focus on.
const FOCUSABLE =
  'button, a[href], input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The controls of the layer on top: an open modal (dialog, menu, sheet) or the visible screen. */
async function topLayerControls(page: Page): Promise<Locator[]> {
  const count = await page.evaluate((selector) => {
    const modals = Array.from(document.querySelectorAll('.MuiModal-root, dialog:modal')).filter(
      (modal) => !modal.classList.contains('MuiModal-hidden') && modal.getClientRects().length > 0,
    );
    const interstitial = document.querySelector('[data-local-ad="interstitial"]');
    const layer =
      interstitial ??
      modals[modals.length - 1] ??
      document.querySelector('.route-page:not([hidden])');
    if (!layer) return 0;
    document
      .querySelectorAll('[data-focus-audit]')
      .forEach((e) => e.removeAttribute('data-focus-audit'));
    let n = 0;
    for (const element of Array.from(layer.querySelectorAll<HTMLElement>(selector))) {
      if (element.dataset.testid?.startsWith('sentinel')) continue;
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (element.matches(':disabled')) continue;
      const drawn = drawnBox(element).getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      element.dataset.focusAudit = String(n++);
    }
    return n;

    // A visually hidden input (a slider's) is seen as the thumb that holds it.
    function drawnBox(element: HTMLElement): HTMLElement {
      const box = element.getBoundingClientRect();
      return box.width < 4 || box.height < 4 ? (element.parentElement ?? element) : element;
    }
  }, FOCUSABLE);
  return Array.from({ length: count }, (_, i) => page.locator(`[data-focus-audit="${i}"]`));
}

async function drawnClip(control: Locator) {
  return control.evaluate((element) => {
    const small = element.getBoundingClientRect();
    const target = small.width < 4 || small.height < 4 ? element.parentElement! : element;
    const box = target.getBoundingClientRect();
    const margin = 6;
    const x = Math.max(0, Math.floor(box.left - margin));
    const y = Math.max(0, Math.floor(box.top - margin));
    const right = Math.min(window.innerWidth, Math.ceil(box.right + margin));
    const bottom = Math.min(window.innerHeight, Math.ceil(box.bottom + margin));
    return {
      clip: { x, y, width: right - x, height: bottom - y },
      perimeter:
        2 * (Math.min(box.width, window.innerWidth) + Math.min(box.height, window.innerHeight)),
      scale: window.devicePixelRatio,
      name:
        element.getAttribute('aria-label') ??
        target.getAttribute('aria-label') ??
        element.textContent?.trim().slice(0, 40) ??
        element.tagName,
    };
  });
}

const shot = async (page: Page, clip: { x: number; y: number; width: number; height: number }) =>
  PNG.sync.read(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));

function strongPixels(before: PNG, after: PNG): number {
  let count = 0;
  const rgb = (png: PNG, i: number) =>
    (0xff000000 | (png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!) >>> 0;
  const length = Math.min(before.data.length, after.data.length);
  for (let i = 0; i < length; i += 4) {
    if (contrastRatio(rgb(before, i), rgb(after, i)) >= 3) count++;
  }
  return count;
}

/**
 * How strongly each control of the top layer shows the keyboard's focus, from pixels: its
 * area shot unfocused and then focused from the keyboard, and the pixels counted whose colour
 * changed by at least 3:1, against the area of a one-pixel ring around the control.
 */
export async function focusIndicators(page: Page): Promise<FocusIndicator[]> {
  const measured: FocusIndicator[] = [];
  // A playing track moves its seek bar between the two shots: the screen is held still.
  await page.evaluate(() => {
    const probed = (window as { __audioElements?: Set<HTMLMediaElement> }).__audioElements;
    for (const media of [
      ...(probed ?? []),
      ...Array.from(document.querySelectorAll<HTMLMediaElement>('audio, video')),
    ])
      media.pause();
  });
  await page.waitForTimeout(300);
  for (const control of await topLayerControls(page)) {
    await control.scrollIntoViewIfNeeded();
    // Nothing of ours is focused: the focus rests on the page or the layer's own root.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.waitForTimeout(120);
    const { clip, perimeter, scale, name } = await drawnClip(control);
    if (clip.width <= 0 || clip.height <= 0) continue;
    const before = await shot(page, clip);
    // A key press first, so the browser treats the focus as the keyboard's (:focus-visible).
    await page.keyboard.press('Shift');
    await control.focus();
    await page.waitForTimeout(120);
    const after = await shot(page, clip);
    measured.push({
      control: name,
      strongPixels: strongPixels(before, after),
      neededPixels: Math.round(perimeter * scale * scale),
    });
  }
  return measured;
}
