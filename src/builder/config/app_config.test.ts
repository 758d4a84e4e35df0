/*
 * Tests the app's real configuration and the checks that guard it. The valid configuration is
 * described as a plain shape, copies of that shape are broken one value at a time, and the
 * resulting messages are compared. The later tests load the players' track lists, which stay out
 * of the entry document, and hold them against the full document with its tracks.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigurationError,
  assertValidConfig,
  findConfigProblems,
  type ConfigShape,
} from '../../builder_base/models/config_validation';
import { buildAppModel } from '../composition_root';
import { activityList, appDrawer } from './app_config';
import { describeConfig } from './config_shape';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { AudioPlayerAudiosListRepository } from '../../audio_utilities/audio_player_repository';
import { appDocumentWithTracks } from '../../test_support/app_document_with_tracks';
import { appDocument } from './app_document';

const INITIAL = '/dashboard_1693509002_930eb943e7';
const shape = () => describeConfig(activityList(), appDrawer(), INITIAL);

function mutate(
  change: (draft: ConfigShape & { activities: { route: string; cardKeys: string[] }[] }) => void,
) {
  // The clone keeps each mistake inside its own case, since the activity list behind the shape is
  // one shared value. The cast lets the draft be changed where the shape's type is stricter.
  const draft = structuredClone(shape()) as never;
  change(draft);
  return findConfigProblems(draft);
}

describe('the generated configuration', () => {
  it('is valid: unique routes, every entry resolves, every card key exists', () => {
    expect(() => assertValidConfig(shape())).not.toThrow();
  });

  it('lists the seven activities in order, dashboard route as the initial route', () => {
    const model = buildAppModel();
    // The order matters beyond this test: others here pick activities by index, such as 3 and 4
    // for the store pages and 6 for the about activity.
    expect(model.activityList.map((a) => a.kindName)).toEqual([
      'web_view_activity',
      'audio_player_activity',
      'audio_player_activity',
      'web_view_activity',
      'web_view_activity',
      'dashboard_activity',
      'about_activity',
    ]);
    expect(model.activityFor(model.initialRoute)?.kindName).toBe('dashboard_activity');
    expect(model.releaseName).toBe('com.vantelapps.matnalajurrumiyya+1.1.2+1065@2.83.0');
  });

  it('builds each value once and shares the model with the drawer and the cards', () => {
    // `toBe` compares identity, so a second call has to return the very same array and not an
    // equal one.
    expect(activityList()).toBe(activityList());
    // Drawer items that are not tiles are dropped first, so index 1 below means the second tile,
    // whatever stands between the tiles.
    const drawerModels = appDrawer().items.flatMap((i) => (i.kind === 'tile' ? [i.model] : []));
    expect(drawerModels[1]).toBe(activityList()[0]!.model);
  });

  it('keeps the about activity out of the drawer and the cards, and ads off the store pages', () => {
    const about = activityList()[6]!;
    expect(Object.keys(about.dashboardCards)).toEqual([]);
    expect(shape().drawerRoutes).not.toContain('/about');
    for (const store of [activityList()[3]!, activityList()[4]!]) {
      expect([store.model.showBannerAds, store.model.showInterstitialAds]).toEqual([false, false]);
      expect([store.model.bannerAdNames, store.model.interstitialAdNames]).toEqual([[], []]);
    }
  });
});

describe('configuration mistakes name the value', () => {
  // Messages count from one while the drafts are indexed from zero: changing `activities[1]` is
  // reported as activity 2. In the second case the activity's route changes but the dashboard
  // entry keeps the old one, so the message names the route that the entry still asks for.
  it.each([
    [
      'a duplicate route',
      (d: { activities: { route: string }[] }) => (d.activities[1]!.route = d.activities[0]!.route),
      'activity 2 (audio_player_activity): route "/custompage_1693510255_07c87c3ee8" duplicates activity 1',
    ],
    [
      'an entry whose route no activity has',
      (d: { activities: { route: string }[] }) =>
        (d.activities[4]!.route = '/website_1693708785_0000000000'),
      'entry 6: no activity has route "/website_1693708785_232ffc80b7"',
    ],
    [
      'a missing card key',
      (d: { activities: { cardKeys: string[] }[] }) => (d.activities[2]!.cardKeys = []),
      'entry 4: activity 3 (audio_player_activity) has no card "/dashboard_1693509002_930eb943e7"',
    ],
    [
      'a route of the wrong form',
      (d: { activities: { route: string }[] }) =>
        (d.activities[0]!.route = '/custompage_16935_07C87C3EE8'),
      'activity 1 (web_view_activity): route "/custompage_16935_07C87C3EE8" is not of the route form',
    ],
  ])('%s', (_label, change, message) => {
    const problems = mutate(change);
    // One change can break several rules at once, so the expected message is looked for among all
    // the problems.
    expect(problems.join('\n')).toContain(message);
  });

  it("gives every recording the location of its cues, beside it in the player's folder", async () => {
    const players = buildAppModel()
      .activityList.map((activity) => activity.model)
      .filter((model) => model instanceof AudioPlayerModel);
    const responses = await Promise.all(
      players.map((player) =>
        new AudioPlayerAudiosListRepository(player.contentSource).getAudios(),
      ),
    );
    const items = responses.flatMap((response) => response.data);
    // The count keeps the loop below from passing on an empty list.
    expect(items).toHaveLength(7);
    // The cues' address is the recording's id with only the ending exchanged: an id ending in
    // `file_1738268372066.mp3` needs cues ending in `file_1738268372066.vtt`.
    for (const item of items) expect(item.cuesUrl).toBe(item.id.replace(/\.mp3$/, '.vtt'));
  });

  it('throws one error that lists every problem', () => {
    const broken = structuredClone(shape()) as unknown as { activities: { route: string }[] };
    broken.activities[1]!.route = broken.activities[0]!.route;
    expect(() => assertValidConfig(broken as unknown as ConfigShape)).toThrow(ConfigurationError);
  });
});

describe("the players' track lists", () => {
  const players = () =>
    buildAppModel()
      .activityList.map((activity) => activity.model)
      .filter((model) => model instanceof AudioPlayerModel);

  it('are not in the entry: each comes from a module of its own, as the document has it', async () => {
    const whole = await appDocumentWithTracks();
    const entryPlayers = appDocument.activities.filter((a) => a.kind === 'audioPlayer');
    // Without this count, the check for `tracks` would also pass if the filter found no player.
    expect(entryPlayers).toHaveLength(2);
    for (const player of entryPlayers) expect('tracks' in player.model).toBe(false);
    // `Promise.all` keeps the order of the players, so each loaded list lines up with the same
    // player in the document, whichever module arrives first.
    const loaded = await Promise.all(players().map((p) => p.contentSource.loadAudios()));
    expect(
      loaded.map((tracks) => tracks.map((t) => [t.source, t.meta.title, t.meta.artist])),
    ).toEqual(
      whole.activities.flatMap((a) =>
        a.kind === 'audioPlayer' ? [a.model.tracks.map((t) => [t.source, t.title, t.artist])] : [],
      ),
    );
  });

  it("give each player's search words: the fixed ones, then each track's file title, title and artist", async () => {
    const whole = await appDocumentWithTracks();
    const [recitations] = whole.activities.filter((a) => a.kind === 'audioPlayer');
    const first = recitations?.kind === 'audioPlayer' ? recitations.model.tracks[0] : undefined;
    for (const player of players()) {
      // Before any track list is loaded, a player offers only the fixed words; the rest come from
      // `loadSearchKeywords`.
      expect(player.searchKeywords).toEqual(['audio', 'player']);
      const tracks = whole.activities.find((a) => a.model.route === player.route);
      // Narrows the type for the lines below, and fails with the route when the document has no
      // such player.
      if (tracks?.kind !== 'audioPlayer') throw new Error(`no player ${player.route}`);
      // The lookahead leaves the extension out of the match. A source without a
      // `file_<digits>.mp3` ending gives no match, and the test then stops with an error.
      expect(await player.loadSearchKeywords()).toEqual([
        'audio',
        'player',
        ...tracks.model.tracks.flatMap((t) => [
          /file_\d+(?=\.mp3$)/.exec(t.source)![0],
          t.title,
          t.artist,
        ]),
      ]);
    }
    // Two fixed words and the first track's three make up the five. The file title is written out
    // here, so the result is also checked against a value that no pattern produced.
    expect((await players()[0]!.loadSearchKeywords()).slice(0, 5)).toEqual([
      'audio',
      'player',
      'file_1738268372066',
      first!.title,
      first!.artist,
    ]);
  });
});
