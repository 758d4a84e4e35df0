import type { Page } from '@playwright/test';
import { appTexts, type AppTexts } from '../../src/builder_base/texts/app_texts';
import { textsLocale } from '../../src/locale/app_locale';
import { appDocument } from './app_document';
import type { AppDocument } from '../../src/builder/config/app_document_schema';

/** The texts the app of `doc` (the app under test unless given) shows on a `locale` device. */
export function shownTexts(locale: string, doc: AppDocument = appDocument): AppTexts {
  const language = doc.settings.language;
  const shown = textsLocale([locale], language);
  return appTexts(shown.languageCode, language, doc.texts ?? {});
}

/** The texts on the tests' usual device (Arabic, Egypt). */
export const T = shownTexts('ar-EG');

/** The texts a page shows, by the first language of its browser (a test's `locale`). */
export async function textsOf(page: Page): Promise<AppTexts> {
  return shownTexts(await page.evaluate(() => navigator.languages[0] ?? navigator.language));
}
