import type { Localization } from '@mui/material/locale';

/**
 * The toolkit's own texts for the controls this app draws (the alert's close button). The
 * toolkit's full locale packs build a number formatter for pagination on import, which costs
 * the first screen tens of milliseconds for controls the app never shows.
 */
const closeTexts: Readonly<Record<string, string>> = {
  ar: 'إغلاق',
  fa: 'بستن',
  he: 'סגור',
  en: 'Close',
};

export function toolkitTranslations(languageCode: string): Localization {
  const closeText = closeTexts[languageCode] ?? closeTexts.en!;
  return { components: { MuiAlert: { defaultProps: { closeText } } } };
}
