import { z } from 'zod';

/**
 * The format of an app's configuration document (`apps/<app>/app.json`). The build validates
 * the document against this schema and stops with the path of the first bad value; the
 * runtime only imports the types, so none of this code ships.
 */

const ROUTE = /^\/(dashboard|custompage|audioplayer|website)_\d+_[0-9a-f]{10}$/;
/**
 * Has no leading slash, so a key of this form can never be mistaken for a route, the other kind of
 * key a card may have.
 */
const CARD_KEY = /^dashboardcard_\d+_[0-9a-f]{10}$/;

// The icon font (Font Awesome 5 Free, solid and regular) has its glyphs in the Private Use
// Area of the Basic Multilingual Plane; anything else draws no icon or is no character.
const ICON_FONT_FIRST = 0xe000;
const ICON_FONT_LAST = 0xf8ff;
const ICON_FONT_RANGE = 'a glyph of the icon font, from U+E000 to U+F8FF';

/** 32-bit ARGB, written as "0xAARRGGBB". */
const argb = z.string().regex(/^0x[0-9a-fA-F]{8}$/, 'a colour of the form 0xAARRGGBB');
/**
 * The character class allows dots and slashes, so by itself it would accept
 * "downloaded_assets/../../secret.jpg". The lookahead refuses two dots in a row anywhere after the
 * folder, which also rules out a name such as "a..b.jpg".
 */
const assetPath = z
  .string()
  .regex(/^downloaded_assets\/(?!.*\.\.)[\w./-]+$/, 'an asset path under downloaded_assets/');
/**
 * The about page has a fixed route without number or hash, so it needs its own literal beside the
 * pattern.
 */
const route = z.union([
  z.literal('/about'),
  z.string().regex(ROUTE, 'a route such as /kind_1693509002_930eb943e7'),
]);

/**
 * An empty object is valid. A field left out stays out of the result, so the converted style does
 * not carry it either.
 */
const textStyle = z.strictObject({
  fontFamily: z.string().optional(),
  fontSize: z.number().nonnegative().optional(),
  fontWeight: z.number().int().min(100).max(900).optional(),
  color: argb.optional(),
});

const iconStyle = z.strictObject({
  size: z.number().positive().optional(),
  color: argb.optional(),
});

const insets = z.strictObject({
  left: z.number().nonnegative(),
  top: z.number().nonnegative(),
  right: z.number().nonnegative(),
  bottom: z.number().nonnegative(),
});

const settings = z.strictObject({
  appName: z.string().min(1),
  description: z.string(),
  /** The language of the app's own texts (BCP 47), for the manifest and the page. */
  language: z.string().regex(/^[a-z]{2,3}(-[A-Za-z0-9]+)*$/),
  appVersion: z.string().regex(/^\d+\.\d+\.\d+$/),
  versionCode: z.number().int().positive(),
  builderVersion: z.string().min(1),
  packageName: z
    .string()
    .regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, 'a package name such as com.example.app'),
  projectId: z.string().regex(/^\d+$/),
  publisherId: z.string().regex(/^\d+$/),
  publisherName: z.string().min(1),
  publisherStoreId: z.string(),
  environment: z.string().min(1),
  storeAppDetailsUrl: z.url(),
  storeDeveloperUrl: z.url(),
  developerPageUrl: z.url(),
  interstitialIntervalMs: z.number().int().nonnegative(),
  /**
   * When the offline copy keeps the players' recordings: all at install, or each player's once
   * it is first opened. Absent: at install while they total at most 20 MB.
   */
  offlineRecordings: z.enum(['atInstall', 'whenPlayerOpened']).optional(),
  rateApp: z.strictObject({
    showOnStartup: z.boolean(),
    useInAppReview: z.boolean(),
    minDays: z.number().int().nonnegative(),
    remindDays: z.number().int().nonnegative(),
    message: z.string(),
  }),
});

/**
 * documentThemes converts every field except brightness from hex text to a number. A new field
 * here that is not a colour has to be taken out there as well.
 */
const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: argb,
  onPrimary: argb,
  secondary: argb,
  onSecondary: argb,
  error: argb,
  onError: argb,
  surface: argb,
  onSurface: argb,
  primaryContainer: argb,
  secondaryContainer: argb,
  background: argb,
  onBackground: argb,
});

const appTheme = z.strictObject({
  fontFamily: z.string().min(1),
  fontWeight: z.number().int().min(100).max(900),
  iconSize: z.number().positive(),
  card: z.strictObject({ color: argb, radius: z.number().nonnegative(), borderColor: argb }),
});

/**
 * The app bar may be missing, which makes {} a valid variant. Its one icon size and colour serve
 * both the leading and the action icons of the theme.
 */
const themeVariant = z.strictObject({
  appBar: z
    .strictObject({
      backgroundColor: argb,
      iconSize: z.number().positive(),
      iconColor: argb,
      title: textStyle,
      statusBarLight: z.boolean(),
    })
    .optional(),
});

/**
 * Because both shapes are strict, an image has exactly one of the two keys; an object with both
 * matches neither. The configuration relies on this when it tests for "asset" alone.
 */
const image = z.union([
  z.strictObject({ asset: assetPath }),
  /** A picture on the builder's storage, in the activity's folder there. */
  z.strictObject({ storageFile: z.string().regex(/^[\w-]+\.(jpg|jpeg|png|webp)$/) }),
]);

const modelBase = {
  name: z
    .string()
    .regex(/^[a-z][A-Za-z]*Model\d{16}$/, 'a value name such as dashboardModel1761717302935755'),
  route,
  icon: z.strictObject({
    codePoint: z
      .number()
      .int()
      .min(ICON_FONT_FIRST, ICON_FONT_RANGE)
      .max(ICON_FONT_LAST, ICON_FONT_RANGE),
    style: z.enum(['solid', 'regular']),
  }),
  title: z.string(),
  description: z.string().optional(),
  appBarLeading: z.enum(['drawer', 'none', 'backButton', 'null']),
  appBarImage: image.optional(),
  backgroundImage: assetPath.optional(),
  showBannerAds: z.boolean().default(false),
  bannerAdNames: z.array(z.string()).default([]),
  showInterstitialAds: z.boolean().default(false),
  interstitialAdNames: z.array(z.string()).default([]),
};

/**
 * Shared by the two card kinds that are drawn as a box. There is no title here, since only
 * dashboardCard has one of its own; an activityCard shows the title of its activity.
 */
const cardBase = {
  columnSpan: z.number().int().min(1).max(4),
  /** The same margin on every side. */
  margin: z.number().nonnegative(),
  shape: z.strictObject({
    radius: z.number().nonnegative(),
    borderWidth: z.number().nonnegative(),
    borderColor: argb.optional(),
  }),
  cardColor: argb,
  image: assetPath.optional(),
  titleStyle: textStyle,
  secondStyle: textStyle,
  titleBarColor: argb,
  iconStyle,
};

/**
 * The kind picks the one shape to check against, so an unknown kind is reported at the card's kind
 * field and not as a mismatch with all four shapes.
 */
const card = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('dashboardCard'), ...cardBase, title: z.string() }),
  z.strictObject({ kind: z.literal('activityCard'), ...cardBase }),
  z.strictObject({
    kind: z.literal('imageColumnItem'),
    titleStyle: textStyle,
    subtitleStyle: textStyle,
    image: assetPath.optional(),
  }),
  z.strictObject({
    kind: z.literal('imageListItem'),
    titleStyle: textStyle,
    subtitleStyle: textStyle,
    subtitle: z.string().optional(),
    insets,
    avatar: assetPath.optional(),
  }),
]);

/**
 * Cards are stored with the activity they stand for, not with the dashboard that shows them. A
 * dashboard entry finds its card by the pair of route and cardKey.
 */
const cards = z.record(z.union([route, z.string().regex(CARD_KEY)]), card);
const activityBase = {
  name: z
    .string()
    .regex(
      /^[a-z][A-Za-z]*Activity\d{16}$/,
      'a value name such as dashboardActivity1761717302935755',
    ),
  /** The theme variant; its value is named after the activity, with "Theme" appended. */
  theme: z.string().optional(),
  cards: cards.default({}),
};

const track = z.strictObject({
  source: z.union([assetPath, z.url()]),
  title: z.string(),
  artist: z.string(),
  /** The track's text as WebVTT cues, one a line, in the player's folder. */
  cues: assetPath.regex(/\.vtt$/, 'a WebVTT file (.vtt)').optional(),
});

/**
 * The kind sits on the activity while the fields it decides are in the model, so code has to
 * switch on activity.kind before it reads fields such as entries or tracks.
 */
const activity = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('dashboard'),
    ...activityBase,
    model: z.strictObject({
      ...modelBase,
      entries: z.array(z.strictObject({ route, cardKey: z.string() })).min(1),
      columnCount: z.number().int().min(1),
      appBarHeight: z.number().positive(),
      flags: z.array(z.boolean()),
    }),
  }),
  z.strictObject({
    kind: z.literal('webView'),
    ...activityBase,
    model: z.strictObject({
      ...modelBase,
      initialUrl: z.union([assetPath, z.url({ protocol: /^https?$/ })]),
      isLocalPage: z.boolean(),
      openWebLinksExternally: z.boolean(),
    }),
  }),
  z.strictObject({
    kind: z.literal('audioPlayer'),
    ...activityBase,
    model: z.strictObject({
      ...modelBase,
      tracks: z.array(track),
      playerSettings: z.array(z.boolean()),
    }),
  }),
  z.strictObject({
    kind: z.literal('about'),
    ...activityBase,
    model: z.strictObject({ ...modelBase, aboutText: z.string().optional() }),
  }),
]);

/**
 * The two shapes have no kind field and are told apart by the presence of "route". Strictness
 * refuses an item that has both keys.
 */
const drawerItem = z.union([
  z.strictObject({ route }),
  z.strictObject({
    separator: z.strictObject({
      height: z.number().nonnegative(),
      thickness: z.number().nonnegative(),
      indent: z.number().nonnegative(),
    }),
  }),
]);

/**
 * The app's own words for the runtime's texts, in the app's language, by the runtime's keys;
 * the build refuses a key the runtime does not know (scripts/build/document_texts.ts).
 */
const texts = z.record(z.string(), z.string().min(1));

/**
 * A function because the literal differs by list: a placement named adMobInterstitial is refused
 * in the banner list, and the reverse.
 */
const adPlacement = (name: string) =>
  z.strictObject({
    network: z.literal('adMob'),
    name: z.literal(name),
    adUnitId: z.string().min(1),
  });

export const appDocumentSchema = z
  .strictObject({
    settings,
    colorScheme,
    appTheme,
    themeVariants: z.record(z.string(), themeVariant),
    activities: z.array(activity).min(1),
    initialRoute: route,
    drawer: z.strictObject({
      headerImage: assetPath,
      headerTitle: z.string(),
      headerSubtitle: z.string(),
      items: z.array(drawerItem),
    }),
    ads: z.strictObject({
      banner: z.array(adPlacement('adMobBanner')),
      interstitial: z.array(adPlacement('adMobInterstitial')),
      native: z.array(z.never()),
      rewarded: z.array(z.never()),
      /** The ad network's app id, for the Android shell; none where the app shows no ads. */
      appId: z
        .string()
        .regex(/^ca-app-pub-\d+~\d+$/, 'an ad app id such as ca-app-pub-123~456')
        .optional(),
      /** Whether ad impressions are reported to the builder's event service. */
      reporting: z.boolean(),
    }),
    texts: texts.default({}),
  })
  .superRefine((doc, context) => {
    const issue = (path: (string | number)[], message: string) =>
      context.addIssue({ code: 'custom', path, message });
    const routes = new Map<string, number>();
    doc.activities.forEach((activity, index) => {
      const seen = routes.get(activity.model.route);
      if (seen !== undefined) {
        issue(
          ['activities', index, 'model', 'route'],
          `repeats the route of ${activityName(doc, seen)}`,
        );
      } else routes.set(activity.model.route, index);
      if (activity.theme !== undefined && !(activity.theme in doc.themeVariants)) {
        issue(['activities', index, 'theme'], `names no entry of themeVariants`);
      }
      // The about activity is reached by its route only; its screen takes no cards.
      if (activity.kind === 'about') {
        for (const key of Object.keys(activity.cards)) {
          issue(['activities', index, 'cards', key], 'the about activity shows no card');
        }
      }
      if (activity.kind === 'audioPlayer') {
        const folder = `downloaded_assets${activity.model.route}/`;
        activity.model.tracks.forEach((track, trackIndex) => {
          if (track.cues !== undefined && !track.cues.startsWith(folder)) {
            issue(
              ['activities', index, 'model', 'tracks', trackIndex, 'cues'],
              `is not in the player's folder ${folder}`,
            );
          }
        });
      }
    });
    const activityAt = (r: string) => doc.activities[routes.get(r) ?? -1];
    if (activityAt(doc.initialRoute)?.kind !== 'dashboard') {
      issue(['initialRoute'], 'is not the route of a dashboard');
    }
    doc.activities.forEach((activity, index) => {
      if (activity.kind !== 'dashboard') return;
      activity.model.entries.forEach((entry, entryIndex) => {
        const path = ['activities', index, 'model', 'entries', entryIndex];
        const target = activityAt(entry.route);
        if (!target) issue([...path, 'route'], 'is the route of no activity');
        else if (!(entry.cardKey in target.cards)) {
          issue([...path, 'cardKey'], `names no card of ${entry.route}`);
        }
      });
    });
    doc.drawer.items.forEach((item, index) => {
      if ('route' in item && !activityAt(item.route)) {
        issue(['drawer', 'items', index, 'route'], 'is the route of no activity');
      }
    });
  });

export type AppDocument = z.output<typeof appDocumentSchema>;
export type ActivityDocument = AppDocument['activities'][number];
export type CardDocument = z.output<typeof card>;
export type TextStyleDocument = z.output<typeof textStyle>;
export type ImageDocument = z.output<typeof image>;
export type TrackDocument = z.output<typeof track>;

type WithoutTracks<A> = A extends { readonly kind: 'audioPlayer'; readonly model: infer M }
  ? Omit<A, 'model'> & { readonly model: Omit<M, 'tracks'> }
  : A;

/** An activity as the app's entry has it: a player without its track list. */
export type EntryActivityDocument = WithoutTracks<ActivityDocument>;

/**
 * The document as the app's entry has it: everything the first screen and the drawer draw,
 * with each player's track list left to come with the player's screen.
 */
export type EntryDocument = Omit<AppDocument, 'activities'> & {
  readonly activities: readonly EntryActivityDocument[];
};

/** The first problems of a document, each as "path: message"; empty when it is valid. */
export function documentProblems(input: unknown): string[] {
  const result = appDocumentSchema.safeParse(input);
  if (result.success) return [];
  return result.error.issues.map((issue) => `${formatPath(issue.path, input)}: ${issue.message}`);
}

/**
 * Places in an app document as its problems name them. A place inside an activity or a drawer
 * entry also names what is there (its route and title), so that a builder finds it without
 * counting entries: `activities[3] (/website_1_0123456789, "Lexique").model.route`.
 */

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const activitiesOf = (document: unknown): unknown[] => {
  const list = field(document, 'activities');
  return Array.isArray(list) ? list : [];
};

/** The route and title of an activity as written, whatever else is wrong with it. */
function activityLabel(activity: unknown): string[] {
  const model = field(activity, 'model');
  const route = text(field(model, 'route'));
  const title = text(field(model, 'title'));
  return [
    ...(route === undefined ? [] : [route]),
    ...(title === undefined ? [] : [JSON.stringify(title)]),
  ];
}

/** How an activity is named in a message: `activities[2] (/about, "About")`. */
export function activityName(document: unknown, index: number): string {
  const label = activityLabel(activitiesOf(document)[index]);
  return label.length === 0 ? `activities[${index}]` : `activities[${index}] (${label.join(', ')})`;
}

/** A drawer entry by its route and the title of the activity of that route, when there is one. */
function drawerItemLabel(document: unknown, index: number): string[] {
  const items = field(field(document, 'drawer'), 'items');
  const route = text(field(Array.isArray(items) ? items[index] : undefined, 'route'));
  if (route === undefined) return [];
  const target = activitiesOf(document).find(
    (activity) => field(field(activity, 'model'), 'route') === route,
  );
  const title = text(field(field(target, 'model'), 'title'));
  return [route, ...(title === undefined ? [] : [JSON.stringify(title)])];
}

/** `model.route[0]`; `.model.route[0]` where it follows a place (`continued`). */
const plainPath = (path: readonly PropertyKey[], continued = false) =>
  path
    .map((part, index) =>
      typeof part === 'number'
        ? `[${part}]`
        : `${index === 0 && !continued ? '' : '.'}${String(part)}`,
    )
    .join('');

/**
 * A place in the document: `activities[1].model.route`, or with the document it is in,
 * `activities[1] (/audioplayer_1_0123456789, "Lessons").model.route`.
 */
export function formatPath(path: readonly PropertyKey[], document?: unknown): string {
  if (path.length === 0) return '(document)';
  if (document === undefined) return plainPath(path);
  const [first, second] = path;
  let label: string[] = [];
  let head = 0;
  if (first === 'activities' && typeof second === 'number') {
    label = activityLabel(activitiesOf(document)[second]);
    head = 2;
  } else if (first === 'drawer' && path[1] === 'items' && typeof path[2] === 'number') {
    label = drawerItemLabel(document, path[2]);
    head = 3;
  }
  if (label.length === 0) return plainPath(path);
  return `${plainPath(path.slice(0, head))} (${label.join(', ')})${plainPath(path.slice(head), true)}`;
}
