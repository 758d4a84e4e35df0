import type { APIRequestContext, Page } from '@playwright/test';
import { SERVICES_URL } from './env';

export interface CrashEvent {
  event_id: string;
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
  request?: { url?: string };
  breadcrumbs?: { category?: string; type?: string; data?: Record<string, string> }[];
}

interface RecordedEnvelope {
  items: { header: { type?: string }; payload: unknown }[];
}

async function crashEvents(request: APIRequestContext): Promise<CrashEvent[]> {
  const response = await request.get(`${SERVICES_URL}/dev/crash-envelopes`);
  const { envelopes } = (await response.json()) as { envelopes: RecordedEnvelope[] };
  return envelopes
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.header.type === 'event')
    .map((item) => item.payload as CrashEvent);
}

/** The error events the local ingest has received whose exception mentions the marker. */
export async function crashEventsWith(
  request: APIRequestContext,
  marker: string,
): Promise<CrashEvent[]> {
  return (await crashEvents(request)).filter((event) =>
    (event.exception?.values ?? []).some((value) => value.value?.includes(marker)),
  );
}

/** The error events sent from a page whose address holds the marker. */
export async function crashEventsFrom(
  request: APIRequestContext,
  marker: string,
): Promise<CrashEvent[]> {
  return (await crashEvents(request)).filter((event) => event.request?.url?.includes(marker));
}

/** A marker unique to one test run, so parallel tests can share the ingest. */
export function uniqueMarker(label: string): string {
  return `${label}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Every error event passes the one-in-ten sampling. */
export async function sampleEverything(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

/** Throws errors nobody catches, in small bursts, each with its own message. */
export async function throwUncaught(page: Page, marker: string, count = 1, burst = 50) {
  for (let start = 0; start < count; start += burst) {
    await page.evaluate(
      ({ marker, start, end }) => {
        for (let i = start; i < end; i++) {
          setTimeout(() => {
            throw new Error(`${marker} #${i}`);
          });
        }
      },
      { marker, start, end: Math.min(count, start + burst) },
    );
    await page.waitForTimeout(100);
  }
}

/**
 * Replaces the page's random source by a seeded one (mulberry32), so the sampling of a run
 * is the same every time, and records the values drawn while `__recordDraws` is set.
 */
export async function seededRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((initial) => {
    const probe = window as unknown as { __recordDraws?: boolean; __draws: number[] };
    probe.__draws = [];
    let state = initial >>> 0;
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const value = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      if (probe.__recordDraws) probe.__draws.push(value);
      return value;
    };
  }, seed);
}

/**
 * Reports `count` distinct uncaught errors within one task and gives back the random values
 * drawn while the SDK took them in.
 */
export async function reportInOneTask(page: Page, marker: string, count: number) {
  return page.evaluate(
    async ({ marker, count }) => {
      const probe = window as unknown as { __recordDraws?: boolean; __draws: number[] };
      probe.__draws = [];
      probe.__recordDraws = true;
      for (let i = 0; i < count; i++) reportError(new Error(`${marker} #${i}`));
      // The SDK samples in promise continuations; they have all run by the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      probe.__recordDraws = false;
      return probe.__draws;
    },
    { marker, count },
  );
}

/** Waits until the ingest's count of events with the marker stops growing, and gives it. */
export async function settledCount(
  request: APIRequestContext,
  marker: string,
  find: typeof crashEventsWith = crashEventsWith,
) {
  let previous = -1;
  let count = 0;
  for (let i = 0; i < 30 && !(count > 0 && count === previous); i++) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    previous = count;
    count = (await find(request, marker)).length;
  }
  return count;
}
