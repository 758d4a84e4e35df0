/*
 * Scaffolds a French app into a temporary folder, builds it, serves it with vite preview and walks
 * it in a browser with a French locale. The setup fills the folder, document, origin and server
 * that the tests share, and the teardown stops the server and deletes the folder. Expected titles
 * and routes are read from the generated app.json and expected labels from the French texts. The
 * scaffold's refusal is tested on its command line alone; the other tests load pages from the
 * shared origin.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '../support/test';
import { prepareAudioPage, sounding } from '../support/audio';
import type { AppDocument } from '../../src/builder/config/app_document_schema';
import { appTexts } from '../../src/builder_base/texts/app_texts';
import { FRENCH_TEXTS } from '../../scripts/new_app/texts_fr.mjs';

// A French app made by the scaffold, built and served from a temporary folder of apps, walked
// as the second app is: nothing of it is left in apps/ afterwards.
const ROOT = join(import.meta.dirname, '..', '..');
const NAME = 'lexique';
const node = process.execPath;
const vite = join(ROOT, 'node_modules', '.bin', 'vite');

/**
 * These four are set in beforeAll, so they can be read inside tests and hooks but not while the
 * file is being loaded.
 */
let folder = '';
let server: ChildProcess | undefined;
let origin = '';
let doc: AppDocument;
/** What a French device shows of the French app: its texts over the runtime's. */
const FR = appTexts('fr', 'fr', FRENCH_TEXTS);

/**
 * Listening on port 0 makes the system choose a free port. The promise resolves in the close
 * callback, once the probe has let go of the port, so that the preview server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Runs a command to its end and returns its output. A process that could not start or was killed
 * has a null status, which also differs from 0 and throws; the message carries both output
 * streams, since nothing is printed as the command runs.
 */
function run(command: string, args: string[], env: Record<string, string>) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  return result.stdout;
}

// Serial mode keeps the tests in order in one worker, so a single build and server serve them all.
// Run in parallel, each worker would go through beforeAll again.
test.describe.configure({ mode: 'serial' });
test.use({ locale: 'fr-FR' });

test.beforeAll(async () => {
  // A build of its own: longer than a test.
  test.setTimeout(240_000);
  // Assigned before any step that can fail, so afterAll can remove the folder even when the
  // scaffold or the build throws.
  folder = mkdtempSync(join(tmpdir(), 'new-app-'));
  const env = { APPS_DIR: folder };
  run(node, ['scripts/new_app.mjs', NAME, '--language', 'fr'], env);
  // Readable only once the scaffold has run, as that is what writes app.json into the folder.
  doc = JSON.parse(readFileSync(join(folder, NAME, 'app.json'), 'utf8')) as AppDocument;
  const dist = join(folder, 'dist');
  // The build output goes inside the temporary folder too, so removing that one folder clears
  // everything.
  run(vite, ['build', '--mode', 'localdev', '--outDir', dist], { ...env, APP: NAME });
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  // Started with spawn rather than run, which would block until the server exits. With
  // --strictPort the server exits if the port is taken instead of moving to another one, where
  // origin would not find it.
  server = spawn(
    vite,
    ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', dist],
    { cwd: ROOT, stdio: 'ignore', env: { ...process.env, ...env, APP: NAME } },
  );
  // Connections are refused until the server listens. The catch turns each refusal into undefined,
  // which is not 200, so the poll tries again for up to 30 seconds.
  await expect
    .poll(async () => (await fetch(origin).catch(() => undefined))?.status, { timeout: 30_000 })
    .toBe(200);
});

test.afterAll(() => {
  // If setup failed early there may be no server or folder yet, and both steps are then skipped.
  server?.kill();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/**
 * Finds the first activity of a kind and narrows its type, so callers can read fields such as
 * model.tracks without a check. The cast also hides the undefined that find may give: the
 * generated app must hold an activity of each kind asked for.
 */
const byKind = <K extends AppDocument['activities'][number]['kind']>(kind: K) =>
  doc.activities.find((a) => a.kind === kind) as Extract<
    AppDocument['activities'][number],
    { kind: K }
  >;
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('the scaffold refuses the name of an app that exists', () => {
  // Called directly because run would throw on the non-zero exit that is expected here. The name
  // is already taken in the temporary folder, since beforeAll created that app.
  const result = spawnSync(node, ['scripts/new_app.mjs', NAME], {
    cwd: ROOT,
    env: { ...process.env, APPS_DIR: folder },
    encoding: 'utf8',
  });
  // Status and message are compared as one array, so a failure shows both.
  expect([result.status, result.stderr.trim()]).toEqual([
    2,
    `apps/${NAME}/ exists already: pick another name (nothing was written)`,
  ]);
});

test('a French device is given the dashboard prerendered in French, which the app takes over as it is', async ({
  page,
}) => {
  const redrawn: string[] = [];
  // Attached before goto, so that messages logged during the first load are caught.
  page.on('console', (message) => {
    if (message.text().includes('First screen drawn again')) redrawn.push(message.text());
  });
  // What the page drew before the app's code ran.
  await page.addInitScript(() => {
    // The init script runs before the page is parsed, when there is no root element to read yet.
    // The record is left on window, where the later evaluate picks it up.
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root');
      (window as unknown as { __drawn?: unknown }).__drawn = {
        prerendered: root?.getAttribute('data-first-screen') ?? null,
        labels: Array.from(root?.querySelectorAll('[aria-label]') ?? [], (element) =>
          element.getAttribute('aria-label'),
        ),
      };
    });
  });
  await page.goto(`${origin}/`);
  await expect(page.getByLabel(FR.dashboardPage)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  const drawn = await page.evaluate(() => (window as unknown as { __drawn?: unknown }).__drawn);
  // Other labels may be present in any order; only these two are required.
  expect(drawn).toMatchObject({
    prerendered: 'prerendered',
    labels: expect.arrayContaining([FR.dashboardPage, FR.openNavigationMenu]),
  });
  expect(redrawn).toEqual([]);
});

test('offline before any online start, the launch screen says so in French', async ({ page }) => {
  // Only requests under /static/ fail. The HTML itself still arrives, and the launch screen in it
  // can show the note.
  await page.route('**/static/**', (route) => route.abort('internetdisconnected'));
  await page.goto(`${origin}/`);
  const note = page.locator('#launch').getByText(FR.firstStartOffline);
  await expect(note).toBeVisible();
  await expect(note).toHaveAttribute('lang', 'fr');
});

test('a new French app opens on its dashboard in French, plays, reads its page and shows about', async ({
  page,
}) => {
  await prepareAudioPage(page);
  await page.goto(`${origin}/`);
  await expect(page.getByLabel(FR.dashboardPage)).toBeVisible();
  await expect(page).toHaveTitle(doc.settings.appName);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-FR');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: FR.share })).toBeVisible();

  const player = byKind('audioPlayer');
  await page.getByRole('button', { name: player.model.title }).click();
  const playerScreen = screenOf(page, player.model.route);
  await expect(playerScreen.getByLabel(FR.audioPlayerPage)).toBeVisible();
  await playerScreen.getByRole('list', { name: FR.tracks }).getByRole('button').first().click();
  // The address of the sounding audio is reduced to its path: a source of audio/one.mp3 must give
  // /audio/one.mp3. Comparing whole arrays also requires that nothing else is playing.
  await expect
    .poll(async () => (await sounding(page)).map((a) => new URL(a.src).pathname))
    .toEqual([`/${player.model.tracks[0]!.source}`]);
  // toHaveText compares the whole text, so the button must show its name and nothing more.
  await expect(playerScreen.getByRole('button', { name: FR.sleepTimer })).toHaveText(FR.sleepTimer);
  await expect(playerScreen.getByRole('button', { name: FR.playbackSpeed })).toBeVisible();
  await expect(playerScreen.getByRole('button', { name: FR.pause, exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel(FR.dashboardPage)).toBeVisible();

  const sheet = byKind('webView');
  await page.getByRole('button', { name: sheet.model.title }).click();
  const frame = screenOf(page, sheet.model.route).frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  // The page's link opens the player by the pages' link scheme.
  await frame.getByRole('link').click();
  await expect(screenOf(page, player.model.route).getByLabel(FR.audioPlayerPage)).toBeVisible();

  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: FR.openNavigationMenu }).click();
  const about = byKind('about');
  // Looked up inside the menu, so a button with the same title on the dashboard is not taken
  // instead.
  await page.getByLabel(FR.navigationMenu).getByRole('button', { name: about.model.title }).click();
  const aboutScreen = page.getByLabel(FR.aboutPage);
  await expect(aboutScreen).toBeVisible();
  await expect(aboutScreen.getByRole('button', { name: FR.developerPage })).toBeVisible();
  await expect(
    aboutScreen.getByText(
      `${FR.version} ${doc.settings.builderVersion} / ${doc.settings.appVersion}`,
    ),
  ).toBeVisible();
});
