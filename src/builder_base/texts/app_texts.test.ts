/*
 * Checks how the language of the app's texts is chosen and how a document's texts are laid over
 * the runtime's tables. The `textsLocale` cases settle the language, the `appTexts` cases settle
 * the layering for a given language, and `textsForDevice` runs both steps together. `shownText` is
 * then checked going from an English default back to the text on show. Most expected values are
 * read from the tables, so rewording a table entry leaves those cases valid.
 */
import { describe, expect, it } from 'vitest';
import { textsLocale } from '../../locale/app_locale';
import { appTexts, shownText, textsForDevice } from './app_texts';
import { ARABIC_TEXTS, ENGLISH_TEXTS, RUNTIME_TEXTS } from './control_texts';

describe('textsLocale', () => {
  // A device language is kept, region included, when it is Arabic, English or the app's own;
  // otherwise the result is `en-US`, as for `fr-FR` with an Arabic app or an empty list.
  it.each([
    // device languages, app language, the language of the texts shown
    [['ar-EG'], 'ar', 'ar-EG'],
    [['ar-EG'], 'fr', 'ar-EG'],
    [['fr-FR'], 'fr', 'fr-FR'],
    [['fr-CA', 'en'], 'fr', 'fr-CA'],
    [['fr-FR'], 'ar', 'en-US'],
    [['he-IL'], 'ar', 'en-US'],
    [['en-GB'], 'en', 'en-GB'],
    [['de-DE'], 'en', 'en-US'],
    [['pt_BR'], 'pt-BR', 'pt-BR'],
    [[], 'fr', 'en-US'],
  ])('%j with an app in %s shows texts in %s', (preferred, appLanguage, tag) => {
    expect(textsLocale(preferred, appLanguage).tag).toBe(tag);
  });
});

describe('appTexts', () => {
  const french = { sleepTimer: 'Minuterie de sommeil', back: 'Retour' };

  it("takes the document's texts in the app's own language, over the runtime's", () => {
    const texts = appTexts('fr', 'fr', french);
    expect([texts.sleepTimer, texts.back, texts.ok]).toEqual([
      'Minuterie de sommeil',
      'Retour',
      RUNTIME_TEXTS.ok,
    ]);
  });

  it.each([
    ['en', ENGLISH_TEXTS.back],
    ['ar', ARABIC_TEXTS.back],
  ])("in %s, another language than the app's, keeps the runtime's own", (code, back) => {
    // 'en' and 'ar' differ from 'fr', so the French texts are dropped whole. `sleepTimer` is
    // English even for 'ar', because the runtime's words have no Arabic table.
    const texts = appTexts(code, 'fr', french);
    expect([texts.sleepTimer, texts.back]).toEqual([RUNTIME_TEXTS.sleepTimer, back]);
  });
});

describe('textsForDevice', () => {
  // What the page and the root show before the app works: the failure panel, the share
  // subject and the launch note, picked by the same rule as every other text.
  const french = {
    appFailedTitle: "L'application n'a pas pu être affichée",
    shareSubject: 'Découvrez {appName} sur Google Play !',
    firstStartOffline: "L'application a besoin d'Internet",
  };

  // Arabic or English listed first wins over the app's French in second place.
  it.each([
    [['fr-FR'], [french.appFailedTitle, french.shareSubject, french.firstStartOffline]],
    [
      ['ar-EG', 'fr'],
      [ARABIC_TEXTS.appFailedTitle, RUNTIME_TEXTS.shareSubject, RUNTIME_TEXTS.firstStartOffline],
    ],
    [
      ['en-GB', 'fr'],
      [ENGLISH_TEXTS.appFailedTitle, RUNTIME_TEXTS.shareSubject, RUNTIME_TEXTS.firstStartOffline],
    ],
  ])('a French app on a %j device', (preferred, shown) => {
    const texts = textsForDevice(preferred, 'fr', french);
    expect([texts.appFailedTitle, texts.shareSubject, texts.firstStartOffline]).toEqual(shown);
  });
});

describe('shownText', () => {
  const texts = appTexts('ar', 'ar', { playbackErrorMessage: 'حدث خطأ', aboutPage: 'حول' });

  // `errorTitle` is a known default the document leaves out, so it comes back in English; the last
  // text matches no default and passes through.
  it.each([
    [RUNTIME_TEXTS.playbackErrorMessage, 'حدث خطأ'],
    [RUNTIME_TEXTS.aboutPage, 'حول'],
    [RUNTIME_TEXTS.errorTitle, RUNTIME_TEXTS.errorTitle],
    ['A message of the platform', 'A message of the platform'],
  ])('shows %j as %j', (text, shown) => {
    expect(shownText(texts, text)).toBe(shown);
  });
});
