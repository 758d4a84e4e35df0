import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { prepareAudioPage, sounding } from '../support/audio';
import { ARABIC_TEXTS as AR } from '../../src/builder_base/texts/control_texts';

const TEXT = '/custompage_1693510255_07c87c3ee8';
const RECITATIONS = '/audioplayer_1693510321_886109171a';
const LESSONS = '/audioplayer_1693707671_fee429fa35';

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('a reader opens the text, follows its link to the recitations and comes back', async ({
  page,
}) => {
  await withoutInterstitials(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'متن الآجرومية مكتوب', exact: true }).click();
  const text = screenOf(page, TEXT);
  await expect(text.getByLabel('Web view page')).toBeVisible();
  const frame = text.frameLocator('iframe');
  await expect(frame.locator('#link-audio')).toBeVisible();

  await frame.locator('#link-audio').click();
  await expect(screenOf(page, RECITATIONS).getByLabel('Audio player page')).toBeVisible();

  await page.goBack();
  await expect(text.getByLabel('Web view page')).toBeVisible();
  await expect(frame.locator('#link-audio')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('a listener starts a lesson, leaves the player, and the lesson plays on', async ({ page }) => {
  await prepareAudioPage(page);
  await page.goto('/');
  await page.getByRole('button', { name: /شرح متن الآجرومية صوتي/ }).click();
  const player = screenOf(page, LESSONS);
  await expect(player.getByLabel('Audio player page')).toBeVisible();
  await player
    .getByRole('button', { name: /الدرس الأول/ })
    .first()
    .click();
  await expect(player.getByRole('button', { name: AR.pause })).toBeVisible();
  await expect.poll(async () => (await sounding(page)).length).toBe(1);

  await player.getByRole('button', { name: AR.back, exact: true }).click();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // Covered screens stay alive: the audio goes on while the user is elsewhere.
  const [before] = await sounding(page);
  await expect
    .poll(async () => (await sounding(page))[0]?.currentTime ?? 0)
    .toBeGreaterThan(before!.currentTime + 0.5);

  await page.getByRole('button', { name: /شرح متن الآجرومية صوتي/ }).click();
  await expect(player.getByRole('button', { name: AR.pause })).toBeVisible();
});

test('a first-time user sees a test interstitial before the first activity opens', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'متن الآجرومية صوتي', exact: true }).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  await expect(page.getByLabel('Audio player page')).toBeHidden();
  await close.click();
  await expect(screenOf(page, RECITATIONS).getByLabel('Audio player page')).toBeVisible();
});
