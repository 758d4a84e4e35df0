import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { webViewOf } from '../support/app_document';

const PAGE_ROUTE = webViewOf(true).model.route;
const FOLDER = `downloaded_assets${PAGE_ROUTE}`;
const FIXTURES = join(import.meta.dirname, '..', 'fixtures', 'shipped_pages');

const screen = (page: Page) => page.locator('.route-page:not([hidden])');
const frameOf = (page: Page) => screen(page).frameLocator('iframe');

// The test serves its page as a file of the shipped page's folder, past no service worker.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  const served: Record<string, string> = {
    [`/${FOLDER}/scripts.html`]: 'page_with_scripts/scripts.html',
    [`/${FOLDER}/own_script.js`]: 'page_with_scripts/own_script.js',
    [`/${FOLDER}/deferred_script.js`]: 'page_with_scripts/deferred_script.js',
    '/downloaded_assets/another_folder/other_script.js': 'another_folder/other_script.js',
  };
  await page.route(
    (url) => new URL(url).pathname in served,
    (route) => {
      const file = served[new URL(route.request().url()).pathname]!;
      return route.fulfill({
        contentType: file.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8',
        body: readFileSync(join(FIXTURES, file), 'utf8'),
      });
    },
  );
  // Were it allowed, the outside script would run as the folder's do.
  await page.route('https://attacker.example/**', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "document.documentElement.dataset.outside = 'ran';",
    }),
  );
});

test("a shipped page runs its own folder's script files, and no other script", async ({
  page,
  policyViolations,
}) => {
  policyViolations.allow(/script-src/);
  await page.goto(`/#${PAGE_ROUTE}`);
  await expect(frameOf(page).locator('#link-audio')).toBeVisible();
  await frameOf(page)
    .locator('body')
    .evaluate((body) => {
      const link = document.createElement('a');
      link.id = 'to-scripts';
      link.href = 'scripts.html';
      link.textContent = 'scripts';
      body.prepend(link);
    });
  await frameOf(page).locator('#to-scripts').click();
  await expect(screen(page).locator('iframe')).toHaveAttribute(
    'data-url',
    `asset:///${FOLDER}/scripts.html`,
  );
  const root = frameOf(page).locator('html');
  // The head's script ran where it stands; the deferred one once the page was read.
  await expect(root).toHaveAttribute('data-own', 'true');
  await expect(frameOf(page).locator('#deferred')).toHaveText('ran after the page was read');
  // A script of another folder of the app, and one of another site, are refused.
  await expect.poll(() => policyViolations.reported.join('\n')).toMatch(/other_script\.js/);
  await expect
    .poll(() => policyViolations.reported.join('\n'))
    .toMatch(/attacker\.example\/outside_script\.js/);
  expect(await root.getAttribute('data-other')).toBeNull();
  expect(await root.getAttribute('data-outside')).toBeNull();
});
