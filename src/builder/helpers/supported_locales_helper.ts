import { appLocale, type AppLocale } from '../../locale/app_locale';

/** The locales the app draws in for the device's languages: always exactly one. */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  return [appLocale(preferred)];
}
