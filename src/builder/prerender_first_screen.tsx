import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import type { SessionHistory } from '../platform/session_history/session_history';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { installPlatform } from '../platform/platform';
import { buildAppModel } from './main';
import { MyApp } from './my_app';
import { supportedLocales } from './helpers/supported_locales_helper';
import { createPrerenderPlatform, prerenderLocale } from './prerender_platform';

/** A history of one entry that keeps what it is told: there is no browser at build time. */
class BuildTimeHistory implements SessionHistory {
  state: unknown = null;
  readonly linkedRoute = null;
  push(state: unknown) {
    this.state = state;
  }
  replace(state: unknown) {
    this.state = state;
  }
  back() {}
  listen() {
    return () => {};
  }
  exit() {}
}

/** The first screen's markup for one direction, as the app draws it before anything works. */
export function prerenderFirstScreen(direction: 'ltr' | 'rtl'): string {
  const platform = createPrerenderPlatform(direction);
  const stop = installPlatform(platform);
  try {
    NavigationController.instance = new NavigationController();
    RateApp.instance = new RateApp();
    BannerManager.instance = new BannerManager();
    const model = buildAppModel();
    return renderToString(
      <StrictMode>
        <MyApp appModel={model} platform={platform} history={new BuildTimeHistory()} />
      </StrictMode>,
    );
  } finally {
    stop();
  }
}

/** The screen that is prerendered: the app's initial route. */
export const firstScreenRoute = buildAppModel().initialRoute;

/**
 * The name of the first screen drawn in one direction: its direction and the table its texts
 * come from ("ar" or "en"). A device whose direction and table make another pair gets no
 * prerendered screen: taking over markup in the other language would leave its labels wrong.
 */
export function firstScreenName(direction: 'ltr' | 'rtl'): string {
  const { languageCode } = supportedLocales([prerenderLocale(direction)])[0]!;
  return `${direction}-${languageCode === 'ar' ? 'ar' : 'en'}`;
}
