import type { Plugin } from 'vite';
import { pageScriptElement } from './page_scripts.ts';

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/**
 * The built page with its entry script and module preloads handed to the page script that
 * asks for them once the prerendered dashboard has its picture
 * (src/page_scripts/entry_loader.ts), at the end of the body.
 */
export async function withEntryAfterPicture(html: string): Promise<string> {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!entry) return html;
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]!);
  const loader = await pageScriptElement('entry_loader', { entry, preloads });
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</body>', () => `  ${loader}\n  </body>`);
}

export function entryAfterPicturePlugin(): Plugin {
  return {
    name: 'entry-after-picture',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withEntryAfterPicture },
  };
}
