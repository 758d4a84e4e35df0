import type { Page } from '@playwright/test';
import { appTexts, type AppTexts } from '../../src/builder_base/texts/app_texts';
import { textsLocale } from '../../src/locale/app_locale';
import { appDocument } from './app_document';

/** The texts the app under test shows on a device whose first language is `locale`. */
export function shownTexts(locale: string): AppTexts {
  const language = appDocument.settings.language;
  const shown = textsLocale([locale], language);
  return appTexts(shown.languageCode, language, appDocument.texts ?? {});
}

/** The texts on the tests' usual device (Arabic, Egypt). */
export const T = shownTexts('ar-EG');

/** The texts a page shows, by the first language of its browser (a test's `locale`). */
export async function textsOf(page: Page): Promise<AppTexts> {
  return shownTexts(await page.evaluate(() => navigator.languages[0] ?? navigator.language));
}
