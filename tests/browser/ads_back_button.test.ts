/*
 * Checks what the browser's back does while an interstitial or the consent form covers the app,
 * once per locale. Each test first puts a page from another address beneath the app in the
 * history, so a press that goes too far shows up in the URL. `pressBack` only triggers the step
 * back and ignores its outcome; `expectStillInTheApp` and the visibility checks after it judge the
 * result.
 */
import { expect, test, type Page } from '../support/test';
import { SERVICES_URL } from '../support/env';
import { shownTexts } from '../support/shown_texts';
import {
  adStats,
  interstitial,
  openRecitations,
  seedAdNetwork,
  RECITATIONS_CARD,
} from '../support/ads';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test ad consent' });

/** The app opened from another page, so a back press too many would leave it. */
async function openAppFromAnotherPage(page: Page) {
  // This entry lies directly below the app in the history, and its `/health` path is what
  // `expectStillInTheApp` looks for.
  await page.goto(`${SERVICES_URL}/health`);
  await page.goto('/');
}

async function pressBack(page: Page) {
  // Waiting for the commit alone avoids waiting for a full load. A rejected call is swallowed,
  // since a press that the app absorbs need not end in an ordinary navigation.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

async function expectStillInTheApp(page: Page) {
  // A traversal out of the app would have begun by now.
  await page.waitForTimeout(300);
  expect(page.url()).not.toContain('/health');
}

for (const locale of ['ar-EG', 'en-US']) {
  test.describe(`back while a full-screen ad is up (${locale})`, () => {
    // The browser's locale and the looked-up texts come from the same value, so the labels match
    // the language the app shows.
    test.use({ locale });
    const texts = shownTexts(locale);

    test('back closes the interstitial after a card tap, and the card opens', async ({ page }) => {
      await openAppFromAnotherPage(page);
      await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
      // The interstitial is requested at start, before any tap; waiting for that request makes
      // sure the tap comes after it.
      await expect.poll(async () => (await adStats(page)).interstitialRequests).toBe(1);
      await openRecitations(page);
      await expect(interstitial(page)).toBeVisible();

      await pressBack(page);
      await expectStillInTheApp(page);
      await expect(interstitial(page)).toHaveCount(0);
      // The press is used up by the ad: the player is open behind it, and the app has not gone
      // back to the dashboard.
      await expect(page.getByLabel(texts.audioPlayerPage)).toBeVisible();

      // The player's own entry is where it belongs: one back returns to the dashboard.
      await pressBack(page);
      await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
      await expectStillInTheApp(page);
    });

    test('back closes the interstitial after a drawer tap, and the entry opens', async ({
      page,
    }) => {
      await openAppFromAnotherPage(page);
      await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
      await expect.poll(async () => (await adStats(page)).interstitialRequests).toBe(1);
      await page.getByRole('button', { name: texts.openNavigationMenu }).click();
      const drawer = page.getByLabel(texts.navigationMenu, { exact: true });
      // The search is limited to the drawer because the dashboard has a button with the same name.
      await drawer.getByRole('button', { name: RECITATIONS_CARD, exact: true }).click();
      await expect(interstitial(page)).toBeVisible();

      await pressBack(page);
      await expectStillInTheApp(page);
      await expect(interstitial(page)).toHaveCount(0);
      await expect(page.getByLabel(texts.audioPlayerPage)).toBeVisible();
      await pressBack(page);
      await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
      await expectStillInTheApp(page);
    });

    test('back leaves the consent form up and the app open', async ({ page }) => {
      // With interstitials unfilled, the consent form is the only thing that covers the app, and
      // opening the player later shows no ad.
      await seedAdNetwork(page, { interstitialFill: false, consentRequired: true });
      await openAppFromAnotherPage(page);
      await expect(consentForm(page)).toBeVisible();

      await pressBack(page);
      await expectStillInTheApp(page);
      // Unlike the interstitial, the form survives the press; it goes away below through its own
      // button.
      await expect(consentForm(page)).toBeVisible();

      await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
      await expect(consentForm(page)).toHaveCount(0);
      await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
      // Going to the player and back shows that the press absorbed by the form left the history in
      // working order.
      await openRecitations(page);
      await expect(page.getByLabel(texts.audioPlayerPage)).toBeVisible();
      await pressBack(page);
      await expect(page.getByLabel(texts.dashboardPage)).toBeVisible();
      await expectStillInTheApp(page);
    });
  });
}
