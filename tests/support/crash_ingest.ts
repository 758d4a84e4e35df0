import type { APIRequestContext, Page } from '@playwright/test';
import { SERVICES_URL } from './env';

export interface CrashEvent {
  event_id: string;
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; type?: string; data?: Record<string, string> }[];
}

interface RecordedEnvelope {
  items: { header: { type?: string }; payload: unknown }[];
}

/** The error events the local ingest has received whose exception mentions the marker. */
export async function crashEventsWith(
  request: APIRequestContext,
  marker: string,
): Promise<CrashEvent[]> {
  const response = await request.get(`${SERVICES_URL}/dev/crash-envelopes`);
  const { envelopes } = (await response.json()) as { envelopes: RecordedEnvelope[] };
  return envelopes
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.header.type === 'event')
    .map((item) => item.payload as CrashEvent)
    .filter((event) =>
      (event.exception?.values ?? []).some((value) => value.value?.includes(marker)),
    );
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
