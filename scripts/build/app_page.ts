import type { Plugin } from 'vite';
import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import { parseLocale, textDirection } from '../../src/locale/app_locale.ts';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** `#rrggbb` of an ARGB "0xAARRGGBB" colour, its alpha left out. */
export const cssHex = (argb: string) => `#${argb.slice(4).toLowerCase()}`;

/** What the page says of the app before any script runs, from the app's document. */
export function pageValues(document: AppDocument, firstScreenBar: string) {
  const dashboard = document.activities.find((a) => a.model.route === document.initialRoute);
  const model = dashboard?.kind === 'dashboard' ? dashboard.model : undefined;
  const headerKey = model?.entries[0];
  const headerCard =
    headerKey &&
    document.activities.find((a) => a.model.route === headerKey.route)?.cards[headerKey.cardKey];
  const headerImage = headerCard && 'image' in headerCard ? headerCard.image : undefined;
  // The dashboard's largest pictures, fetched beside the scripts instead of after them.
  const preloads = [
    headerImage && `<link rel="preload" as="image" href="/${headerImage}" fetchpriority="high" />`,
    model?.backgroundImage && `<link rel="preload" as="image" href="/${model.backgroundImage}" />`,
  ].filter(Boolean);
  return {
    __APP_NAME__: escapeHtml(document.settings.appName),
    __APP_DESCRIPTION__: escapeHtml(document.settings.description),
    __APP_LANGUAGE__: escapeHtml(document.settings.language),
    // Until the page's own script has read the device's languages.
    __APP_DIR__: textDirection(parseLocale(document.settings.language)),
    __APP_THEME_COLOR__: cssHex(firstScreenBar),
    // The launch screen in the app's own colours: its background made opaque, as the page's.
    __APP_BACKGROUND__: cssHex(document.colorScheme.background),
    __APP_ON_BACKGROUND__: cssHex(document.colorScheme.onBackground),
    '<!-- app preloads -->': preloads.join('\n    '),
  };
}

/** Fills the page's app placeholders (`__APP_NAME__` and the like) from the document. */
export function appPagePlugin(document: AppDocument, firstScreenBar: string): Plugin {
  const values = Object.entries(pageValues(document, firstScreenBar));
  return {
    name: 'app-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        values.reduce((page, [token, value]) => page.replaceAll(token, value), html),
    },
  };
}
