import { renderToString } from 'react-dom/server';
import { buildAppModel, composeApp } from './composition_root';
import { appSettings } from './config/app_settings';
import { firstScreenVariants } from './first_screen_variants';
import { createPrerenderPlatform } from './prerender_platform';

/** The first screen's markup for a device language, as the app draws it before anything works. */
export function prerenderFirstScreen(deviceLanguage: string): string {
  // Put together as the page does it, so that what is written is what the page takes over.
  // Its platform's session history is the unavailable one: there is no browser at build time.
  const root = composeApp({ platform: createPrerenderPlatform(deviceLanguage) });
  try {
    return renderToString(root.createApp());
  } finally {
    root.uninstall();
  }
}

/** The screen that is prerendered: the app's initial route. */
export const firstScreenRoute = buildAppModel().initialRoute;

/** The first screens this app's page carries, the one of its own language first. */
export const appFirstScreens = firstScreenVariants(appSettings.language);
