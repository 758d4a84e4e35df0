export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  /** The tag as the platform gave it, e.g. "ar-EG". */
  readonly tag: string;
}

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const DEPRECATED_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' };

export function parseLocale(tag: string): AppLocale {
  const [language = '', region] = tag.replace('_', '-').split('-');
  const languageCode = language.toLowerCase();
  return {
    languageCode: DEPRECATED_CODES[languageCode] ?? languageCode,
    ...(region ? { countryCode: region.toUpperCase() } : {}),
    tag,
  };
}

/**
 * The app runs in the device's language only when its first language is one of the
 * right-to-left languages it is made for; every other device gets English (United States).
 */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred[0];
  if (first === undefined) return [EN_US];
  const locale = parseLocale(first);
  return RIGHT_TO_LEFT.has(locale.languageCode) ? [locale] : [EN_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}
