/**
 * The app's language and direction from the device's languages: one rule, run by the page
 * before anything is drawn, by the build for the page's first attributes, and by the app.
 * It imports nothing, so each of them can take it as it is.
 */

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  /** The language tag, its parts joined by hyphens: "ar-EG" for a device's "ar_EG". */
  readonly tag: string;
}

export type TextDirection = 'rtl' | 'ltr';

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
/** Codes some platforms still report for languages that have newer ones. */
const DEPRECATED_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' };

export function parseLocale(tag: string): AppLocale {
  const hyphenated = tag.replaceAll('_', '-');
  const [language = '', region] = hyphenated.split('-');
  const languageCode = language.toLowerCase();
  return {
    languageCode: DEPRECATED_CODES[languageCode] ?? languageCode,
    ...(region ? { countryCode: region.toUpperCase() } : {}),
    tag: hyphenated,
  };
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}

export function textDirection(locale: AppLocale): TextDirection {
  return isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/**
 * The app runs in the device's language only when its first language is one of the
 * right-to-left languages it is made for; every other device gets English (United States).
 */
export function appLocale(preferred: readonly string[]): AppLocale {
  const first = preferred[0];
  if (!first) return EN_US;
  const locale = parseLocale(first);
  return isRightToLeft(locale) ? locale : EN_US;
}

/**
 * The language the app's texts are shown in on a device: the app's own language when the
 * device's first language is it (the document's texts are written in it), Arabic on an
 * Arabic device (the runtime's Arabic table), English (United States) everywhere else. The
 * page's `lang` is this locale's tag; the toolkit's own controls keep the supported locale.
 */
export function textsLocale(preferred: readonly string[], appLanguage: string): AppLocale {
  const first = preferred[0];
  if (!first) return EN_US;
  const device = parseLocale(first);
  if (device.languageCode === parseLocale(appLanguage).languageCode) return device;
  return device.languageCode === 'ar' ? device : EN_US;
}
