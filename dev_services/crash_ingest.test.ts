// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveRouteGroup } from './serve_route_group';
import { crashIngestRoutes, parseEnvelope } from './crash_ingest.mjs';

let served: Awaited<ReturnType<typeof serveRouteGroup>>;
let base: string;

// Fresh routes for each test, so the counters and the record start empty.
beforeEach(async () => {
  const routes = crashIngestRoutes();
  served = await serveRouteGroup(routes);
  base = served.base;
});

afterEach(async () => {
  await served.close();
});

/**
 * The event item's header gives no length, so its payload runs to the next newline. Extra items
 * are passed as alternating header and payload lines.
 */
function envelope(eventId: string, extraItems: string[] = []) {
  return [
    JSON.stringify({ event_id: eventId, sent_at: '2026-01-01T00:00:00Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ event_id: eventId, tags: { activity: '/about' } }),
    ...extraItems,
  ].join('\n');
}

/**
 * The digits in the path are recorded as the project and sentry_key as the key; sentry_version is
 * not kept.
 */
const post = (body: string | Uint8Array<ArrayBuffer>, headers: Record<string, string> = {}) =>
  fetch(`${base}/api/4508127352/envelope/?sentry_key=abc&sentry_version=7`, {
    method: 'POST',
    body,
    headers,
  });
const list = async () =>
  (await (await fetch(`${base}/dev/crash-envelopes`)).json()) as {
    received: number;
    envelopes: { project: string; key: string; header: unknown; items: unknown[] }[];
  };

describe('crash ingest', () => {
  it('records envelopes, lists them parsed and clears them on reset', async () => {
    expect((await post(envelope('a1'))).status).toBe(200);
    expect(
      (await post(new Uint8Array(gzipSync(envelope('b2'))), { 'content-encoding': 'gzip' })).status,
    ).toBe(200);
    const { received, envelopes } = await list();
    expect(received).toBe(2);
    expect(envelopes[0]).toMatchObject({
      project: '4508127352',
      key: 'abc',
      header: { event_id: 'a1' },
      items: [{ header: { type: 'event' }, payload: { tags: { activity: '/about' } } }],
    });
    // Envelopes are listed oldest first, so the gzipped one comes second.
    expect(envelopes[1]).toMatchObject({ header: { event_id: 'b2' } });

    await fetch(`${base}/dev/crash-reset`, { method: 'POST' });
    expect(await list()).toEqual({ received: 0, dropped: 0, envelopes: [] });
  });

  it('refuses a malformed envelope without recording it', async () => {
    // The first line fails to parse as the envelope header, so the route answers before it counts
    // or stores anything.
    expect((await post('not json\n{}')).status).toBe(400);
    expect((await list()).received).toBe(0);
  });
});

describe('parseEnvelope', () => {
  it('reads payloads by their byte length, newlines and multi-byte text included', () => {
    // Three two-byte letters, a newline and 15 ASCII characters make 22 bytes but only 19
    // characters. A length counted in characters would cut the payload short.
    const text = 'سطر\nthe second line';
    const attachment = JSON.stringify({
      type: 'attachment',
      length: Buffer.byteLength(text),
    });
    const parsed = parseEnvelope(
      envelope('c3', [attachment, text, '{"type":"client_report"}', '{}']),
    );
    // Finding client_report as the third type shows that the reader resumed exactly after the
    // attachment and its trailing newline.
    expect(parsed.items.map((item) => item.header.type)).toEqual([
      'event',
      'attachment',
      'client_report',
    ]);
    expect(parsed.items[1]!.payload).toBe(text);
  });
});
