/*
 * Checks how the device's language preferences are reduced to the one locale the app runs in, and
 * whether that locale reads right to left.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, supportedLocales } from './supported_locales_helper';

describe('supportedLocales', () => {
  // French before Arabic still gives English, as only the first preference counts. "in" becomes
  // "id", which is not a right-to-left language.
  it.each([
    [[], 'en', 'US', false],
    [['ar-EG', 'en-US'], 'ar', 'EG', true],
    [['iw-IL'], 'he', 'IL', true],
    [['fa'], 'fa', undefined, true],
    [['ur-PK'], 'ur', 'PK', true],
    [['ps'], 'ps', undefined, true],
    [['fr-FR', 'ar'], 'en', 'US', false],
    [['in-ID'], 'en', 'US', false],
  ])('%j -> %s-%s', (preferred, language, country, rtl) => {
    const locales = supportedLocales(preferred);
    expect(locales).toHaveLength(1);
    expect(locales[0]!.languageCode).toBe(language);
    expect(locales[0]!.countryCode).toBe(country);
    expect(isRightToLeft(locales[0]!)).toBe(rtl);
  });

  it('keeps the first locale unchanged apart from the canonical language code', () => {
    expect(supportedLocales(['iw-IL'])[0]!.tag).toBe('iw-IL');
  });
});
