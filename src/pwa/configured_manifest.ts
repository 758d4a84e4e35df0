/*
 * Picks from an app document the settings and the two themes a web manifest needs, and leaves the
 * manifest's layout and colour conversion to `webManifest`.
 */
import type { AppDocument } from '../builder/config/app_document_schema';
import { documentThemes } from '../builder/config/document_themes';
import { isRightToLeft, parseLocale } from '../builder/helpers/supported_locales_helper';
import { webManifest, type WebManifest } from './web_manifest';

/** An app's manifest: its name and description, the first screen's bar colour, its background. */
export function configuredManifest(document: AppDocument): WebManifest {
  const themes = documentThemes(document);
  // One tag fills `lang` and also decides `dir`, so `ar` comes out as `rtl`.
  const lang = document.settings.language;
  return webManifest({
    appName: document.settings.appName,
    description: document.settings.description,
    lang,
    dir: isRightToLeft(parseLocale(lang)) ? 'rtl' : 'ltr',
    firstScreenTheme: themes.firstScreenTheme(),
    appTheme: themes.globalTheme(),
  });
}
