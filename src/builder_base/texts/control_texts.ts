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
  /** The read-along: the line being recited, the whole text, and the repeats for learning it. */
  readonly currentLine: string;
  readonly showText: string;
  readonly hideText: string;
  readonly trackText: string;
  readonly previousLine: string;
  readonly nextLine: string;
  readonly repeatLine: string;
  readonly repeatPassage: string;
  readonly repeatOff: string;
  readonly once: string;
  readonly twice: string;
  /** "{n}" stands for the count (3 to 10). */
  readonly nTimes: string;
  readonly withoutEnd: string;
  readonly firstLine: string;
  readonly lastLine: string;
  readonly repeatCount: string;
  /** "{first}" and "{last}" stand for line numbers, "{times}" for the count's words. */
  readonly passageState: string;
  readonly startRepeat: string;
  readonly stopRepeat: string;
  readonly closePanel: string;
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
  currentLine: 'السطر الذي يُتلى',
  showText: 'عرض النص',
  hideText: 'إخفاء النص',
  trackText: 'نص المقطع',
  previousLine: 'السطر السابق',
  nextLine: 'السطر التالي',
  repeatLine: 'تكرار السطر',
  repeatPassage: 'تكرار فقرة',
  repeatOff: 'بلا تكرار',
  once: 'مرة واحدة',
  twice: 'مرتان',
  nTimes: '{n} مرات',
  withoutEnd: 'بلا نهاية',
  firstLine: 'من السطر',
  lastLine: 'إلى السطر',
  repeatCount: 'عدد المرات',
  passageState: 'الأسطر {first} إلى {last}، {times}',
  startRepeat: 'كرِّر',
  stopRepeat: 'إيقاف التكرار',
  closePanel: 'إغلاق',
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
  currentLine: 'Line being recited',
  showText: 'Show text',
  hideText: 'Hide text',
  trackText: 'Text of the track',
  previousLine: 'Previous line',
  nextLine: 'Next line',
  repeatLine: 'Repeat line',
  repeatPassage: 'Repeat passage',
  repeatOff: 'Off',
  once: 'Once',
  twice: 'Twice',
  nTimes: '{n} times',
  withoutEnd: 'Without end',
  firstLine: 'From line',
  lastLine: 'To line',
  repeatCount: 'Times',
  passageState: 'lines {first} to {last}, {times}',
  startRepeat: 'Repeat',
  stopRepeat: 'Stop repeating',
  closePanel: 'Close',
};

/** Arabic devices read Arabic; every other language, right-to-left ones included, English. */
export function controlTextsFor(languageCode: string): ControlTexts {
  return languageCode.toLowerCase() === 'ar' ? ARABIC_TEXTS : ENGLISH_TEXTS;
}

export const ControlTextsContext = createContext<ControlTexts>(ARABIC_TEXTS);

export function useControlTexts(): ControlTexts {
  return useContext(ControlTextsContext);
}
