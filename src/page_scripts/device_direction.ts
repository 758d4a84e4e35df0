import { appLocale, textDirection, textsLocale } from '../locale/app_locale';

/**
 * The device's language decides the page's direction and language before anything is drawn,
 * by the rules the app applies when it starts: right to left only for a first language
 * written that way, and the language of the texts the app will show. The page comes with
 * the app's own language in its `lang`.
 */
export default function setDeviceDirection(): void {
  const preferred = navigator.languages?.length ? navigator.languages : [navigator.language];
  const root = document.documentElement;
  root.dir = textDirection(appLocale(preferred));
  root.lang = textsLocale(preferred, root.lang || 'en').tag;
}
