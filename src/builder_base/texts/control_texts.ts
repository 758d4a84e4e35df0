import { createContext, useContext } from 'react';

/**
 * The texts the app writes itself for its controls and notices, in the app's language
 * (Arabic) and in English for every other device language. Texts that the configuration
 * gives ("Search", "Share", "Refresh", "Cancel", "Ok", ...) are not here: they stay as given.
 */
export interface ControlTexts {
  readonly openNavigationMenu: string;
  readonly navigationMenu: string;
  readonly back: string;
  readonly closeSearch: string;
  readonly runSearch: string;
  readonly showMenu: string;
  readonly loading: string;
  readonly searching: string;
  readonly headerPicture: string;
  readonly tracks: string;
  readonly trackList: string;
  readonly loadingTracks: string;
  readonly loadingCover: string;
  readonly playbackControls: string;
  readonly position: string;
  /** How the seek bar's value is read: "{position}" of "{duration}". */
  readonly positionOfDuration: string;
  readonly playbackSpeed: string;
  readonly play: string;
  readonly pause: string;
  readonly showTrackList: string;
  readonly hideTrackList: string;
  readonly loop: string;
  readonly previousTrack: string;
  readonly nextTrack: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  readonly loadingPage: string;
  readonly otherSitePage: string;
  readonly failedPage: string;
  readonly openOutsideApp: string;
  readonly languageAndCurrency: string;
  readonly loadingLanguage: string;
  readonly language: string;
  readonly currency: string;
  readonly readyOffline: string;
  readonly storageTooSmall: string;
}

export const ARABIC_TEXTS: ControlTexts = {
  openNavigationMenu: 'فتح قائمة التنقل',
  navigationMenu: 'قائمة التنقل',
  back: 'رجوع',
  closeSearch: 'إغلاق البحث',
  runSearch: 'ابحث',
  showMenu: 'خيارات أخرى',
  loading: 'جارٍ التحميل',
  searching: 'جارٍ البحث',
  headerPicture: 'صورة واجهة التطبيق',
  tracks: 'المقاطع',
  trackList: 'قائمة المقاطع',
  loadingTracks: 'جارٍ تحميل المقاطع',
  loadingCover: 'جارٍ تحميل الغلاف',
  playbackControls: 'أزرار التشغيل',
  position: 'موضع التشغيل',
  positionOfDuration: '{position} من {duration}',
  playbackSpeed: 'سرعة التشغيل',
  play: 'تشغيل',
  pause: 'إيقاف مؤقت',
  showTrackList: 'عرض قائمة المقاطع',
  hideTrackList: 'إخفاء قائمة المقاطع',
  loop: 'التكرار',
  previousTrack: 'المقطع السابق',
  nextTrack: 'المقطع التالي',
  hours: 'ساعات',
  minutes: 'دقائق',
  seconds: 'ثوانٍ',
  loadingPage: 'جارٍ تحميل الصفحة',
  otherSitePage: 'قد لا تظهر صفحات المواقع الأخرى داخل التطبيق.',
  failedPage: 'تعذّر عرض هذه الصفحة داخل التطبيق.',
  openOutsideApp: 'فتح خارج التطبيق',
  languageAndCurrency: 'اللغة والعملة',
  loadingLanguage: 'جارٍ تحميل اللغة',
  language: 'اللغة',
  currency: 'العملة',
  readyOffline: 'التطبيق وتسجيلاته جاهزة للاستخدام دون اتصال',
  storageTooSmall: 'لا تكفي مساحة التخزين لحفظ التطبيق وتسجيلاته للاستخدام دون اتصال',
};

export const ENGLISH_TEXTS: ControlTexts = {
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  back: 'Back',
  closeSearch: 'Close search',
  runSearch: 'Run search',
  showMenu: 'Show menu',
  loading: 'Loading',
  searching: 'Searching',
  headerPicture: 'App header picture',
  tracks: 'Tracks',
  trackList: 'Track list',
  loadingTracks: 'Loading tracks',
  loadingCover: 'Loading cover',
  playbackControls: 'Playback controls',
  position: 'Position',
  positionOfDuration: '{position} of {duration}',
  playbackSpeed: 'Playback speed',
  play: 'Play',
  pause: 'Pause',
  showTrackList: 'Show track list',
  hideTrackList: 'Hide track list',
  loop: 'Loop',
  previousTrack: 'Previous track',
  nextTrack: 'Next track',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  loadingPage: 'Loading page',
  otherSitePage: 'Pages of other sites may not show inside the app.',
  failedPage: 'This page could not be shown inside the app.',
  openOutsideApp: 'Open outside the app',
  languageAndCurrency: 'Language and currency',
  loadingLanguage: 'Loading language',
  language: 'Language',
  currency: 'Currency',
  readyOffline: 'The app and its recordings are ready to use offline',
  storageTooSmall: 'Not enough storage to keep the app and its recordings for offline use',
};

/** Arabic devices read Arabic; every other language, right-to-left ones included, English. */
export function controlTextsFor(languageCode: string): ControlTexts {
  return languageCode.toLowerCase() === 'ar' ? ARABIC_TEXTS : ENGLISH_TEXTS;
}

export const ControlTextsContext = createContext<ControlTexts>(ARABIC_TEXTS);

export function useControlTexts(): ControlTexts {
  return useContext(ControlTextsContext);
}
