/*
 * Turns an app document, the service settings and the track imports into the activities, models,
 * themes, drawer and ads that a running app reads. The call itself mostly registers getters; an
 * object is built when its getter is first read, and that read pulls in whatever it depends on: an
 * activity reads its model, and a themed model reads its theme. Getters are shared through one map
 * keyed by document name and another keyed by route, so the activity, the drawer and a lookup by
 * name all reach the same model instance. Errors that depend on a value, such as an unknown route,
 * therefore surface at the first read and not at the call.
 */
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import {
  baseModelDefaults,
  type BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AdReporterModel } from '../../builder_base/models/configs';
import {
  assetImage,
  coverImage,
  networkImage,
  type DecorationImage,
} from '../../builder_base/models/image_source';
import type { ColorScheme, ThemeData } from '../../builder_base/models/theme_data';
import type { AdsInit } from '../../builder_base/services/ads/ads_init';
import type { DocumentTexts } from '../../builder_base/texts/app_texts';
import { AdmobBanner } from '../../builder_base/services/ads/admob_banner';
import { AdmobInterstitial } from '../../builder_base/services/ads/admob_interstitial';
import {
  ActivityCard,
  DashboardCard,
  ImageColumnItem,
  ImageListItem,
  insetsAll,
} from '../../builder_base/widgets/dashboard_elements/card_kinds';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { drawerTile, type AppDrawer } from '../../builder_base/widgets/drawer/app_drawer';
import { AudiosListContentSource } from '../../content_source/audio_model';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import type {
  CardDocument,
  EntryActivityDocument,
  EntryDocument,
  ImageDocument,
} from './app_document_schema';
import { missingTracks, playerTracks, type TrackImports } from './player_tracks';
import { configValue } from './config_value';
import { argb, documentThemes, textStyle } from './document_themes';

/** What the document leaves to the build: keys and the addresses of outside services. */
export interface ServiceSettings {
  /**
   * Joined to its path with a slash, so it is given without one at the end.
   */
  readonly storageUrl: string;
  readonly eventEndpoint: string;
  readonly eventAppKey: string;
  readonly eventSigningKey: string;
}

/** The named configuration values of one app, each built on first read and kept. */
export interface Configuration {
  /**
   * In the order of the document's activities. Reading it builds each activity together with its
   * model and cards.
   */
  readonly activityList: () => readonly BaseActivity[];
  readonly globalColorScheme: () => ColorScheme;
  readonly globalTheme: () => ThemeData;
  /**
   * Reading it builds the model behind each item that has a route, and throws if no activity has
   * that route.
   */
  readonly appDrawer: () => AppDrawer;
  readonly bannerAds: () => readonly AdsInit[];
  readonly interstitialAds: () => readonly AdsInit[];
  readonly nativeAds: () => readonly AdsInit[];
  readonly rewardAds: () => readonly AdsInit[];
  readonly adReporterModel: () => AdReporterModel;
  /** The app's own words for the runtime's texts, in its language. */
  readonly appTexts: () => DocumentTexts;
  /** A value by its name in the document: an activity, a model or an activity's theme. */
  readonly named: (name: string) => BaseActivity | BaseActivityModel | ThemeData;
}

/**
 * The search words of a player that the entry knows; the words of its tracks come with them
 * (`AudioPlayerModel.loadSearchKeywords`).
 */
const PLAYER_KEYWORDS: readonly string[] = ['audio', 'player'];

/**
 * Nothing in the document is built eagerly here, so getters may refer to one another whatever the
 * order of the activities.
 */
export function buildConfiguration(
  document: EntryDocument,
  services: ServiceSettings,
  trackImports: TrackImports,
): Configuration {
  const { settings } = document;
  // Holds getters, not built values, so registering a name costs nothing until it is read.
  const values = new Map<string, () => BaseActivity | BaseActivityModel | ThemeData>();
  // Registers a getter under its document name and also returns it with its precise type, which
  // the map's union type would lose.
  const define = <T extends BaseActivity | BaseActivityModel | ThemeData>(
    name: string,
    build: () => T,
  ): (() => T) => {
    const value = configValue(build);
    // A repeated name replaces the earlier entry here, while getters already handed out keep
    // working. Theme, model and activity names share this one map, so they must differ from each
    // other.
    values.set(name, value);
    return value;
  };

  const { globalColorScheme, globalTheme, variantTheme } = documentThemes(document);

  // With activity id "about" and file "bar.jpg" the path after the storage address is
  // /publishers/{publisherId}/projects/{projectId}/about/bar.jpg.
  const storageImageUrl = (activityId: string, file: string) =>
    `${services.storageUrl}/publishers/${settings.publisherId}/projects/${settings.projectId}/${activityId}/${file}`;

  // A shipped image is used by its asset path; otherwise the file is fetched from the activity's
  // storage folder. The folder is the route without its first character, so "/about" gives
  // "about".
  const decoration = (image: ImageDocument, route: string): DecorationImage =>
    'asset' in image
      ? coverImage(assetImage(image.asset))
      : coverImage(networkImage(storageImageUrl(route.slice(1), image.storageFile)));

  // Optional fields are spread in only when present. Writing them as undefined would overwrite a
  // value of the same key from the defaults, which are spread first. The theme is looked up under
  // the activity's name plus "Theme", which is registered under the same condition, a defined
  // theme, so the cast holds.
  const modelFields = (activity: EntryActivityDocument): BaseActivityModelFields => {
    const { model } = activity;
    return {
      ...baseModelDefaults,
      route: model.route,
      icon: model.icon,
      title: model.title,
      ...(model.description === undefined ? {} : { description: model.description }),
      appBarLeading: model.appBarLeading,
      showBannerAds: model.showBannerAds,
      bannerAdNames: model.bannerAdNames,
      showInterstitialAds: model.showInterstitialAds,
      interstitialAdNames: model.interstitialAdNames,
      ...(activity.theme === undefined
        ? {}
        : { theme: (values.get(`${activity.name}Theme`) as () => ThemeData)() }),
      ...(model.appBarImage ? { appBarImage: decoration(model.appBarImage, model.route) } : {}),
      ...(model.backgroundImage ? { backgroundImage: assetImage(model.backgroundImage) } : {}),
    };
  };

  // Runs inside the model's getter, so the theme getter it reads must be registered by then. The
  // kind selects both the model class and the document fields that go with it.
  const buildModel = (activity: EntryActivityDocument): BaseActivityModel => {
    const fields = modelFields(activity);
    switch (activity.kind) {
      case 'webView':
        return new WebViewModel({
          ...fields,
          initialUrl: activity.model.initialUrl,
          isLocalPage: activity.model.isLocalPage,
          openWebLinksExternally: activity.model.openWebLinksExternally,
        });
      case 'audioPlayer': {
        const { route } = activity.model;
        // Keyed by the exact route, leading slash included. A route with no entry still gets a
        // player model, whose content source is then given the result of missingTracks.
        const importTracks = trackImports[route];
        return new AudioPlayerModel({
          ...fields,
          searchKeywords: PLAYER_KEYWORDS,
          contentSource: new AudiosListContentSource(
            route,
            importTracks ? playerTracks(importTracks) : missingTracks(route),
          ),
          playerSettings: activity.model.playerSettings,
        });
      }
      case 'dashboard':
        return new DashboardModel({
          ...fields,
          nativeAdSettings: {},
          entries: activity.model.entries,
          columnCount: activity.model.columnCount,
          appBarHeight: activity.model.appBarHeight,
          flags: activity.model.flags,
        });
      case 'about':
        return new AboutModel({
          ...fields,
          publisherName: settings.publisherName,
          developerPageUrl: settings.developerPageUrl,
          ...(activity.model.aboutText === undefined
            ? {}
            : { aboutText: activity.model.aboutText }),
        });
    }
  };

  // The target is the model of the activity that owns the card. Most kinds take their title from
  // it, so the card and the screen show the same words.
  const buildCard = (card: CardDocument, target: BaseActivityModel): DashboardWidget => {
    switch (card.kind) {
      case 'dashboardCard':
      case 'activityCard': {
        // Shared by both card kinds. Colours are parsed from the document's hex text, and absent
        // options are left out so that the card class sees no key for them.
        const fields = {
          columnSpan: card.columnSpan,
          margin: insetsAll(card.margin),
          shape: {
            radius: card.shape.radius,
            borderWidth: card.shape.borderWidth,
            ...(card.shape.borderColor ? { borderColor: argb(card.shape.borderColor) } : {}),
          },
          cardColor: argb(card.cardColor),
          ...(card.image ? { image: assetImage(card.image) } : {}),
          titleStyle: textStyle(card.titleStyle),
          secondStyle: textStyle(card.secondStyle),
          titleBarColor: argb(card.titleBarColor),
          iconStyle: {
            ...(card.iconStyle.size === undefined ? {} : { size: card.iconStyle.size }),
            ...(card.iconStyle.color === undefined ? {} : { color: argb(card.iconStyle.color) }),
          },
        };
        // A dashboard card carries its own title and gets no target, while an activity card takes
        // both from the model.
        return card.kind === 'dashboardCard'
          ? new DashboardCard({ ...fields, title: card.title })
          : new ActivityCard({ ...fields, title: target.title, target });
      }
      case 'imageColumnItem':
        return new ImageColumnItem({
          target,
          title: target.title,
          titleStyle: textStyle(card.titleStyle),
          subtitleStyle: textStyle(card.subtitleStyle),
          ...(card.image ? { image: assetImage(card.image) } : {}),
        });
      case 'imageListItem':
        return new ImageListItem({
          target,
          title: target.title,
          ...(card.subtitle === undefined ? {} : { subtitle: card.subtitle }),
          titleStyle: textStyle(card.titleStyle),
          subtitleStyle: textStyle(card.subtitleStyle),
          insets: card.insets,
          ...(card.avatar ? { avatar: assetImage(card.avatar) } : {}),
        });
    }
  };

  // Lets the drawer find a model by route, since its items name routes and not activity names. If
  // two activities had the same route, the later one would win.
  const modelByRoute = new Map<string, () => BaseActivityModel>();
  // Yields one activity getter per entry. The map callback runs at once, but only registers; the
  // builds inside it wait for a read.
  const activities = document.activities.map((activity) => {
    if (activity.theme !== undefined) {
      const variant = activity.theme;
      // An activity named "lessons" with a theme registers "lessonsTheme". Two activities with the
      // same variant still get separate theme instances.
      define(`${activity.name}Theme`, () => variantTheme(variant));
    }
    const model = define(activity.model.name, () => buildModel(activity));
    modelByRoute.set(activity.model.route, model);
    // Every model() call below returns the one kept instance, so the cards' target is the very
    // model the activity holds. The casts rely on buildModel switching on the same kind.
    return define(activity.name, (): BaseActivity => {
      const cards = Object.fromEntries(
        Object.entries(activity.cards).map(([key, card]) => [key, buildCard(card, model())]),
      );
      switch (activity.kind) {
        case 'webView':
          return new WebViewActivity(model() as WebViewModel, cards);
        case 'audioPlayer':
          return new AudioPlayerActivity(model() as AudioPlayerModel, cards);
        case 'dashboard':
          return new DashboardActivity(model() as DashboardModel, cards);
        case 'about':
          return new AboutActivity(model() as AboutModel);
      }
    });
  });

  // Called while the drawer is built. An unknown route throws there, and since a failed build is
  // not kept, the next read of the drawer tries again and throws again.
  const modelAt = (route: string) => {
    const model = modelByRoute.get(route);
    if (!model) throw new Error(`No activity has the route "${route}"`);
    return model();
  };

  return {
    activityList: configValue(() => activities.map((activity) => activity())),
    globalColorScheme,
    globalTheme,
    appDrawer: configValue<AppDrawer>(() => ({
      headerImage: document.drawer.headerImage,
      headerTitle: document.drawer.headerTitle,
      headerSubtitle: document.drawer.headerSubtitle,
      items: document.drawer.items.map((item) =>
        'route' in item
          ? drawerTile(modelAt(item.route))
          : { kind: 'separator' as const, ...item.separator },
      ),
    })),
    bannerAds: configValue(() => document.ads.banner.map((ad) => new AdmobBanner(ad.adUnitId))),
    interstitialAds: configValue(() =>
      document.ads.interstitial.map((ad) => new AdmobInterstitial(ad.adUnitId)),
    ),
    nativeAds: configValue(() => []),
    rewardAds: configValue(() => []),
    adReporterModel: configValue<AdReporterModel>(() => ({
      endpoint: services.eventEndpoint,
      appKey: services.eventAppKey,
      signingKey: services.eventSigningKey,
      enabled: document.ads.reporting,
    })),
    appTexts: configValue<DocumentTexts>(() => document.texts),
    // Returns the same instance as the other getters do: reading an activity here and then the
    // activity list does not build it twice. A theme name exists only for an activity that sets a
    // theme; any unregistered name throws.
    named: (name) => {
      const value = values.get(name);
      if (!value) throw new Error(`The configuration has no value named "${name}"`);
      return value();
    },
  };
}
