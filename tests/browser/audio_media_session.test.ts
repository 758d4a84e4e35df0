/*
 * Checks what the app tells the browser's media session about the current track, and that commands
 * sent through the session act on the audio element and the screen. Reads are mostly polled,
 * because a command or a click takes effect some time after it is given. Two tests need the course
 * of events and not just the latest state. For them `probeMediaSession` wraps browser functions
 * before the page loads, and `probe` later fetches what the wrappers recorded.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '../support/test';
import {
  invokeMediaSession,
  lastElement,
  mediaSession,
  openPlayer,
  playerScreen,
  prepareAudioPage,
  RECITATIONS,
} from '../support/audio';
import { fileNameOf, playerOf, trackOf } from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';

/**
 * Only its length is used, to recognise the same picture when the page hands it over as artwork.
 */
const DEFAULT_PICTURE = readFileSync('public/packages/audio_utilities/assets/music-icon.png');

test.beforeEach(async ({ page }) => prepareAudioPage(page));

/** The size of the picture behind an artwork address, read in the page. */
function artworkSize(page: Page, src: string) {
  // Fetched inside the page, which also works for a `blob:` address, valid only where it was made.
  return page.evaluate(async (url) => (await (await fetch(url)).blob()).size, src);
}

test('metadata, playback state, position and every handler reach the media session', async ({
  page,
}) => {
  const [first, second] = [trackOf(playerOf(0), 0), trackOf(playerOf(0), 1)];
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();

  await expect.poll(async () => (await mediaSession(page)).playbackState).toBe('playing');
  const record = await mediaSession(page);
  expect(record.metadata).toMatchObject({ title: first.title, artist: first.artist });
  // Both sides are sorted, so the order in which handlers were set does not matter, while a
  // missing or an extra one fails.
  expect([...record.actions].sort()).toEqual(
    [
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ].sort(),
  );
  // A position not yet set counts as 0, so the poll goes on until a real duration arrives.
  await expect
    .poll(async () => (await mediaSession(page)).position?.durationMs ?? 0)
    .toBeGreaterThan(10_000);
  // The embedded picture replaces the default artwork.
  await expect
    .poll(async () => (await mediaSession(page)).metadata?.artwork[0]?.type)
    .toBe('image/jpeg');

  await invokeMediaSession(page, 'pause');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  // The command came from outside the screen, and the screen's own button has to follow it.
  await expect(screen.getByRole('button', { name: AR.play, exact: true })).toBeVisible();
  await expect.poll(async () => (await mediaSession(page)).playbackState).toBe('paused');

  await invokeMediaSession(page, 'play');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(false);

  // The session helpers count in milliseconds and the element in seconds, so 20,000 here is 20
  // below. The checks use "at least" because the track plays on after the seek.
  await invokeMediaSession(page, 'seekto', { seekTimeMs: 20_000 });
  await expect.poll(async () => (await lastElement(page)).currentTime).toBeGreaterThanOrEqual(20);
  await expect
    .poll(async () => (await mediaSession(page)).position?.positionMs ?? 0)
    .toBeGreaterThanOrEqual(20_000);

  await invokeMediaSession(page, 'nexttrack');
  await expect.poll(async () => (await lastElement(page)).src).toContain(fileNameOf(second));
  await expect.poll(async () => (await mediaSession(page)).metadata?.artist).toBe(second.artist);
  await invokeMediaSession(page, 'previoustrack');
  await expect.poll(async () => (await lastElement(page)).src).toContain(fileNameOf(first));
});

test('a track without a picture keeps the default artwork', async ({ page }) => {
  await openPlayer(page, RECITATIONS);
  await playerScreen(page, RECITATIONS)
    .getByRole('list', { name: AR.tracks })
    .getByRole('button')
    .nth(3)
    .click();
  await expect
    .poll(async () => (await mediaSession(page)).metadata?.artist)
    .toBe(trackOf(playerOf(0), 3).artist);
  await expect
    .poll(async () => (await mediaSession(page)).metadata?.artwork[0]?.type)
    .toBe('image/png');
  // The poll above has just seen an artwork type, so neither the metadata nor its first picture is
  // missing here.
  const src = (await mediaSession(page)).metadata!.artwork[0]!.src;
  // The type alone would not tell the default from another PNG, so the byte counts are compared.
  expect(await artworkSize(page, src)).toBe(DEFAULT_PICTURE.length);
});

/**
 * These records live on the page's `window`, because the wrappers run in the browser and cannot
 * reach the test's variables. Both times come from the page's `performance.now()`, so they can be
 * compared with each other.
 */
interface SessionProbeWindow {
  /**
   * One entry for each metadata object built, in order, holding its list of pictures.
   */
  __metadataArtwork: { src: string; type?: string }[][];
  __positionStamps: {
    at: number;
    sessionState: MediaSessionPlaybackState;
    position?: number;
    playbackRate?: number;
  }[];
  /**
   * Stays null until an element first reports that it is playing.
   */
  __firstPlayingAt: number | null;
}

/** Records what the page hands to the browser's media session, and when the sound begins. */
async function probeMediaSession(page: Page) {
  await page.addInitScript(() => {
    const probe = window as unknown as SessionProbeWindow;
    probe.__metadataArtwork = [];
    probe.__positionStamps = [];
    probe.__firstPlayingAt = null;
    const Original = window.MediaMetadata;
    // Extending the original keeps the real constructor's work and its checks; the record is made
    // only if it did not throw.
    window.MediaMetadata = class extends Original {
      constructor(init?: MediaMetadataInit) {
        super(init);
        // Each picture is copied, so later changes to the caller's objects do not alter the
        // record. Metadata without artwork is kept as an empty list, which the test for the first
        // metadata rejects.
        probe.__metadataArtwork.push([...(init?.artwork ?? [])].map((a) => ({ ...a })));
      }
    };
    const session = navigator.mediaSession;
    // Bound to the session, since a browser method called without its own object throws.
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state?: MediaPositionState) => {
      // The playback state is read at the moment of the call, because it tells whether the
      // position runs on from this stamp.
      probe.__positionStamps.push({
        at: performance.now(),
        sessionState: session.playbackState,
        ...state,
      });
      setPositionState(state);
    };
    // Media elements need not be in the document, so each is watched as it is asked to play.
    const play = HTMLMediaElement.prototype.play;
    // A plain function and not an arrow function, as `this` has to be the element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `??=` keeps the earliest time when several elements play or one plays again.
      this.addEventListener('playing', () => (probe.__firstPlayingAt ??= performance.now()), {
        once: true,
      });
      return play.call(this);
    };
  });
}

function probe(page: Page) {
  // Returns a copy taken at this moment, so a caller that waits for more has to call it again.
  return page.evaluate(() => {
    const { __metadataArtwork, __positionStamps, __firstPlayingAt } =
      window as unknown as SessionProbeWindow;
    return { artwork: __metadataArtwork, stamps: __positionStamps, playingAt: __firstPlayingAt };
  });
}

/**
 * Loads the page, so `probeMediaSession` has to be called before it.
 */
async function startFirstTrack(page: Page) {
  await openPlayer(page, RECITATIONS);
  const screen = playerScreen(page, RECITATIONS);
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect.poll(async () => (await mediaSession(page)).playbackState).toBe('playing');
  return screen;
}

test('the first metadata already carries the default picture', async ({ page }) => {
  await probeMediaSession(page);
  await startFirstTrack(page);
  // Waiting for the embedded cover makes sure the list runs from the first metadata to the
  // replacement before it is checked.
  await expect.poll(async () => (await probe(page)).artwork.at(-1)?.[0]?.type).toBe('image/jpeg');
  const { artwork } = await probe(page);
  // No metadata on the way may be without a picture, not just the first and the last.
  expect(artwork.every((list) => list.length > 0)).toBe(true);
  expect(artwork[0]![0]!.type).toBe('image/png');
  expect(await artworkSize(page, artwork[0]![0]!.src)).toBe(DEFAULT_PICTURE.length);
});

test('the position is stamped once the sound has begun, not while the track loads', async ({
  page,
}) => {
  await probeMediaSession(page);
  await startFirstTrack(page);
  // Both things must have happened, the start of the sound and a stamp made while playing, or
  // there would be nothing to compare.
  await expect
    .poll(async () => {
      const { stamps, playingAt } = await probe(page);
      return playingAt !== null && stamps.some((stamp) => stamp.sessionState === 'playing');
    })
    .toBe(true);
  const { stamps, playingAt } = await probe(page);
  expect(playingAt).not.toBeNull();
  // Stamps while paused do not run on; those while playing do, from the moment they were made.
  const running = stamps.filter((stamp) => stamp.sessionState === 'playing');
  // Without this the loop below would pass on an empty list. It allows 150 ms: for a sound first
  // reported at 2,000 ms, a stamp at 1,850 passes and one at 1,849 fails.
  expect(running.length).toBeGreaterThan(0);
  // The element can play through a moment before it reports it; loading takes far longer.
  for (const stamp of running) expect(stamp.at).toBeGreaterThanOrEqual(playingAt! - 150);
});

test("after the notification's stop, nothing outside the app can start the sound again", async ({
  page,
}) => {
  const screen = await startFirstTrack(page);
  await invokeMediaSession(page, 'stop');
  await expect.poll(async () => (await lastElement(page)).paused).toBe(true);
  await expect.poll(async () => (await mediaSession(page)).actions.length).toBe(0);
  const record = await mediaSession(page);
  expect(record.metadata).toBeNull();
  expect(record.playbackState).toBe('none');
  // With no handlers left the command finds nothing to run, which the helper reports as false.
  expect(await invokeMediaSession(page, 'play')).toBe(false);
  // Gives a late restart time to show before the element is checked once more.
  await page.waitForTimeout(300);
  expect((await lastElement(page)).paused).toBe(true);

  // Playing again from the screen shows the controls again.
  await screen.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  await expect.poll(async () => (await mediaSession(page)).playbackState).toBe('playing');
  expect((await mediaSession(page)).actions).toContain('pause');
});

test('seek backward and forward move the track by ten seconds', async ({ page }) => {
  await startFirstTrack(page);
  await invokeMediaSession(page, 'seekto', { seekTimeMs: 20_000 });
  await expect.poll(async () => (await lastElement(page)).currentTime).toBeGreaterThanOrEqual(20);
  // From at least 20 s, ten more give at least 30 s.
  await invokeMediaSession(page, 'seekforward');
  await expect.poll(async () => (await lastElement(page)).currentTime).toBeGreaterThanOrEqual(30);
  await invokeMediaSession(page, 'seekbackward');
  // Ten seconds back from a little over 30 s gives a little over 20 s. The upper bound shows that
  // the track moved back, and the lower one that it did not jump to the start.
  await expect.poll(async () => (await lastElement(page)).currentTime).toBeLessThan(30);
  expect((await lastElement(page)).currentTime).toBeGreaterThanOrEqual(20);
});
