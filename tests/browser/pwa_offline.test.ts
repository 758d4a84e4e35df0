/*
 * Proves that one online visit leaves a working copy of the app on the device. The long test loads
 * the app, waits for the copy, cuts the network and then visits the screens in turn, checking
 * pictures, fonts, the framed page, byte ranges, cues and real playback. The short one asks for a
 * script under a retry address. In both, the network is cut only after the offline copy is ready.
 */
import { expect, test } from '../support/test';
import {
  lastElement,
  playerScreen,
  prepareAudioPage,
  RECITATIONS,
  sounding,
} from '../support/audio';
import { visibleScreen, waitForOfflineReady } from '../support/pwa';
import { SERVICES_URL } from '../support/env';
import {
  activityOf,
  cardImageOf,
  dashboardEntries,
  playerOf,
  served,
  trackOf,
  webViewOf,
} from '../support/app_document';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';
import { RETRY_QUERY } from '../../src/platform/module_loading/retry_address';
import { T } from '../support/shown_texts';

const SHIPPED_PAGE = webViewOf(true).model.route;
const TRACK = served(trackOf(playerOf(0), 0).source);
const TRACK_CUES = served(trackOf(playerOf(0), 0).cues!);
const HEADER_PICTURE = served(cardImageOf(activityOf('dashboard'), dashboardEntries()[0]!.cardKey));

test('after one online start every screen works offline and a shipped track plays and seeks', async ({
  page,
  context,
}) => {
  // Prepared before the first navigation, because the playback checks later rely on the page's
  // recorded audio elements.
  await prepareAudioPage(page);
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await waitForOfflineReady(page);

  await context.setOffline(true);
  // The reload matters: the document loaded online would keep working from memory and prove
  // nothing about the stored copy.
  const documentResponse = await page.reload();
  expect(documentResponse?.fromServiceWorker()).toBe(true);
  // Really cut off: the local services cannot be reached any more.
  expect(
    await page.evaluate(
      (url) =>
        fetch(`${url}/health`).then(
          () => 'reached',
          () => 'offline',
        ),
      SERVICES_URL,
    ),
  ).toBe('offline');

  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  // The header card's picture (a background image) is served from the device.
  const pictureWidth = await page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    // Rejects if the picture cannot be fetched or decoded, so a missing copy fails here.
    await picture.decode();
    return picture.naturalWidth;
  }, HEADER_PICTURE);
  expect(pictureWidth).toBeGreaterThan(0);

  // The drawer with its icon glyphs.
  await page.getByRole('button', { name: AR.openNavigationMenu }).click();
  const drawer = page.getByLabel(AR.navigationMenu, { exact: true });
  await expect(drawer).toBeVisible();
  // Browsers load a web font only when text needs it, so the check is repeated until the glyph's
  // face has arrived.
  await expect
    .poll(() =>
      page.evaluate(() => document.fonts.check('900 20px "Font Awesome 5 Free"', '\uf001')),
    )
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);

  // The page shipped with the app, in its frame.
  await page.goto(`/#${SHIPPED_PAGE}`);
  await expect(visibleScreen(page).getByLabel(T.webViewPage)).toBeVisible();
  await expect(visibleScreen(page).frameLocator('iframe').locator('#link-audio')).toBeVisible();
  // Its picture, styles and faces come with it, though its frame has no service worker.
  await expect
    .poll(() =>
      visibleScreen(page)
        .frameLocator('iframe')
        .locator('body')
        .evaluate(async () => {
          // Waits for font loads already under way, so the face states below are not read too
          // early.
          await document.fonts.ready;
          const picture = document.querySelector('img');
          return {
            picture: (picture?.naturalWidth ?? 0) > 0,
            styled: getComputedStyle(document.body).fontFamily.includes('Page Naskh'),
            faces: Array.from(document.fonts as unknown as Iterable<FontFace>).some(
              (face) => face.status === 'loaded',
            ),
          };
        }),
    )
    .toEqual({ picture: true, styled: true, faces: true });

  await page.goto('/#/about');
  await expect(visibleScreen(page).getByLabel(T.aboutPage)).toBeVisible();

  // A byte range of a kept track is cut from the kept copy, which is what seeking asks for.
  const range = await page.evaluate(async (src) => {
    // Both ends of a byte range are inclusive, so 100-199 asks for 199 - 100 + 1 = 100 bytes.
    const response = await fetch(src, { headers: { Range: 'bytes=100-199' } });
    return {
      status: response.status,
      contentRange: response.headers.get('content-range'),
      length: (await response.arrayBuffer()).byteLength,
    };
  }, TRACK);
  // Status 206 and the length belong together: a worker ignoring the header would answer 200 with
  // the whole file.
  expect(range).toEqual({
    status: 206,
    contentRange: expect.stringMatching(/^bytes 100-199\//),
    length: 100,
  });

  // The track's cues are kept with it.
  const cues = await page.evaluate(async (src) => {
    const response = await fetch(src);
    return { fromDevice: response.ok, text: await response.text() };
  }, TRACK_CUES);
  expect(cues.fromDevice).toBe(true);
  // A WebVTT file begins with this signature, so another document served in its place, such as the
  // app's HTML, would fail.
  expect(cues.text).toMatch(/^WEBVTT\n/);

  // A shipped track: it plays, and seeking half way on the timeline lands there.
  await page.goto(`/#${RECITATIONS}`);
  const player = playerScreen(page, RECITATIONS);
  await expect(player.getByLabel(T.audioPlayerPage)).toBeVisible();
  await player.getByRole('list', { name: AR.tracks }).getByRole('button').first().click();
  // Exactly one element may sound; a second one would mean overlapping playback.
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  const startedAt = (await lastElement(page)).currentTime;
  // The time has to move on by half a second, which distinguishes real playback from an element
  // that is merely marked as playing.
  await expect
    .poll(async () => (await lastElement(page)).currentTime)
    .toBeGreaterThan(startedAt + 0.5);

  const duration = await page.evaluate(() => {
    // A set keeps insertion order, so the last entry is the element added most recently.
    const all = [
      ...(window as unknown as { __audioElements: Set<HTMLMediaElement> }).__audioElements,
    ];
    return all[all.length - 1]!.duration;
  });
  expect(duration).toBeGreaterThan(2);
  const slider = player.locator('.MuiSlider-root');
  const box = (await slider.boundingBox())!;
  // The middle of the slider means half the duration in either reading direction, so the click
  // needs no case for right-to-left layout.
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
  // The limit lies below the middle to allow for rounding: in a 10 second track the click aims at
  // 5 seconds and anything above 4 passes.
  await expect
    .poll(async () => (await lastElement(page)).currentTime)
    .toBeGreaterThan(duration * 0.4);
  const seekedTo = (await lastElement(page)).currentTime;
  // Playback has to continue from the new position; a seek that lands but then stalls would fail
  // here.
  await expect
    .poll(async () => (await lastElement(page)).currentTime)
    .toBeGreaterThan(seekedTo + 0.5);
  expect(
    await page.evaluate(() => {
      const all = [
        ...(window as unknown as { __audioElements: Set<HTMLMediaElement> }).__audioElements,
      ];
      return all[all.length - 1]!.error?.code ?? null;
    }),
  ).toBeNull();
});

test('offline, a chunk asked for again under a fresh address comes from the device', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await waitForOfflineReady(page);
  await context.setOffline(true);
  // Picks a script this page has really loaded from its resource timing entries, so no built file
  // name has to be written here.
  const chunk = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .find((path) => path.startsWith('/static/') && path.endsWith('.js'))!,
  );
  // The query makes this a different address from the stored one, so an exact match would miss it.
  // A rejected fetch becomes 'offline', which fails the comparison with 200.
  const answer = await page.evaluate(
    (address) =>
      fetch(address).then(
        (response) => response.status,
        () => 'offline',
      ),
    `${chunk}?${RETRY_QUERY}=2`,
  );
  expect(answer).toBe(200);
});
