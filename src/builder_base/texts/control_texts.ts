import { createContext, useContext } from 'react';

/**
 * The texts the app writes itself for its controls and notices, in Arabic for Arabic devices
 * and in English for every other device language. The runtime's other words ("Search",
 * "Sleep timer", "Ok", ...) are below them, in English only. An app's document can give its
 * own for any key of either (app_texts.ts). This file imports nothing of the app's, so that
 * the build can read the keys.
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
  readonly stop: string;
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
  /** The readiness notice when each player's recordings are kept once it is opened. */
  readonly readyOfflineWithoutRecordings: string;
  /** Said once a player's recordings are kept; `{count}` is their number. */
  readonly playerRecordingsReadyOffline: string;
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
  /** The panel in place of a screen that failed to draw, which offers back and a retry. */
  readonly screenFailedTitle: string;
  readonly screenFailedMessage: string;
  /** The panel in place of the whole app when it failed to draw, which offers a retry. */
  readonly appFailedTitle: string;
  readonly appFailedMessage: string;
  readonly retryFailed: string;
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
  stop: 'إيقاف',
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
  readyOfflineWithoutRecordings: 'التطبيق جاهز للاستخدام دون اتصال، وتُحفظ تسجيلات كل مشغل عند فتحه',
  playerRecordingsReadyOffline: 'تسجيلات هذا المشغل ({count}) جاهزة للاستخدام دون اتصال',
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
  screenFailedTitle: 'تعذّر عرض هذه الصفحة',
  screenFailedMessage: 'حدث خطأ غير متوقع. يمكنك الرجوع أو المحاولة مرة أخرى.',
  appFailedTitle: 'تعذّر عرض التطبيق',
  appFailedMessage: 'حدث خطأ غير متوقع. يمكنك المحاولة مرة أخرى.',
  retryFailed: 'حاول مرة أخرى',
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
  stop: 'Stop',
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
  readyOfflineWithoutRecordings:
    "The app is ready to use offline; each player's recordings are kept when it is first opened",
  playerRecordingsReadyOffline: "This player's recordings ({count}) are ready to use offline",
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
  screenFailedTitle: 'This page could not be shown',
  screenFailedMessage: 'Something went wrong. You can go back or try again.',
  appFailedTitle: 'The app could not be shown',
  appFailedMessage: 'Something went wrong. You can try again.',
  retryFailed: 'Try again',
};

/**
 * The runtime's own words for its screens, dialogs and notices, in English whatever the
 * device: what every app shows unless its document's `texts` gives its own.
 */
export interface RuntimeTexts {
  readonly search: string;
  readonly searchFailed: string;
  readonly noMatches: string;
  readonly share: string;
  /** The subject of the share-the-app message; "{appName}" stands for the app's name. */
  readonly shareSubject: string;
  readonly linkCopied: string;
  readonly refresh: string;
  readonly refreshing: string;
  readonly tryAgain: string;
  readonly sleepTimer: string;
  readonly cancelSleepTimer: string;
  readonly timerHours: string;
  readonly timerMinutes: string;
  readonly timerSeconds: string;
  readonly cancel: string;
  readonly ok: string;
  readonly changePlaybackSpeed: string;
  readonly cover: string;
  readonly rateAppTitle: string;
  readonly rate: string;
  readonly maybeLater: string;
  readonly noThanks: string;
  readonly version: string;
  readonly developerPage: string;
  readonly noTracksTitle: string;
  readonly noTracksMessage: string;
  readonly networkErrorTitle: string;
  readonly tracksTimeoutMessage: string;
  readonly tracksSocketMessage: string;
  readonly errorTitle: string;
  readonly tracksErrorMessage: string;
  readonly handlerStartMessage: string;
  readonly playerErrorTitle: string;
  readonly setSourceMessage: string;
  readonly trackErrorTitle: string;
  readonly playbackErrorMessage: string;
  readonly dashboardPage: string;
  readonly audioPlayerPage: string;
  readonly webViewPage: string;
  readonly aboutPage: string;
  /**
   * The launch screen's note when the app's files cannot load before its first online start;
   * the page shows it before the app's code runs.
   */
  readonly firstStartOffline: string;
}

export const RUNTIME_TEXTS: RuntimeTexts = {
  search: 'Search',
  searchFailed: 'Error retrieving search data',
  noMatches: 'No matches found',
  share: 'Share',
  shareSubject: 'Check out {appName} on Google Play!',
  linkCopied: 'Link copied to the clipboard',
  refresh: 'Refresh',
  refreshing: 'Refreshing',
  tryAgain: 'Try again',
  sleepTimer: 'Sleep timer',
  cancelSleepTimer: 'Cancel sleep timer',
  timerHours: 'hours',
  timerMinutes: 'min',
  timerSeconds: 'sec',
  cancel: 'Cancel',
  ok: 'Ok',
  changePlaybackSpeed: 'Change playback speed',
  cover: 'Cover',
  rateAppTitle: 'Rate app',
  rate: 'Rate',
  maybeLater: 'Maybe later',
  noThanks: 'No thanks',
  version: 'VERSION',
  developerPage: "DEVELOPER'S PAGE (AD)",
  noTracksTitle: 'No audio tracks found',
  noTracksMessage: 'No audio tracks have been added yet. Please, contact the developer.',
  networkErrorTitle: 'Network error',
  tracksTimeoutMessage: 'Failed to get audio tracks. Is the device online?.',
  tracksSocketMessage: 'Failed to get audio track. Is the device online?.',
  errorTitle: 'Error',
  tracksErrorMessage: 'There was an error while trying to open audio tracks.',
  handlerStartMessage: 'An error has occurred while initializing audio handler.',
  playerErrorTitle: 'Player Error',
  setSourceMessage: 'An error has occurred while trying to set Audios Source...',
  trackErrorTitle: 'Track Error',
  playbackErrorMessage: 'An error has occurred while trying to play audio tack',
  dashboardPage: 'Dashboard page',
  audioPlayerPage: 'Audio player page',
  webViewPage: 'Web view page',
  aboutPage: 'About page',
  firstStartOffline:
    'The app needs an internet connection the first time it starts. Connect to the internet, then open the app again; after that it works offline.',
};

/** Every key an app's document may give in its `texts`. */
export const TEXT_KEYS: readonly (keyof ControlTexts | keyof RuntimeTexts)[] = [
  ...(Object.keys(ENGLISH_TEXTS) as (keyof ControlTexts)[]),
  ...(Object.keys(RUNTIME_TEXTS) as (keyof RuntimeTexts)[]),
];

/** Arabic devices read Arabic; every other language, right-to-left ones included, English. */
export function controlTextsFor(languageCode: string): ControlTexts {
  // The whole code is compared, so it must come without a region: `AR` gives Arabic, while `ar-EG`
  // would give English.
  return languageCode.toLowerCase() === 'ar' ? ARABIC_TEXTS : ENGLISH_TEXTS;
}

/** The texts shown, as app_texts.ts picks them for the device and the app's document. */
export const ControlTextsContext = createContext<ControlTexts & RuntimeTexts>({
  ...ARABIC_TEXTS,
  ...RUNTIME_TEXTS,
});

export function useControlTexts(): ControlTexts & RuntimeTexts {
  return useContext(ControlTextsContext);
}
