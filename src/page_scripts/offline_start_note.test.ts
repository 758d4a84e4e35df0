/*
 * Checks when the launch screen's offline note appears, and in which language and direction. Each
 * test builds a launch screen with a hidden note, runs the script, then sends the events a browser
 * would: DOMContentLoaded, or an error on an element that failed to load. The outcome is read from
 * the note itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endPageListenersAfterEach } from '../test_support/page_listeners';
import explainOfflineStart from './offline_start_note';

const note = () => document.getElementById('launch-offline')!;

const NOTES = {
  byLanguage: {
    ar: 'يحتاج التطبيق إلى الاتصال بالإنترنت',
    fr: "L'application a besoin d'Internet",
  },
  otherwise: 'The app needs an internet connection',
};

/** The page as the build writes it, its `lang` as the direction script left it. */
function startPage({ online, lang = 'ar-EG' }: { online: boolean; lang?: string }) {
  // The script reads onLine once, when it is called, so the mock has to be in place before that.
  // The page's lang is read only when the note is shown.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  document.documentElement.lang = lang;
  document.body.innerHTML =
    '<div id="launch"><p id="launch-offline" hidden></p></div><div id="root"></div>';
  explainOfflineStart(NOTES);
}

function failToLoad(tag: 'script' | 'link' | 'img', attributes: Record<string, string> = {}) {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  // An error event does not bubble; the script hears it on the window in the capture phase, which
  // needs the element to be in the document.
  document.head.append(element);
  element.dispatchEvent(new Event('error'));
}

describe('the offline start note', () => {
  // A listener left from an offline test would still hold its flag, and would show the note at the
  // DOMContentLoaded of the online test.
  endPageListenersAfterEach();
  beforeEach(() => {
    // Failed elements are added to the head, while startPage rewrites only the body.
    document.head.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows once the page is read when the device is offline and nothing is kept', () => {
    startPage({ online: false });
    // Being offline only sets a flag at first; the text is filled in and shown on
    // DOMContentLoaded.
    expect(note().hidden).toBe(true);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(note().hidden).toBe(false);
  });

  // For fr-CA the region is dropped, fr has a note of its own, and the note gets lang fr and dir
  // ltr. For en-US there is no en entry, so the general note is used, marked en.
  it.each([
    ['ar-EG', NOTES.byLanguage.ar, 'ar', 'rtl'],
    ['fr-CA', NOTES.byLanguage.fr, 'fr', 'ltr'],
    ['en-US', NOTES.otherwise, 'en', 'ltr'],
    // A language of no note of its own, even one named like a property of every object.
    ['constructor', NOTES.otherwise, 'en', 'ltr'],
  ])('on a page in %s says %j, in %s, %s', (lang, text, noteLang, dir) => {
    startPage({ online: false, lang });
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect([note().textContent, note().lang, note().dir, note().hidden]).toEqual([
      text,
      noteLang,
      dir,
      false,
    ]);
  });

  it('stays hidden online while the app files load', () => {
    startPage({ online: true });
    document.dispatchEvent(new Event('DOMContentLoaded'));
    failToLoad('img');
    expect(note().hidden).toBe(true);
  });

  // Links are judged by whole words of their rel, so preload does not count as modulepreload. The
  // last column says whether the note is shown.
  it.each([
    ['the entry script', 'script', { type: 'module', src: '/static/index.js' }, true],
    ['a module the entry imports', 'link', { rel: 'modulepreload', href: '/static/a.js' }, true],
    ['a style sheet', 'link', { rel: 'stylesheet', href: '/static/app.css' }, true],
    [
      'a preloaded picture',
      'link',
      { rel: 'preload', as: 'image', href: '/missing.jpg', fetchpriority: 'high' },
      false,
    ],
    ['a preloaded font', 'link', { rel: 'preload', as: 'font', href: '/a.woff2' }, false],
    ['the icon', 'link', { rel: 'icon', href: '/icons/favicon-48.png' }, false],
    ['a picture', 'img', { src: '/missing.jpg' }, false],
  ] as const)('a failed load of $0: the network note shown = $3', (_, tag, attributes, shown) => {
    startPage({ online: true });
    // No DOMContentLoaded is needed here, as a failed app file shows the note straight from the
    // error handler.
    failToLoad(tag, attributes);
    expect(note().hidden).toBe(!shown);
  });

  it('says nothing of a network when a service worker keeps the app', () => {
    // The controller is read once when the script is called, so it must exist before startPage.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { controller: {} },
    });
    try {
      startPage({ online: true });
      failToLoad('script', { type: 'module', src: '/static/index.js' });
      expect(note().hidden).toBe(true);
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });

  it('says nothing once the launch screen is gone', () => {
    startPage({ online: true });
    // The note takes the place of its own parent, so it is still found and only the missing launch
    // screen can keep it hidden.
    document.getElementById('launch')!.replaceWith(note());
    failToLoad('script');
    expect(note().hidden).toBe(true);
  });
});
