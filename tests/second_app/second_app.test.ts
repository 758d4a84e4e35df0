/*
 * Opens the second app in an English locale and checks that what it shows comes from its own
 * document. The first test covers the dashboard, page metadata and web manifest, and makes sure
 * the first app's name is absent; the second plays a track, opens the local page and goes to the
 * about screen. Activities are picked by kind when the file loads, and the tests share them
 * read-only.
 */
import { expect, test, type Page } from '../support/test';
import { prepareAudioPage, sounding } from '../support/audio';
import { readAppDocument } from '../support/app_document';

// The second app runs on the same runtime with nothing of the first: its own name, screens,
// files and colours, English texts, and no ads.
const doc = readAppDocument('pocket_phonics');
/**
 * Read only for its name, which must not occur in the second app's page.
 */
const first = readAppDocument('ajurrumiyya');
const byKind = (kind: string) => doc.activities.filter((a) => a.kind === kind);
const player = byKind('audioPlayer')[0]!;
/**
 * The kind is tested again because byKind filters by a plain string and does not narrow the type;
 * without it isLocalPage could not be read.
 */
const sheet = byKind('webView').find((a) => a.kind === 'webView' && a.model.isLocalPage)!;
const store = byKind('webView').find((a) => a.kind === 'webView' && !a.model.isLocalPage)!;
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test.use({ locale: 'en-US' });

test('opens on its own dashboard, named and coloured by its document', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page).toHaveTitle(doc.settings.appName);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    doc.settings.description,
  );
  const manifest: unknown = await (await page.request.get('/manifest.webmanifest')).json();
  // toMatchObject checks just these fields, so the manifest may hold others.
  expect(manifest).toMatchObject({ name: doc.settings.appName, lang: 'en', dir: 'ltr' });
  const html = await page.content();
  expect(html).not.toContain(first.settings.appName);
  // The about activity is left out here; the next test reaches it by its route. A title may be
  // drawn more than once, so the first match is enough.
  for (const activity of doc.activities.filter((a) => a.kind !== 'about')) {
    await expect(page.getByText(activity.model.title, { exact: true }).first()).toBeVisible();
  }
  // No ads are configured, so none are asked for or drawn.
  await expect(page.getByText('Test ad')).toHaveCount(0);
});

test('plays its own lesson, reads its shipped page and shows its about screen', async ({
  page,
}) => {
  await prepareAudioPage(page);
  await page.goto('/');
  // A pattern matches part of the button's name and respects case, whereas a plain string would
  // ignore case.
  await page.getByRole('button', { name: new RegExp(player.model.title) }).click();
  const playerScreen = screenOf(page, player.model.route);
  await expect(playerScreen.getByLabel('Audio player page')).toBeVisible();
  // The player was picked by kind, so this test always holds; it is there to let the type checker
  // see tracks.
  const firstTrack = player.kind === 'audioPlayer' ? player.model.tracks[0]! : undefined;
  await playerScreen
    .getByRole('button', { name: new RegExp(firstTrack!.title) })
    .first()
    .click();
  await expect
    .poll(async () => (await sounding(page)).map((a) => new URL(a.src).pathname))
    .toEqual([`/${firstTrack!.source}`]);
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  await page.getByRole('button', { name: sheet.model.title, exact: true }).click();
  const frame = screenOf(page, sheet.model.route).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: /Reading sheet/ })).toBeVisible();
  await page.goBack();

  // Only the fragment changes, so the app moves to the about screen without reloading.
  await page.goto('/#/about');
  await expect(page.getByText(doc.settings.publisherName)).toBeVisible();
  // The page that is not local is checked by its route alone and is never opened.
  expect(store.model.route).toMatch(/^\/website_/);
});
