import { expect, test } from '../support/test';
import {
  crashEventsWith,
  sampleEverything,
  settledCount,
  uniqueMarker,
} from '../support/crash_ingest';
import { withoutInterstitials } from '../support/quiet_ads';
import { screenFailureTexts } from '../../src/builder_base/widgets/screen_failure/screen_failure_texts';

const TEXTS = screenFailureTexts('ar');

test.beforeEach(async ({ page }) => withoutInterstitials(page));

test('a screen whose code fails gives way to the failure panel, is reported once, and back leaves it', async ({
  page,
  request,
}) => {
  const marker = uniqueMarker('about-code');
  await sampleEverything(page);
  // The about screen's own chunk fails as it runs, as a broken release would.
  await page.route('**/static/about_activity_widget-*.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `throw new Error(${JSON.stringify(marker)});`,
    }),
  );
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.goto('/#/about');

  const panel = page.getByRole('alert').filter({ hasText: TEXTS.screenTitle });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText(TEXTS.message);
  expect(await settledCount(request, marker)).toBe(1);
  const [event] = await crashEventsWith(request, marker);
  expect(event!.extra).toMatchObject({ route: '/about', exception: 'Error when showing /about' });
  // The path of components that gave way, which makes the report fixable.
  expect(event!.extra!.componentStack).toEqual(expect.stringMatching(/\n\s*at \S/));

  await panel.getByRole('button', { name: TEXTS.back }).click();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(panel).toHaveCount(0);
});
