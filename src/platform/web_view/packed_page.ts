import bridgeScript from './frame_bridge.js?raw';
import { isAppUrl } from './asset_urls';
import { pageFolderOf, type StorageSnapshot } from './page_storage';
import { pageScriptText } from './page_script_text';

/**
 * A shipped page shown in a frame of its own opaque origin: the frame can neither reach the
 * app nor be reached by the app's service worker, so the app reads the page and the files it
 * uses itself (from the precache when offline) and hands the frame one self-contained
 * document, with the bridge script in front.
 */
export type PackedPage =
  | { readonly kind: 'page'; readonly html: string; readonly status: number }
  | { readonly kind: 'missing'; readonly status: number }
  | { readonly kind: 'unreachable' };

export interface PackOptions {
  /** The page's own DOM storage, or null when the page gets none. */
  readonly storage: StorageSnapshot | null;
}

export const BRIDGE_SCRIPT: string = bridgeScript;

/** Files larger than this stay addresses: the page loads them itself while online. */
const MAX_INLINED_BYTES = 2 * 1024 * 1024;
const CSS_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

const inlined = new Map<string, Promise<string | null>>();

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** A `data:` address for a file of the app, or null to leave the address as it is. */
function inlineFile(url: string): Promise<string | null> {
  const known = inlined.get(url);
  if (known) return known;
  const pending = (async () => {
    try {
      const response = await fetch(url);
      if (!response.ok) return null;
      const blob = await response.blob();
      if (blob.size > MAX_INLINED_BYTES) return null;
      if (/^text\/css\b/i.test(blob.type)) {
        const css = await inlineCss(await blob.text(), url);
        return 'data:text/css;charset=utf-8,' + encodeURIComponent(css);
      }
      return await dataUrlOf(blob);
    } catch {
      return null;
    }
  })();
  inlined.set(url, pending);
  // Failures are asked again next time: the file may be reachable then.
  void pending.then((value) => value === null && inlined.delete(url));
  return pending;
}

function absolute(written: string, base: string): string | null {
  const text = written.trim();
  if (text === '' || /^(data|blob|about|javascript):/i.test(text)) return null;
  try {
    return new URL(text, base).href;
  } catch {
    return null;
  }
}

/** The address a page attribute should carry: inlined for the app's files, else absolute. */
async function rewritten(written: string, base: string): Promise<string> {
  const url = absolute(written, base);
  if (!url) return written;
  if (!isAppUrl(url)) return url;
  return (await inlineFile(url)) ?? url;
}

async function inlineCss(css: string, base: string): Promise<string> {
  const found = [...css.matchAll(CSS_URL)];
  const replacements = await Promise.all(found.map((match) => rewritten(match[2]!, base)));
  let index = 0;
  return css.replace(CSS_URL, () => `url("${replacements[index++]!.replace(/"/g, '%22')}")`);
}

const RESOURCE_ATTRIBUTES: readonly (readonly [string, string])[] = [
  ['img[src]', 'src'],
  ['input[src]', 'src'],
  ['source[src]', 'src'],
  ['audio[src]', 'src'],
  ['video[src]', 'src'],
  ['video[poster]', 'poster'],
  ['track[src]', 'src'],
  ['link[href]:not([rel~="stylesheet" i])', 'href'],
];

async function inlineResources(doc: Document, base: string): Promise<void> {
  const work: Promise<void>[] = [];
  for (const [selector, attribute] of RESOURCE_ATTRIBUTES) {
    for (const element of doc.querySelectorAll(selector)) {
      if (
        element.localName === 'link' &&
        !/\b(icon|preload)\b/i.test(element.getAttribute('rel') ?? '')
      ) {
        continue;
      }
      const written = element.getAttribute(attribute) ?? '';
      work.push(rewritten(written, base).then((value) => element.setAttribute(attribute, value)));
    }
  }
  // Several sizes would each be a file to carry: the plain source serves.
  for (const element of doc.querySelectorAll('[srcset]')) element.removeAttribute('srcset');
  for (const link of doc.querySelectorAll('link[rel~="stylesheet" i][href]')) {
    const url = absolute(link.getAttribute('href') ?? '', base);
    if (!url) continue;
    work.push(
      (async () => {
        if (!isAppUrl(url)) {
          link.setAttribute('href', url);
          return;
        }
        const css = await cssText(url);
        if (css === null) return;
        const style = doc.createElement('style');
        const media = link.getAttribute('media');
        if (media) style.setAttribute('media', media);
        style.textContent = css;
        link.replaceWith(style);
      })(),
    );
  }
  for (const style of doc.querySelectorAll('style')) {
    work.push(
      inlineCss(style.textContent ?? '', base).then((css) => {
        style.textContent = css;
      }),
    );
  }
  for (const element of doc.querySelectorAll('[style]')) {
    work.push(
      inlineCss(element.getAttribute('style') ?? '', base).then((css) =>
        element.setAttribute('style', css),
      ),
    );
  }
  await Promise.all(work);
}

async function cssText(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    return await inlineCss(await response.text(), url);
  } catch {
    return null;
  }
}

/** The text of a script file of the page's own folder, or null when it cannot be inlined. */
async function ownScriptText(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const blob = await response.blob();
    if (blob.size > MAX_INLINED_BYTES) return null;
    return pageScriptText(await blob.text());
  } catch {
    return null;
  }
}

/**
 * The page's script files of its own folder become inline scripts, which the app's policy
 * allows by their hashes, as it allows the page's inline scripts. Any other script keeps its
 * absolute address, which the policies refuse.
 */
async function inlineOwnScripts(doc: Document, frameUrl: string): Promise<void> {
  const folder = pageFolderOf(frameUrl);
  const deferred: HTMLScriptElement[] = [];
  const work = [...doc.querySelectorAll('script[src]')].map(async (script) => {
    const url = absolute(script.getAttribute('src') ?? '', frameUrl);
    if (!url) return;
    const own = isAppUrl(url) && pageFolderOf(url) === folder;
    const text = own ? await ownScriptText(url) : null;
    if (text === null) {
      script.setAttribute('src', url);
      return;
    }
    for (const name of ['src', 'integrity', 'crossorigin', 'charset']) script.removeAttribute(name);
    script.textContent = text;
    // An inline classic script runs where it stands; a deferred file ran once the page was read.
    const module = (script.getAttribute('type') ?? '').trim().toLowerCase() === 'module';
    if (script.hasAttribute('defer') && !script.hasAttribute('async') && !module) {
      deferred.push(script as HTMLScriptElement);
    }
  });
  await Promise.all(work);
  const inOrder = [...doc.querySelectorAll('script')].filter((script) => deferred.includes(script));
  for (const script of inOrder) {
    script.removeAttribute('defer');
    doc.body.append(script);
  }
}

async function sha256Source(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  let binary = '';
  for (const byte of new Uint8Array(digest)) binary += String.fromCharCode(byte);
  return `'sha256-${btoa(binary)}'`;
}

/**
 * The page's own policy, on top of the app's: only the scripts it was packed with run, not
 * any file of the app's origin that the app's policy allows for the app itself.
 */
async function restrictScripts(doc: Document): Promise<void> {
  if (!globalThis.crypto?.subtle) return;
  const inline = [...doc.querySelectorAll('script:not([src])')];
  const hashes = await Promise.all(inline.map((script) => sha256Source(script.textContent)));
  const meta = doc.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Security-Policy');
  meta.setAttribute('content', `script-src ${[...new Set(hashes)].join(' ') || "'none'"}`);
  doc.head.prepend(meta);
}

/** The mark of a link that stands alone in its paragraph or list item. */
const LONE_LINK = 'data-lone-link';

/**
 * Links that stand alone in a list item or a paragraph (a table of contents, a link to
 * another page) take a finger's tap: at least 48 px each way. A link inside running text
 * keeps the line's height. The rule weighs nothing (`:where`) and comes before the page's
 * own styles, so any rule of the page wins over it.
 */
export const TOUCH_TARGET_CSS = `:where([${LONE_LINK}]){display:inline-flex;align-items:center;min-height:48px;min-width:48px}`;

function markLoneLinks(doc: Document): void {
  for (const link of doc.querySelectorAll('li > a[href], p > a[href]')) {
    const block = link.parentElement!;
    if (block.textContent?.trim() === link.textContent?.trim()) link.setAttribute(LONE_LINK, '');
  }
  const style = doc.createElement('style');
  style.textContent = TOUCH_TARGET_CSS;
  doc.head.prepend(style);
}

/** Reads a shipped page and packs it with the files it uses and the bridge. */
export async function packShippedPage(frameUrl: string, options: PackOptions): Promise<PackedPage> {
  let response: Response;
  try {
    response = await fetch(frameUrl, { cache: 'no-cache' });
  } catch {
    return { kind: 'unreachable' };
  }
  if (response.status === 404 || response.status === 410) {
    void response.body?.cancel();
    return { kind: 'missing', status: response.status };
  }
  const text = await response.text();
  const doc = new DOMParser().parseFromString(text, 'text/html');
  // The frame's addresses are resolved by the bridge against the page's own address; a base
  // element would only be refused by the app's policy.
  for (const element of doc.querySelectorAll('base')) element.remove();
  await Promise.all([inlineResources(doc, frameUrl), inlineOwnScripts(doc, frameUrl)]);
  const bridge = doc.createElement('script');
  bridge.setAttribute('data-page', frameUrl);
  if (options.storage) {
    bridge.setAttribute('data-local', options.storage.local);
    bridge.setAttribute('data-session', options.storage.session);
    bridge.setAttribute('data-local-quota', String(options.storage.localQuota));
    bridge.setAttribute('data-session-quota', String(options.storage.sessionQuota));
  }
  bridge.textContent = BRIDGE_SCRIPT;
  markLoneLinks(doc);
  doc.head.prepend(bridge);
  await restrictScripts(doc);
  const doctype = doc.doctype ? `<!doctype ${doc.doctype.name}>` : '';
  return { kind: 'page', html: doctype + doc.documentElement.outerHTML, status: response.status };
}
