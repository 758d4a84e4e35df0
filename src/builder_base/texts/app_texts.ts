import { parseLocale, textsLocale } from '../../locale/app_locale';
import {
  RUNTIME_TEXTS,
  TEXT_KEYS,
  controlTextsFor,
  type ControlTexts,
  type RuntimeTexts,
} from './control_texts';

/** Every text the app writes itself: its controls' texts and the runtime's own words. */
export type AppTexts = ControlTexts & RuntimeTexts;
export type AppTextKey = keyof AppTexts;

/** The texts an app's document may give, each in the app's own language. */
export type DocumentTexts = Readonly<Partial<Record<AppTextKey, string>>>;

/** Every key a document's `texts` may name. */
export const APP_TEXT_KEYS: readonly AppTextKey[] = TEXT_KEYS;

/**
 * The texts shown in a language: the runtime's table for it, with the document's texts
 * over it when that language is the app's own.
 */
export function appTexts(
  languageCode: string,
  appLanguage: string,
  documentTexts: DocumentTexts,
): AppTexts {
  const own = languageCode === parseLocale(appLanguage).languageCode;
  return { ...controlTextsFor(languageCode), ...RUNTIME_TEXTS, ...(own ? documentTexts : {}) };
}

/** The texts shown on a device whose languages are `preferred`, by the app's one rule. */
export function textsForDevice(
  preferred: readonly string[],
  appLanguage: string,
  documentTexts: DocumentTexts,
): AppTexts {
  return appTexts(textsLocale(preferred, appLanguage).languageCode, appLanguage, documentTexts);
}

const keyOfDefault = new Map<string, keyof RuntimeTexts>(
  (Object.entries(RUNTIME_TEXTS) as [keyof RuntimeTexts, string][]).map(([key, text]) => [
    text,
    key,
  ]),
);

/**
 * A text that state and models carry as the runtime's English default (an error's title, a
 * screen's label, a notice), in the texts shown; any other text as it is.
 */
export function shownText(texts: AppTexts, text: string): string {
  const key = keyOfDefault.get(text);
  return key === undefined ? text : texts[key];
}
