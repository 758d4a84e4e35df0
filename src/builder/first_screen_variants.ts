import { appLocale, textDirection, textsLocale } from '../locale/app_locale';

/** One prerendered first screen: the device language it is drawn for, and its name. */
export interface FirstScreenVariant {
  /** The language tag of the device the build-time render stands for. */
  readonly deviceLanguage: string;
  /**
   * The direction and the language of the texts that device is drawn in ("rtl-ar",
   * "ltr-fr"), by the rule the page's script and the app start with: the page takes the
   * screen of this name for its own `dir` and `lang`.
   */
  readonly name: string;
}

/** The most the page carries: each one is a whole dashboard's markup. */
const MOST_VARIANTS = 2;

/**
 * The first screens the build draws for an app in `appLanguage`: the one of its own language
 * first, then the one that most other devices are drawn in (English, left to right), or, for
 * an app whose own is that one, the Arabic one. A device whose direction and language make
 * another pair gets no prerendered screen: taking over markup in another language would leave
 * its labels wrong.
 */
export function firstScreenVariants(appLanguage: string): readonly FirstScreenVariant[] {
  const variants: FirstScreenVariant[] = [];
  for (const deviceLanguage of [appLanguage, 'en-US', 'ar']) {
    const name = firstScreenName(deviceLanguage, appLanguage);
    if (variants.some((variant) => variant.name === name)) continue;
    variants.push({ deviceLanguage, name });
  }
  return variants.slice(0, MOST_VARIANTS);
}

function firstScreenName(deviceLanguage: string, appLanguage: string): string {
  const direction = textDirection(appLocale([deviceLanguage]));
  return `${direction}-${textsLocale([deviceLanguage], appLanguage).languageCode}`;
}
