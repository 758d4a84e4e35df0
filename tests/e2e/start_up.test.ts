/*
 * Loads the app and checks that `#launch` is gone once the dashboard shows.
 */
import { expect, test } from '../support/test';

test('the app opens on its dashboard and the launch screen gives way', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
});
