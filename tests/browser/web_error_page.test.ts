/*
 * Checks which message the web view's error page shows for a missing file, an unreachable site and
 * a device without a connection. Each test opens a web view route, makes its frame fail, waits
 * until the frame's data-url names the error page and then reads the visible message. Outside
 * requests are answered or aborted by routes set before the screen opens.
 */
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { ERROR_PAGE_URL } from '../support/error_page';
import { webViewOf } from '../support/app_document';
import { T } from '../support/shown_texts';

const PAGE_ROUTE = webViewOf(true).model.route;
const STORE_PAGE = webViewOf(false).model;
const STORE_ROUTE = STORE_PAGE.route;
const STORE_URL = STORE_PAGE.initialUrl;
const CHECK_CONNECTION = 'تحقق من اتصالك بالإنترنت';

/**
 * Other screens can remain in the document while hidden, so the lookups below go through the one
 * that is showing.
 */
const screen = (page: Page) => page.locator('.route-page:not([hidden])');
const frameOf = (page: Page) => screen(page).frameLocator('iframe');
const frameElement = (page: Page) => screen(page).locator('iframe');

test.beforeEach(async ({ page }) => withoutInterstitials(page));

/**
 * Starts the app at its root and then changes only the hash, so the screen opens inside the
 * running app. It does not wait for the frame's content.
 */
async function open(page: Page, route: string) {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await page.goto(`/#${route}`);
  await expect(screen(page).getByLabel(T.webViewPage)).toBeVisible();
}

test('a file missing from the app is told as missing, not as a connection fault', async ({
  page,
}) => {
  await open(page, PAGE_ROUTE);
  await frameOf(page).locator('#link-missing').click();
  await expect(frameElement(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
  // Only the section that is not hidden counts, so the texts of other messages in the same page
  // cannot affect the checks.
  const errorPage = frameOf(page).locator('main section:not([hidden])');
  await expect(errorPage.getByRole('heading', { level: 1 })).toHaveText(
    'هذه الصفحة غير موجودة في التطبيق',
  );
  await expect(errorPage).not.toContainText(CHECK_CONNECTION);
  await expect(errorPage.getByText('This page is missing from the app')).toBeVisible();
});

test('an unreachable site is told as such, and the retry loads the site again', async ({
  page,
}) => {
  // The route handler reads this at each request, so setting it to true later changes the answer
  // without a new route.
  let reachable = false;
  await page.route('https://play.google.com/**', (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/html', body: '<p id="probe">store</p>' })
      : route.abort('addressunreachable'),
  );
  await open(page, STORE_ROUTE);
  await expect(frameElement(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
  const errorPage = frameOf(page).locator('main section:not([hidden])');
  await expect(errorPage.getByRole('heading', { level: 1 })).toHaveText('تعذر الوصول إلى الموقع');
  await expect(errorPage).not.toContainText(CHECK_CONNECTION);

  // Has to be set before the click, because the retry requests the site straight away.
  reachable = true;
  await frameOf(page)
    .getByRole('link', { name: /حاول مرة أخرى/ })
    .click();
  // The attribute shows that the frame left the error page, and the probe that the site's content
  // really loaded.
  await expect(frameElement(page)).toHaveAttribute('data-url', STORE_URL);
  await expect(frameOf(page).locator('#probe')).toHaveText('store');
});

test('without a connection a page that cannot load says to check the connection', async ({
  page,
}) => {
  // The device reports no connection; the app's own files still come from its offline copy.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  // The changed onLine value alone stops no request, so the load itself has to be aborted too.
  await page.route('https://play.google.com/**', (route) => route.abort('internetdisconnected'));
  await open(page, STORE_ROUTE);
  await expect(frameElement(page)).toHaveAttribute('data-url', ERROR_PAGE_URL);
  await expect(frameOf(page).locator('main section:not([hidden])')).toContainText(CHECK_CONNECTION);
});
