/*
 * Checks that the screens drawn at build time and the screen the page picks for itself agree. The
 * first group pins which device languages `firstScreenVariants` returns and in what order. The
 * second turns that same result into templates and runs the two page scripts over them, so a name
 * the build and the page form differently shows up as an empty root. The cases share one document,
 * which `openPage` rewrites on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import setDeviceDirection from '../page_scripts/device_direction';
import placeFirstScreen from '../page_scripts/place_first_screen';
import { firstScreenVariants } from './first_screen_variants';

describe('the first screens the build draws', () => {
  it.each([
    [
      'ar',
      [
        ['ar', 'rtl-ar'],
        ['en-US', 'ltr-en'],
      ],
    ],
    [
      'fr',
      [
        ['fr', 'ltr-fr'],
        ['en-US', 'ltr-en'],
      ],
    ],
    [
      'fr-CA',
      [
        ['fr-CA', 'ltr-fr'],
        ['en-US', 'ltr-en'],
      ],
    ],
    [
      'ur',
      [
        ['ur', 'rtl-ur'],
        ['en-US', 'ltr-en'],
      ],
    ],
    // Its own is the one most devices get: the second is the Arabic one.
    [
      'en',
      [
        ['en', 'ltr-en'],
        ['ar', 'rtl-ar'],
      ],
    ],
    [
      'en-GB',
      [
        ['en-GB', 'ltr-en'],
        ['ar', 'rtl-ar'],
      ],
    ],
  ])('for an app in %s: %j', (appLanguage, expected) => {
    // `toEqual` pins the order too. For 'en-GB' the candidates are en-GB, en-US and ar: the first
    // two both give 'ltr-en', so en-US is skipped. For 'fr' all three names differ and the limit
    // of two drops 'rtl-ar'.
    expect(
      firstScreenVariants(appLanguage).map(({ deviceLanguage, name }) => [deviceLanguage, name]),
    ).toEqual(expected);
  });
});

describe('the page takes the first screen drawn for a device like its own', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The built page of an app, each screen saying the device language it was drawn for. */
  function openPage(appLanguage: string, device: string): string | null {
    // `navigator.languages` has only a getter, so the getter is replaced; `afterEach` puts it
    // back.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([device]);
    document.documentElement.lang = appLanguage;
    const templates = firstScreenVariants(appLanguage).map(
      ({ deviceLanguage, name }) =>
        `<template id="first-screen-${name}"><p>${deviceLanguage}</p></template>`,
    );
    document.body.innerHTML = `<div id="launch"></div><div id="root"></div>${templates.join('')}`;
    // Direction comes first: the screen is chosen by the `dir` and `lang` the page has by then.
    setDeviceDirection();
    placeFirstScreen({ route: '/dashboard_1700000000_0123456789' });
    // An untouched root has empty text, which becomes null, the table's "no screen".
    return document.getElementById('root')!.textContent || null;
  }

  it.each([
    ['fr', 'fr-FR', 'fr'],
    ['fr', 'fr-CA', 'fr'],
    ['fr', 'en-GB', 'en-US'],
    ['fr', 'de-DE', 'en-US'],
    // Drawn right to left in Arabic or English texts: neither is on a French app's page.
    ['fr', 'ar-EG', null],
    ['fr', 'he-IL', null],
    ['ar', 'ar-EG', 'ar'],
    ['ar', 'ar_SA', 'ar'],
    ['ar', 'fr-FR', 'en-US'],
    ['ar', 'he-IL', null],
    ['en', 'en-GB', 'en'],
    ['en', 'de-DE', 'en'],
    ['en', 'ar-EG', 'ar'],
  ])('an app in %s on a %s device: the screen drawn for %s', (appLanguage, device, drawn) => {
    expect(openPage(appLanguage, device)).toBe(drawn);
  });
});
