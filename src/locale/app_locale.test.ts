import { describe, expect, it } from 'vitest';
import { appLocale, parseLocale, textDirection } from './app_locale';

describe('appLocale', () => {
  it.each([
    // A first language written right to left is kept, with its region.
    [['ar'], 'ar', undefined, 'ar', 'rtl'],
    [['ar-EG', 'en-US'], 'ar', 'EG', 'ar-EG', 'rtl'],
    [['he'], 'he', undefined, 'he', 'rtl'],
    [['fa'], 'fa', undefined, 'fa', 'rtl'],
    [['ur-PK'], 'ur', 'PK', 'ur-PK', 'rtl'],
    [['ps'], 'ps', undefined, 'ps', 'rtl'],
    // The old code of Hebrew is read as Hebrew; the tag stays as the device gave it.
    [['iw-IL'], 'he', 'IL', 'iw-IL', 'rtl'],
    // Some platforms join the parts with underscores; the page's lang wants hyphens.
    [['ar_EG'], 'ar', 'EG', 'ar-EG', 'rtl'],
    [['AR-eg'], 'ar', 'EG', 'AR-eg', 'rtl'],
    // Every other first language, and none, gives English (United States), left to right.
    [['en-US'], 'en', 'US', 'en-US', 'ltr'],
    [['fr'], 'en', 'US', 'en-US', 'ltr'],
    [['fr-FR', 'ar'], 'en', 'US', 'en-US', 'ltr'],
    [['in-ID'], 'en', 'US', 'en-US', 'ltr'],
    [[], 'en', 'US', 'en-US', 'ltr'],
    [[''], 'en', 'US', 'en-US', 'ltr'],
  ])('%j -> %s, %s, %s, %s', (preferred, language, country, tag, direction) => {
    const locale = appLocale(preferred);
    expect(locale.languageCode).toBe(language);
    expect(locale.countryCode).toBe(country);
    expect(locale.tag).toBe(tag);
    expect(textDirection(locale)).toBe(direction);
  });
});

describe('the direction of a language on its own', () => {
  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['ur_PK', 'rtl'],
    ['en', 'ltr'],
    ['fr-FR', 'ltr'],
    ['', 'ltr'],
  ])('%s is %s', (tag, direction) => {
    expect(textDirection(parseLocale(tag))).toBe(direction);
  });
});
