import { afterEach, describe, expect, it, vi } from 'vitest';
import setDeviceDirection from './device_direction';

describe('the direction script', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [['ar-EG', 'en-US'], 'en-US', 'rtl', 'ar-EG'],
    [['ar_EG'], 'en-US', 'rtl', 'ar-EG'],
    [['fr-FR', 'ar'], 'fr-FR', 'ltr', 'en-US'],
    // A browser that lists no languages has still its one.
    [[], 'he-IL', 'rtl', 'he-IL'],
    [[], 'fr-FR', 'ltr', 'en-US'],
  ])('languages %j (language %s) give %s, %s', (languages, language, dir, lang) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    setDeviceDirection();
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });
});
