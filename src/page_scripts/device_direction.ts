import { appLocale, textDirection } from '../locale/app_locale';

/**
 * The device's language decides the page's direction and language before anything is drawn,
 * by the rule the app applies when it starts: right to left only for a first language
 * written that way.
 */
export default function setDeviceDirection(): void {
  const preferred = navigator.languages?.length ? navigator.languages : [navigator.language];
  const locale = appLocale(preferred);
  document.documentElement.dir = textDirection(locale);
  document.documentElement.lang = locale.tag;
}
