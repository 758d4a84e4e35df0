import { appSettings } from '../builder/config/app_settings';
import { dashboardActivity1761717302935755Theme, globalTheme } from '../builder/config/themes';
import { webManifest, type WebManifest } from './web_manifest';

/** This app's manifest: the configured name, the dashboard's bar colour, the app background. */
export function configuredManifest(): WebManifest {
  return webManifest({
    appName: appSettings.appName,
    description: 'متن الآجرومية: النص مكتوبا ومسموعا مع شرح الدروس',
    lang: 'ar',
    dir: 'rtl',
    firstScreenTheme: dashboardActivity1761717302935755Theme(),
    appTheme: globalTheme(),
  });
}
