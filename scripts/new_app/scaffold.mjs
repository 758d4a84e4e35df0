// Writes a new app's folder: a document with a dashboard, one activity of each kind and a
// drawer, its routes and value names in the documented form, placeholder pictures and a
// recording, and a shipped page. The caller checks and formats the document afterwards.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT } from './content.mjs';
import { placeholderPicture } from './png.mjs';
import { shippedPage } from './shipped_page.mjs';
import { silentMp3 } from './silent_mp3.mjs';

/** A folder name of apps/: lower-case letters, digits, `_` and `-`, starting with a letter or digit. */
export const APP_NAME = /^[a-z0-9][a-z0-9_-]*$/;
/**
 * Two or three lower-case letters, then any number of subtags after hyphens: `pt-BR` passes, `PT`
 * and `pt_BR` do not.
 */
const LANGUAGE = /^[a-z]{2,3}(-[A-Za-z0-9]+)*$/;
/**
 * Primary language codes only, without region or script; a code that is not here is taken as left
 * to right.
 */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * Marks a mistake in the caller's input. The command prints its message alone and exits with 2,
 * while an unknown error is thrown on with its stack.
 */
export class ScaffoldError extends Error {
  name = 'ScaffoldError';
}

/** The direction a language is written in. */
export function directionOf(language) {
  // Looks at the part before the first hyphen, so `ar-EG` gives rtl just as `ar` does.
  return RIGHT_TO_LEFT.has(language.split('-')[0]) ? 'rtl' : 'ltr';
}

/** "my_first-app" → "My First App". */
function displayName(name) {
  // A name may end in a separator or double it: `a_` splits into "a" and an empty piece. The
  // filter drops the empty piece, whose missing first letter would make `toUpperCase` throw.
  return name
    .split(/[_-]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

/** An Android package name from the folder name: com.example.<letters and digits>. */
function packageNameOf(name) {
  // Separators go, as a hyphen is not allowed in a package name. A segment may not begin with a
  // digit either, so `2nd-app` becomes com.example.app2ndapp, while `my_first-app` becomes
  // com.example.myfirstapp.
  const plain = name.replace(/[^a-z0-9]/g, '');
  return `com.example.${/^[a-z]/.test(plain) ? plain : `app${plain}`}`;
}

/** The parts of the routes and names of one scaffold run, from its clock and random source. */
export function namer(now, random = (bytes) => randomBytes(bytes).toString('hex')) {
  // Shared by `stamp` and `file`, so neither repeats a value within a run. With `now` at
  // 1700000000000, a first file is file_1700000000001 and a stamp taken next is 1700000000000002.
  let count = 0;
  const seconds = Math.floor(now / 1000);
  return {
    /** `/<prefix>_<Unix seconds>_<10 hex digits>`. */
    route: (prefix) => `/${prefix}_${seconds}_${random(5)}`,
    // Has no leading slash, unlike a route, so a card key of this form cannot equal a route.
    cardKey: () => `dashboardcard_${seconds}_${random(5)}`,
    /** The 16-digit generation stamp of one activity's values (microseconds). */
    stamp: () => String(now * 1000 + ++count).padStart(16, '0'),
    /** A shipped file's name: `file_<milliseconds>.<extension>`. */
    file: (extension) => `file_${now + ++count}.${extension}`,
  };
}

/**
 * Alpha comes first in these strings: 0xff is opaque and 0x00 invisible.
 */
const COLOURS = {
  primary: '0xff0f766e',
  onPrimary: '0xffffffff',
  secondary: '0xffb45309',
  onSecondary: '0xffffffff',
  background: '0xfff8fafc',
  onBackground: '0xff0f172a',
};
/**
 * The pictures need [r, g, b] triples, so the palette is repeated here: TEAL is COLOURS.primary
 * (0x0f, 0x76, 0x6e) and AMBER is COLOURS.secondary. A change to one form does not reach the
 * other.
 */
const TEAL = [15, 118, 110];
const SKY = [125, 211, 252];
const AMBER = [180, 83, 9];
const SAND = [254, 243, 199];

const textStyle = (fontSize, fontWeight, color) => ({
  fontFamily: 'Lato',
  fontSize,
  fontWeight,
  color,
});

/** An activity card of the dashboard's grid, with its picture. */
const activityCard = (image, columnSpan) => ({
  kind: 'activityCard',
  columnSpan,
  margin: 8,
  shape: { radius: 16, borderWidth: 1, borderColor: '0xff99f6e4' },
  cardColor: '0xffffffff',
  image,
  titleStyle: textStyle(18, 700, COLOURS.onBackground),
  secondStyle: textStyle(16, 400, COLOURS.onBackground),
  titleBarColor: '0xf2ffffff',
  iconStyle: { size: 20, color: COLOURS.primary },
});

/**
 * Writes `<appsDir>/<name>/` and returns the document written (unformatted) and the files.
 * `texts` is the document's `texts` section; `now` the clock of the routes and names.
 */
export function scaffoldApp({
  name,
  language = 'en',
  direction,
  appsDir,
  texts,
  now = Date.now(),
  random,
}) {
  // The checks run before anything is written. This one also keeps the folder inside `appsDir`,
  // since the pattern admits neither slashes nor dots.
  if (!APP_NAME.test(name)) {
    throw new ScaffoldError(
      `"${name}" is not an app folder name: lower-case letters, digits, "_" and "-", beginning with a letter or digit`,
    );
  }
  if (!LANGUAGE.test(language)) {
    throw new ScaffoldError(`--language ${language}: a language tag such as fr, ar or pt-BR`);
  }
  // A given direction wins over the language's own. It goes only to the shipped page; the document
  // records the language alone.
  const dir = direction ?? directionOf(language);
  if (dir !== 'ltr' && dir !== 'rtl') {
    throw new ScaffoldError(`--direction ${direction}: ltr or rtl`);
  }
  const appDir = join(appsDir, name);
  // Must come before the first write. The command deletes the whole folder when the document fails
  // its check, so the folder has to be one that this run made.
  if (existsSync(appDir)) {
    throw new ScaffoldError(
      `apps/${name}/ exists already: pick another name (nothing was written)`,
    );
  }
  // Chosen by primary code, so `fr-CA` looks up `fr`; a language without content gets the English
  // words.
  const words = CONTENT[language.split('-')[0]] ?? CONTENT.en;
  const appName = displayName(name);
  const names = namer(now, random);

  const dashboard = names.route('dashboard');
  const player = names.route('audioplayer');
  const page = names.route('custompage');
  const headerKey = names.cardKey();
  // Drops the route's leading slash: `/custompage_1_ab` gives downloaded_assets/custompage_1_ab.
  const folder = (route) => `downloaded_assets/${route.slice(1)}`;
  const pictures = [];
  // Only names the picture and queues it; the drawing waits until the document is built. The
  // returned path leaves out `public/`, because the document refers to files from there. Without a
  // route the picture lies directly in downloaded_assets.
  const picture = (route, size, from, to) => {
    const path = `${route ? `${folder(route)}/` : 'downloaded_assets/'}${names.file('png')}`;
    pictures.push({ path, size, from, to });
    return path;
  };
  const drawerPicture = picture(undefined, [640, 360], TEAL, SKY);
  // Tiles are their span × 4 cells (a cell is a quarter of the grid's width) and crop
  // pictures to that: the header is square, a card of span 2 twice as high as wide.
  const headerPicture = picture(dashboard, [800, 800], TEAL, SKY);
  const playerPicture = picture(player, [400, 800], AMBER, SAND);
  const pagePicture = picture(page, [400, 800], TEAL, SAND);
  const recording = `${folder(player)}/${names.file('mp3')}`;
  const pageFile = `${folder(page)}/index.html`;

  // One stamp serves both the activity and its model, which pairs their names: webViewActivity…
  // with webViewModel…. `extra` carries the theme and cards, which belong beside the model and not
  // in it.
  const activity = (kind, model, extra = {}) => {
    const stamp = names.stamp();
    return {
      name: `${kind}Activity${stamp}`,
      kind,
      ...extra,
      model: { name: `${kind}Model${stamp}`, ...model },
    };
  };
  // Keys a card by the dashboard's route, the same value that the player's and page's dashboard
  // entries give as `cardKey`. The two must change together.
  const onDashboard = (card) => ({ [dashboard]: card });

  const document = {
    settings: {
      appName,
      description: words.description,
      language,
      appVersion: '1.0.0',
      versionCode: 1,
      builderVersion: '2.83.0',
      packageName: packageNameOf(name),
      projectId: '100000',
      publisherId: '100000',
      publisherName: words.publisher,
      publisherStoreId: '0',
      environment: 'production',
      storeAppDetailsUrl: 'https://play.google.com/store/apps/details?id=',
      storeDeveloperUrl: 'https://play.google.com/store/apps/dev?id=',
      developerPageUrl: 'https://example.com/',
      interstitialIntervalMs: 120000,
      rateApp: {
        showOnStartup: true,
        useInAppReview: false,
        minDays: 3,
        remindDays: 10,
        message: words.rateMessage,
      },
    },
    colorScheme: {
      brightness: 'light',
      primary: COLOURS.primary,
      onPrimary: COLOURS.onPrimary,
      secondary: COLOURS.secondary,
      onSecondary: COLOURS.onSecondary,
      error: '0xffb91c1c',
      onError: '0xffffffff',
      surface: '0xffffffff',
      onSurface: COLOURS.onBackground,
      primaryContainer: '0xffccfbf1',
      secondaryContainer: '0xfffef3c7',
      background: COLOURS.background,
      onBackground: COLOURS.onBackground,
    },
    appTheme: {
      fontFamily: 'Lato',
      fontWeight: 400,
      iconSize: 22,
      card: { color: '0xffffffff', radius: 16, borderColor: '0xff99f6e4' },
    },
    themeVariants: {
      bar: {
        appBar: {
          backgroundColor: COLOURS.primary,
          iconSize: 24,
          iconColor: COLOURS.onPrimary,
          title: textStyle(20, 700, COLOURS.onPrimary),
          statusBarLight: true,
        },
      },
    },
    activities: [
      activity(
        'dashboard',
        {
          route: dashboard,
          icon: { codePoint: 0xf015, style: 'solid' },
          title: words.home,
          appBarLeading: 'drawer',
          entries: [
            { route: dashboard, cardKey: headerKey },
            { route: player, cardKey: dashboard },
            { route: page, cardKey: dashboard },
          ],
          columnCount: 4,
          appBarHeight: 56,
          flags: [true, false, false, false],
        },
        {
          theme: 'bar',
          cards: {
            [headerKey]: {
              kind: 'dashboardCard',
              columnSpan: 4,
              margin: 8,
              shape: { radius: 16, borderWidth: 0 },
              cardColor: '0xffffffff',
              image: headerPicture,
              // An invisible title: the header is its picture.
              title: appName,
              titleStyle: textStyle(20, 700, '0x00ffffff'),
              secondStyle: textStyle(18, 700, COLOURS.onBackground),
              titleBarColor: '0x00ffffff',
              iconStyle: { size: 20, color: COLOURS.onBackground },
            },
          },
        },
      ),
      activity(
        'audioPlayer',
        {
          route: player,
          icon: { codePoint: 0xf001, style: 'solid' },
          title: words.listen,
          appBarLeading: 'backButton',
          tracks: [{ source: recording, title: words.track, artist: appName }],
          playerSettings: [false, false, false, false, true, true, true, false, true, false],
        },
        { theme: 'bar', cards: onDashboard(activityCard(playerPicture, 2)) },
      ),
      activity(
        'webView',
        {
          route: page,
          icon: { codePoint: 0xf02d, style: 'solid' },
          title: words.read,
          appBarLeading: 'backButton',
          initialUrl: pageFile,
          isLocalPage: true,
          openWebLinksExternally: true,
        },
        { theme: 'bar', cards: onDashboard(activityCard(pagePicture, 2)) },
      ),
      activity('about', {
        route: '/about',
        icon: { codePoint: 0xf129, style: 'solid' },
        title: words.about,
        appBarLeading: 'null',
        aboutText: words.aboutText,
      }),
    ],
    initialRoute: dashboard,
    drawer: {
      headerImage: drawerPicture,
      headerTitle: appName,
      headerSubtitle: words.tagline,
      items: [
        { route: dashboard },
        { separator: { height: 10, thickness: 1, indent: 15 } },
        { route: player },
        { route: page },
        { route: '/about' },
      ],
    },
    ads: { banner: [], interstitial: [], native: [], rewarded: [], reporting: false },
    ...(Object.keys(texts ?? {}).length > 0 ? { texts } : {}),
  };

  const written = [];
  // Takes a path relative to the app's folder and records it in writing order for the caller to
  // print. The recursive mkdir creates missing parents, the app's folder included, and accepts
  // those already there.
  const write = (path, content) => {
    const full = join(appDir, path);
    mkdirSync(join(full, '..'), { recursive: true });
    writeFileSync(full, content);
    written.push(path);
  };
  // The icon lies at the app's root, outside `public/`, so the document's asset paths do not cover
  // it.
  write('icon.png', placeholderPicture(512, 512, TEAL, SKY));
  // Draws what `picture` queued, at the very paths the document already holds.
  for (const { path, size, from, to } of pictures) {
    write(join('public', path), placeholderPicture(size[0], size[1], from, to));
  }
  write(join('public', recording), silentMp3(3));
  // The link is the player's route with the scheme in place of its slash, so it opens the activity
  // generated above. The colours repeat onBackground, background and primary in CSS form.
  write(
    join('public', pageFile),
    shippedPage({
      language,
      direction: dir,
      title: words.pageTitle,
      text: words.pageText,
      link: { href: `quelbarv3://${player.slice(1)}`, text: words.pageLink },
      colours: { text: '#0f172a', background: '#f8fafc', heading: '#0f766e' },
    }),
  );
  // Comes last, so app.json exists only once every file it names has been written.
  write('app.json', `${JSON.stringify(document, null, 2)}\n`);
  return { appDir, document, written };
}
