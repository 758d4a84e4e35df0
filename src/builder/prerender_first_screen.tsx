import { renderToString } from 'react-dom/server';
import { buildAppModel, composeApp } from './composition_root';
import { textsLocale } from '../locale/app_locale';
import { appSettings } from './config/app_settings';
import { createPrerenderPlatform, prerenderLocale } from './prerender_platform';

/** The first screen's markup for one direction, as the app draws it before anything works. */
export function prerenderFirstScreen(direction: 'ltr' | 'rtl'): string {
  // Put together as the page does it, so that what is written is what the page takes over.
  // Its platform's session history is the unavailable one: there is no browser at build time.
  const root = composeApp({ platform: createPrerenderPlatform(direction) });
  try {
    return renderToString(root.createApp());
  } finally {
    root.uninstall();
  }
}

/** The screen that is prerendered: the app's initial route. */
export const firstScreenRoute = buildAppModel().initialRoute;

/**
 * The name of the first screen drawn in one direction: its direction and the language of its
 * texts ("ar" or "en"). A device whose direction and language make another pair gets no
 * prerendered screen: taking over markup in the other language would leave its labels wrong.
 */
export function firstScreenName(direction: 'ltr' | 'rtl'): string {
  const { languageCode } = textsLocale([prerenderLocale(direction)], appSettings.language);
  return `${direction}-${languageCode}`;
}
