import { afterEach, describe, expect, it, vi } from 'vitest';
import setDeviceDirection from './device_direction';

describe('the direction script', () => {
  afterEach(() => vi.restoreAllMocks());

  // The page comes with the app's own language; the script leaves the language of the texts
  // the app will show: its own, Arabic on an Arabic device, else English (United States).
  it.each([
    [['ar-EG', 'en-US'], 'en-US', 'ar', 'rtl', 'ar-EG'],
    [['ar_EG'], 'en-US', 'ar', 'rtl', 'ar-EG'],
    [['fr-FR', 'ar'], 'fr-FR', 'ar', 'ltr', 'en-US'],
    [['fr-FR', 'ar'], 'fr-FR', 'fr', 'ltr', 'fr-FR'],
    // A browser that lists no languages has still its one.
    [[], 'he-IL', 'ar', 'rtl', 'en-US'],
    [[], 'fr-FR', 'ar', 'ltr', 'en-US'],
  ])(
    'languages %j (language %s) in an app in %s give %s, %s',
    (languages, language, app, dir, lang) => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
      document.documentElement.lang = app;
      setDeviceDirection();
      expect(document.documentElement.dir).toBe(dir);
      expect(document.documentElement.lang).toBe(lang);
    },
  );
});
