/*
 * Tests the web app manifest through the browser's own installability checks, through its served
 * JSON and through its icons. The first test needs a loaded page with an active service worker
 * before it queries the DevTools protocol. The others fetch the manifest directly, and the icon
 * test also decodes the pictures in a page to learn their real sizes.
 */
import { expect, test } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { app } from '../support/app_document';
import { T } from '../support/shown_texts';

test.beforeEach(async ({ page }) => withoutInterstitials(page));

test('the manifest parses without errors and makes the app installable', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  // Waits until a worker is active. The registration object is dropped because only serialisable
  // values are useful outside the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A DevTools protocol session is available only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const { errors, url } = await cdp.send('Page.getAppManifest');
  expect(url).toMatch(/\/manifest\.webmanifest$/);
  expect(errors).toEqual([]);
  // A test browser context is always an incognito one, which alone is never installable.
  const installability = async () =>
    (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors
      .map((error) => error.errorId)
      .filter((id) => id !== 'in-incognito');
  // The errors may clear only some time after loading, so the list is read repeatedly for up to 15
  // seconds.
  await expect.poll(installability, { timeout: 15_000 }).toEqual([]);
});

test('the manifest carries the configured name, language, colours and mode', async ({
  request,
}) => {
  const response = await request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  // Compares only the listed fields; others may be present.
  expect(await response.json()).toMatchObject({
    name: app.name,
    lang: 'ar',
    dir: 'rtl',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#206150',
    background_color: '#0b141b',
  });
});

test('every icon of the manifest loads at its stated size', async ({ page, request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  // Sets ignore order and repeats, so an ordinary and a maskable icon may share a size, but a
  // third size fails.
  expect(new Set(manifest.icons.map((icon) => icon.sizes))).toEqual(
    new Set(['192x192', '512x512']),
  );
  // The page has to be open first: its address is the base for resolving the icon paths.
  await page.goto('/');
  for (const icon of manifest.icons) {
    const response = await request.get(new URL(icon.src, page.url()).href);
    expect(response.headers()['content-type']).toBe(icon.type);
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      // Decoding rejects on a broken picture, and waiting for it ensures that the natural size is
      // known.
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
});
