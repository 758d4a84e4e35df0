/*
 * Checks that start-up ends with the dashboard visible and the launch element gone from the DOM,
 * not merely hidden.
 */
import { expect, test } from '../support/test';
import { T } from '../support/shown_texts';

test('the app opens on its dashboard and the launch screen gives way', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
});
