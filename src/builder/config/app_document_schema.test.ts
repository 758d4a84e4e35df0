/*
 * Tests the app document's format by breaking the real document in one way at a time. Each case
 * changes a fresh copy, runs `documentProblems` on it and looks for a message that begins with the
 * expected place. The expected places are built from the unchanged document, so they follow its
 * routes and titles.
 */
import { describe, expect, it } from 'vitest';
import { appDocumentWithTracks } from '../../test_support/app_document_with_tracks';
import { documentProblems, type AppDocument } from './app_document_schema';

/**
 * Awaited at the top level because the case table below calls `named` while the tests are being
 * collected, before any hook or test could load the document.
 */
const appDocument = await appDocumentWithTracks();

type Draft = AppDocument & Record<string, unknown>;

function problemsAfter(change: (draft: Draft) => void): string[] {
  // Each case gets its own copy; a change to the shared document would carry over into later cases
  // and into the expected messages.
  const draft = structuredClone(appDocument) as Draft;
  change(draft);
  return documentProblems(draft);
}

/**
 * Found by kind and not by a fixed number, so that reordering the activities does not disturb the
 * cases.
 */
const dashboardIndex = appDocument.activities.findIndex((a) => a.kind === 'dashboard');
const aboutIndex = appDocument.activities.findIndex((a) => a.kind === 'about');
const playerIndex = appDocument.activities.findIndex((a) => a.kind === 'audioPlayer');

/** Names `cues` for the player's first track. */
function firstTrackCues(draft: Draft, cues: string) {
  const player = draft.activities[playerIndex]!;
  if (player.kind === 'audioPlayer') player.model.tracks[0]!.cues = cues;
}

/** An activity as messages name it: its place, route and title. */
function named(index: number, route = appDocument.activities[index]!.model.route) {
  // The title is quoted by `JSON.stringify`, as the messages do it. Messages read the route from
  // the changed document, so a case that alters a route has to pass the new one.
  return `activities[${index}] (${route}, ${JSON.stringify(appDocument.activities[index]!.model.title)})`;
}

/** Gives the about activity the first card of another activity, shown on the dashboard. */
function cardOnAbout(draft: Draft, withEntry: boolean) {
  const card = Object.values(draft.activities[0]!.cards)[0]!;
  // This replaces the about activity's cards with a single one, keyed by the initial route as a
  // dashboard card may be.
  draft.activities[aboutIndex]!.cards = { [draft.initialRoute]: card };
  const dashboard = draft.activities[dashboardIndex]!;
  // With the entry, the route and the card key both resolve, so the only thing left to object to
  // is the card's place on the about activity.
  if (withEntry && dashboard.kind === 'dashboard') {
    dashboard.model.entries.push({ route: '/about', cardKey: draft.initialRoute });
  }
}

describe('the app document format', () => {
  it('accepts the app document as it is', () => {
    expect(documentProblems(appDocument)).toEqual([]);
  });

  // Some changes are well formed by themselves and fail only when compared with the rest of the
  // document, such as `/website_1_0000000000`, which has the right form but belongs to no
  // activity. For a repeated route the later activity is blamed: activity 2 now bears the route of
  // activity 1, so its label shows that route. The two icon cases lie on either side of the
  // allowed range, 0x41 below U+E000 and 0x110000 above U+F8FF.
  it.each<[string, (draft: Draft) => void, string]>([
    [
      'a route of the wrong form',
      (d) => void (d.activities[1]!.model.route = '/audio-player'),
      `${named(1, '/audio-player')}.model.route`,
    ],
    [
      'a repeated route',
      (d) => void (d.activities[2]!.model.route = d.activities[1]!.model.route),
      `${named(2, appDocument.activities[1]!.model.route)}.model.route: repeats the route of ${named(1)}`,
    ],
    [
      'a colour that is not ARGB',
      (d) => void (d.colorScheme.primary = '#44cb60'),
      'colorScheme.primary: a colour of the form 0xAARRGGBB',
    ],
    [
      'a dashboard entry without an activity',
      (d) => {
        // The kind check narrows the type to the one activity that has `entries`.
        const dashboard = d.activities[dashboardIndex]!;
        if (dashboard.kind === 'dashboard')
          dashboard.model.entries[1]!.route = '/website_1_0000000000';
      },
      `${named(dashboardIndex)}.model.entries[1].route: is the route of no activity`,
    ],
    [
      'a dashboard entry naming a missing card',
      (d) => {
        // The entry's own format takes any string as a card key, so this mistake shows only when
        // the key is looked up among the target activity's cards.
        const dashboard = d.activities[dashboardIndex]!;
        if (dashboard.kind === 'dashboard') dashboard.model.entries[0]!.cardKey = 'nope';
      },
      `${named(dashboardIndex)}.model.entries[0].cardKey: names no card`,
    ],
    [
      'a drawer entry without an activity',
      (d) => void (d.drawer.items[0] = { route: '/website_1_0000000000' }),
      'drawer.items[0] (/website_1_0000000000).route: is the route of no activity',
    ],
    [
      'an initial route that is no dashboard',
      (d) => void (d.initialRoute = '/about'),
      'initialRoute: is not the route of a dashboard',
    ],
    [
      'an asset path leaving the asset folder',
      (d) => void (d.drawer.headerImage = 'downloaded_assets/../../secret.jpg'),
      'drawer.headerImage: an asset path under downloaded_assets/',
    ],
    [
      'an unknown card kind',
      (d) =>
        void ((d.activities[0]!.cards as Record<string, { kind: string }>)[d.initialRoute]!.kind =
          'carousel'),
      `${named(0)}.cards.${appDocument.initialRoute}.kind`,
    ],
    [
      'a field the format does not know',
      (d) => void ((d.settings as Record<string, unknown>).appNmae = 'x'),
      'settings: Unrecognized key: "appNmae"',
    ],
    [
      'a theme naming no variant',
      (d) => void (d.activities[0]!.theme = 'missing'),
      `${named(0)}.theme: names no entry of themeVariants`,
    ],
    [
      'a card on the about activity',
      (d) => cardOnAbout(d, false),
      `${named(aboutIndex)}.cards.${appDocument.initialRoute}: the about activity shows no card`,
    ],
    [
      'a dashboard entry for a card on the about activity',
      (d) => cardOnAbout(d, true),
      `${named(aboutIndex)}.cards.${appDocument.initialRoute}: the about activity shows no card`,
    ],
    [
      'an icon code point past the last one of Unicode',
      (d) => void (d.activities[1]!.model.icon.codePoint = 0x110000),
      `${named(1)}.model.icon.codePoint: a glyph of the icon font, from U+E000 to U+F8FF`,
    ],
    [
      'an icon code point outside the icon font',
      (d) => void (d.activities[1]!.model.icon.codePoint = 0x41),
      `${named(1)}.model.icon.codePoint: a glyph of the icon font, from U+E000 to U+F8FF`,
    ],
    [
      'cues that are no WebVTT file',
      (d) => firstTrackCues(d, `downloaded_assets${d.activities[playerIndex]!.model.route}/a.srt`),
      `${named(playerIndex)}.model.tracks[0].cues: a WebVTT file (.vtt)`,
    ],
    [
      "cues outside the player's folder",
      (d) => firstTrackCues(d, 'downloaded_assets/elsewhere/a.vtt'),
      `${named(playerIndex)}.model.tracks[0].cues: is not in the player's folder downloaded_assets${appDocument.activities[playerIndex]!.model.route}/`,
    ],
    [
      'a version code of the wrong type',
      (d) => void ((d.settings as Record<string, unknown>).versionCode = '1065'),
      'settings.versionCode',
    ],
  ])('names the path of %s', (_, change, expected) => {
    const problems = problemsAfter(change);
    // A change may cause further problems, so one match is enough. Comparing the beginning lets a
    // case give just the place, or the place and the first words of the message. The second
    // argument prints all the problems when the check fails.
    expect(
      problems.some((problem) => problem.startsWith(expected)),
      problems.join('\n'),
    ).toBe(true);
  });
});
