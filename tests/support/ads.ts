/*
 * Works the test ad network from two sides: in the page, through the `__localAdNetwork` object on
 * the window, and outside it, through the dev endpoints of the local services. Settings that must
 * hold from launch are seeded before navigation, while later changes need the network to be
 * installed already. The service keeps the records of different tests together, so its readers
 * pick out their own by clock time.
 */
import { T } from './shown_texts';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { playerOf } from './app_document';
import { SERVICES_URL } from './env';

export const DASHBOARD = T.dashboardPage;
export const PLAYER = T.audioPlayerPage;
export const RECITATIONS_CARD = playerOf(0).model.title;

export interface AdStats {
  initializeCalls: number;
  bannerRequests: number;
  bannerImpressions: number;
  interstitialRequests: number;
  interstitialShows: number;
  interstitialImpressions: number;
}

interface PingRecord {
  readonly at: number;
  readonly query: Record<string, string>;
}

interface EventRecord extends PingRecord {
  readonly signatureValid: boolean;
}

interface LocalAdNetworkWindow {
  __localAdNetwork: {
    stats(): AdStats;
    configure(changes: Record<string, unknown>): void;
    consentFormShows(): number;
  };
}

/** Seeds the test network's settings before the app starts. */
export async function seedAdNetwork(page: Page, settings: Record<string, unknown>) {
  // Init scripts run in each new document before its own scripts, so this must come before `goto`;
  // a reload writes the same settings again.
  await page.addInitScript((value) => {
    localStorage.setItem('local_ad_network', JSON.stringify(value));
  }, settings);
}

/**
 * Unlike `adStats`, this does not wait: before the network is installed, the call rejects.
 */
export function configureAdNetwork(page: Page, changes: Record<string, unknown>) {
  return page.evaluate(
    (value) => (window as unknown as LocalAdNetworkWindow).__localAdNetwork.configure(value),
    changes,
  );
}

/** The local network's counts, once the app has installed it (it loads with the platform). */
export async function adStats(page: Page): Promise<AdStats> {
  await page.waitForFunction(
    () => (window as unknown as Partial<LocalAdNetworkWindow>).__localAdNetwork !== undefined,
  );
  return page.evaluate(() => (window as unknown as LocalAdNetworkWindow).__localAdNetwork.stats());
}

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

export async function closeInterstitial(page: Page) {
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
}

export async function openRecitations(page: Page) {
  await page.getByRole('button', { name: RECITATIONS_CARD, exact: true }).click();
}

/** Hides the page and shows it again, as switching to another app and back does. */
export async function visitBackground(page: Page) {
  await page.evaluate(() => {
    const set = (state: 'hidden' | 'visible') => {
      // An own property hides the document's inherited getter, and `configurable` lets the second
      // call redefine it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

export const eventService = {
  reset: (request: APIRequestContext) => request.post(`${SERVICES_URL}/dev/reset`),
  answer: (request: APIRequestContext, body: Record<string, unknown>) =>
    request.post(`${SERVICES_URL}/dev/ping-answer`, { data: body }),
  /** Pings of the page whose clock started at `start` (its "_cb" values). */
  async pings(request: APIRequestContext, start: number): Promise<PingRecord[]> {
    const all = (await (await request.get(`${SERVICES_URL}/dev/pings`)).json()) as PingRecord[];
    // The window is one day of milliseconds, end excluded: a start of 1,000,000 keeps 1,000,000 to
    // 87,399,999. A ping without `_cb` becomes NaN and drops out.
    return all.filter((p) => Number(p.query._cb) >= start && Number(p.query._cb) < start + 864e5);
  },
  async events(request: APIRequestContext, start: number): Promise<EventRecord[]> {
    const all = (await (await request.get(`${SERVICES_URL}/dev/events`)).json()) as EventRecord[];
    // The same one-day window over `t`; events with an invalid signature are kept, so a test must
    // look at `signatureValid` itself.
    return all.filter((e) => Number(e.query.t) >= start && Number(e.query.t) < start + 864e5);
  },
};
