/** The texts of the panel shown in place of a screen (or the app) that failed to draw. */
export interface ScreenFailureTexts {
  readonly screenTitle: string;
  readonly appTitle: string;
  readonly message: string;
  readonly appMessage: string;
  readonly back: string;
  readonly retry: string;
}

const ARABIC: ScreenFailureTexts = {
  screenTitle: 'تعذّر عرض هذه الصفحة',
  appTitle: 'تعذّر عرض التطبيق',
  message: 'حدث خطأ غير متوقع. يمكنك الرجوع أو المحاولة مرة أخرى.',
  appMessage: 'حدث خطأ غير متوقع. يمكنك المحاولة مرة أخرى.',
  back: 'رجوع',
  retry: 'حاول مرة أخرى',
};

const ENGLISH: ScreenFailureTexts = {
  screenTitle: 'This page could not be shown',
  appTitle: 'The app could not be shown',
  message: 'Something went wrong. You can go back or try again.',
  appMessage: 'Something went wrong. You can try again.',
  back: 'Back',
  retry: 'Try again',
};

/** Arabic for an Arabic locale, English for every other one. */
export function screenFailureTexts(languageCode: string): ScreenFailureTexts {
  return languageCode.toLowerCase().startsWith('ar') ? ARABIC : ENGLISH;
}
