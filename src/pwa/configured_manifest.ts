/*
 * Picks the manifest's values out of the app's document and its themes, and leaves building the
 * manifest to `webManifest`.
 */
import type { EntryDocument } from '../builder/config/app_document_schema';
import { documentThemes } from '../builder/config/document_themes';
import { parseLocale, textDirection } from '../locale/app_locale';
import { webManifest, type WebManifest } from './web_manifest';

/** An app's manifest: its name and description, the first screen's bar colour, its background. */
export function configuredManifest(document: EntryDocument): WebManifest {
  const themes = documentThemes(document);
  // Text direction is derived from this same setting, so `lang` and `dir` cannot disagree.
  const lang = document.settings.language;
  return webManifest({
    appName: document.settings.appName,
    description: document.settings.description,
    lang,
    dir: textDirection(parseLocale(lang)),
    firstScreenTheme: themes.firstScreenTheme(),
    appTheme: themes.globalTheme(),
  });
}
