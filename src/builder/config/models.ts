/*
 * Defines the app's screens as data: three web views, two audio players, the dashboard and the
 * about page. Each model is made by a builder passed to configValue, and the builder spreads
 * baseModelDefaults first so that the fields written after it win. Texts, asset paths, settings
 * and themes come from the neighbouring config files. Route strings tie the screens together: the
 * dashboard refers to the others by route alone, so a route changed in one model must be changed
 * in its entries too.
 */
import { baseModelDefaults } from '../../builder_base/activities/base_activity_model';
import { assetImage, coverImage, networkImage } from '../../builder_base/models/image_source';
import {
  AudioMetaModel,
  AudioSourceType,
  AudiosListContentSource,
  type AudioModel,
} from '../../content_source/audio_model';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { AboutModel } from '../../about_activity/about_model';
import { appSettings, storageImageUrl } from './app_settings';
import { assets } from './assets';
import { texts } from './texts';
import { configValue } from './config_value';
import * as themes from './themes';

/**
 * Spread after baseModelDefaults, so these four fields replace any defaults of the same name. A
 * model that leaves this out keeps whatever the defaults say about ads, as the two store pages and
 * the about page do.
 */
const WITH_ADS = {
  showBannerAds: true,
  bannerAdNames: ['adMobBanner'],
  showInterstitialAds: true,
  interstitialAdNames: ['adMobInterstitial'],
} as const;

/**
 * Ten flags read by position, so adding, removing or moving one shifts the meaning of those after
 * it. Both players share this array, and a change here reaches both.
 */
const PLAYER_SETTINGS = [false, false, false, false, true, true, true, false, true, false];

/**
 * Builds one playlist entry. The source type is fixed to assets, so the source has to be the path
 * of a file shipped with the app, not a web address.
 */
function track(source: string, title: string, artist: string): AudioModel {
  return { sourceType: AudioSourceType.assets, source, meta: new AudioMetaModel(title, artist) };
}

/** The search words of a player: "audio", "player", then file title, title and artist. */
function playerKeywords(tracks: readonly AudioModel[]): string[] {
  // The file title is the last path segment without its ending:
  // "downloaded_assets/audioplayer_1693510321_886109171a/file_1738268372066.mp3" gives
  // "file_1738268372066". Each track adds three words, so four tracks give 2 + 4 * 3 = 14.
  // Duplicates stay in: the recitations share one title, which therefore appears four times.
  return [
    'audio',
    'player',
    ...tracks.flatMap((t) => [
      t.source
        .trim()
        .split('/')
        .pop()!
        .replace(/\.mp3$/, ''),
      t.meta.title,
      t.meta.artist,
    ]),
  ];
}

/**
 * The written text, opened from a page among the app's assets, hence isLocalPage. The folder given
 * to storageImageUrl is the route without its leading slash.
 */
export const webviewModel1761717302919844 = configValue(
  () =>
    new WebViewModel({
      ...baseModelDefaults,
      ...WITH_ADS,
      route: '/custompage_1693510255_07c87c3ee8',
      icon: { codePoint: 61897, style: 'regular' },
      title: texts.writtenTitle,
      appBarLeading: 'backButton',
      theme: themes.webviewActivity1761717302919844Theme(),
      appBarImage: coverImage(
        networkImage(storageImageUrl('custompage_1693510255_07c87c3ee8', 'appbar.jpg')),
      ),
      backgroundImage: assetImage(assets.custompage.background),
      initialUrl: assets.custompage.page,
      isLocalPage: true,
      openWebLinksExternally: true,
    }),
);

/**
 * All four tracks carry the same title and differ by reciter. Recordings and names are paired by
 * index, so reordering texts.reciters without reordering these files would credit the wrong voice.
 */
const recitationTracks = [
  track(
    'downloaded_assets/audioplayer_1693510321_886109171a/file_1738268372066.mp3',
    texts.textName,
    texts.reciters[0],
  ),
  track(
    'downloaded_assets/audioplayer_1693510321_886109171a/file_1693510905714.mp3',
    texts.textName,
    texts.reciters[1],
  ),
  track(
    'downloaded_assets/audioplayer_1693510321_886109171a/file_1693510905484.mp3',
    texts.textName,
    texts.reciters[2],
  ),
  track(
    'downloaded_assets/audioplayer_1693510321_886109171a/file_1693510905256.mp3',
    texts.textName,
    texts.reciters[3],
  ),
];

/**
 * The same track array feeds both the search words and the playlist, so a track added above turns
 * up in both.
 */
export const audioPlayerModel1761717302928252 = configValue(
  () =>
    new AudioPlayerModel({
      ...baseModelDefaults,
      ...WITH_ADS,
      route: '/audioplayer_1693510321_886109171a',
      icon: { codePoint: 61441, style: 'solid' },
      title: texts.audioTitle,
      searchKeywords: playerKeywords(recitationTracks),
      appBarLeading: 'backButton',
      theme: themes.audioPlayerActivity1761717302928252Theme(),
      appBarImage: coverImage(
        networkImage(storageImageUrl('audioplayer_1693510321_886109171a', 'appbar.jpg')),
      ),
      backgroundImage: assetImage(assets.recitations.background),
      contentSource: new AudiosListContentSource(recitationTracks),
      playerSettings: PLAYER_SETTINGS,
    }),
);

/**
 * Here the title varies and the artist stays the same, the reverse of the recitations. The order
 * of the array is the order of the lessons, and each file is matched to texts.lessons by index.
 */
const lessonTracks = [
  track(
    'downloaded_assets/audioplayer_1693707671_fee429fa35/file_1693708030663.mp3',
    texts.lessons[0],
    texts.teacher,
  ),
  track(
    'downloaded_assets/audioplayer_1693707671_fee429fa35/file_1693708030459.mp3',
    texts.lessons[1],
    texts.teacher,
  ),
  track(
    'downloaded_assets/audioplayer_1693707671_fee429fa35/file_1693708030322.mp3',
    texts.lessons[2],
    texts.teacher,
  ),
];

/**
 * Set up like the recitations player, but with the teacher also given as the description.
 */
export const audioPlayerModel1761717302933028 = configValue(
  () =>
    new AudioPlayerModel({
      ...baseModelDefaults,
      ...WITH_ADS,
      route: '/audioplayer_1693707671_fee429fa35',
      icon: { codePoint: 61441, style: 'solid' },
      title: texts.lessonsTitle,
      description: texts.teacher,
      searchKeywords: playerKeywords(lessonTracks),
      appBarLeading: 'backButton',
      theme: themes.audioPlayerActivity1761717302933028Theme(),
      appBarImage: coverImage(
        networkImage(storageImageUrl('audioplayer_1693707671_fee429fa35', 'appbar.jpg')),
      ),
      backgroundImage: assetImage(assets.lessons.background),
      contentSource: new AudiosListContentSource(lessonTracks),
      playerSettings: PLAYER_SETTINGS,
    }),
);

/**
 * The address is a plain concatenation, so the setting must already end exactly where the package
 * name has to begin. Being a remote page, it has isLocalPage false.
 */
export const webviewModel1761717302933440 = configValue(
  () =>
    new WebViewModel({
      ...baseModelDefaults,
      route: '/website_1701610728_b25697c316',
      icon: { codePoint: 61612, style: 'solid' },
      title: texts.rateStoreTitle,
      appBarLeading: 'backButton',
      theme: themes.webviewActivity1761717302933440Theme(),
      initialUrl: appSettings.storeAppDetailsUrl + appSettings.packageName,
      isLocalPage: false,
      openWebLinksExternally: false,
    }),
);

/**
 * Same shape as the rating page, but the address ends with the publisher's store id instead of the
 * package name.
 */
export const webviewModel1761717302934333 = configValue(
  () =>
    new WebViewModel({
      ...baseModelDefaults,
      route: '/website_1693708785_232ffc80b7',
      icon: { codePoint: 61612, style: 'solid' },
      title: texts.moreAppsTitle,
      appBarLeading: 'backButton',
      theme: themes.webviewActivity1761717302934333Theme(),
      initialUrl: appSettings.storeDeveloperUrl + appSettings.publisherStoreId,
      isLocalPage: false,
      openWebLinksExternally: false,
    }),
);

/**
 * The first entry is the dashboard's own route with a card key of its own. The five that follow
 * are the other screens in display order, and they share one card key, which is the dashboard's
 * route. Each route must equal the one in its model above, as nothing here checks the match.
 */
export const dashboardModel1761717302935755 = configValue(
  () =>
    new DashboardModel({
      ...baseModelDefaults,
      ...WITH_ADS,
      route: '/dashboard_1693509002_930eb943e7',
      icon: { codePoint: 61450, style: 'solid' },
      title: texts.dashboardTitle,
      appBarLeading: 'drawer',
      theme: themes.dashboardActivity1761717302935755Theme(),
      appBarImage: coverImage(assetImage(assets.dashboard.appBar)),
      backgroundImage: assetImage(assets.dashboard.background),
      nativeAdSettings: {},
      entries: [
        {
          route: '/dashboard_1693509002_930eb943e7',
          cardKey: 'dashboardcard_1701610222_205f203f40',
        },
        ...[
          '/custompage_1693510255_07c87c3ee8',
          '/audioplayer_1693510321_886109171a',
          '/audioplayer_1693707671_fee429fa35',
          '/website_1701610728_b25697c316',
          '/website_1693708785_232ffc80b7',
        ].map((route) => ({ route, cardKey: '/dashboard_1693509002_930eb943e7' })),
      ],
      columnCount: 4,
      appBarHeight: 56,
      flags: [true, false, false, false],
    }),
);

/**
 * Sets no theme, images or ad fields, so for those it depends on baseModelDefaults. Its title is a
 * literal rather than an entry of texts.
 */
export const aboutModel1761717302939921 = configValue(
  () =>
    new AboutModel({
      ...baseModelDefaults,
      route: '/about',
      icon: { codePoint: 61737, style: 'solid' },
      title: 'About',
      appBarLeading: 'null',
      publisherName: appSettings.publisherName,
      developerPageUrl: appSettings.developerPageUrl,
    }),
);
