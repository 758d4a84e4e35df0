import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import { appTexts } from '../../src/builder_base/texts/app_texts.ts';
import { parseLocale } from '../../src/locale/app_locale.ts';
import type { OfflineStartNotes } from '../../src/page_scripts/offline_start_note.ts';

/**
 * The launch screen's note for a first start without a network, in every language the app
 * may show its texts in (the app's own, Arabic, English: `textsLocale`), as the app would pick
 * it. A language whose note is the English one is left to `otherwise`.
 */
export function offlineStartNotes(document: AppDocument): OfflineStartNotes {
  const appLanguage = document.settings.language;
  const note = (code: string) =>
    appTexts(code, appLanguage, document.texts ?? {}).firstStartOffline;
  const otherwise = note('en');
  const byLanguage: Record<string, string> = {};
  for (const code of new Set([parseLocale(appLanguage).languageCode, 'ar'])) {
    const text = note(code);
    if (text !== otherwise) byLanguage[code] = text;
  }
  return { byLanguage, otherwise };
}
