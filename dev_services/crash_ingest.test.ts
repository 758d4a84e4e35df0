// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveRouteGroup } from './serve_route_group';
import { crashIngestRoutes, parseEnvelope } from './crash_ingest.mjs';

let served: Awaited<ReturnType<typeof serveRouteGroup>>;
let base: string;

// Fresh routes for each test start with an empty record and zero counts, so no test sees another's
// envelopes.
beforeEach(async () => {
  const routes = crashIngestRoutes();
  served = await serveRouteGroup(routes);
  base = served.base;
});

afterEach(async () => {
  await served.close();
});

/**
 * The event's item header carries no length, so the parser takes its payload up to the next
 * newline; that JSON has to stay on one line. Extra items are raw lines: a header, then its
 * payload.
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
 * The digits in the path come back as the project and sentry_key as the key. The base is read at
 * call time, after beforeEach has set it.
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
    // fetch does not compress a body itself, so the test gzips it and names the encoding; without
    // that header the parser would get the raw gzip bytes.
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
    expect(envelopes[1]).toMatchObject({ header: { event_id: 'b2' } });

    await fetch(`${base}/dev/crash-reset`, { method: 'POST' });
    expect(await list()).toEqual({ received: 0, dropped: 0, envelopes: [] });
  });

  it('refuses a malformed envelope without recording it', async () => {
    // The first line fails as the envelope header, and the parser throws before the received count
    // goes up.
    expect((await post('not json\n{}')).status).toBe(400);
    expect((await list()).received).toBe(0);
  });
});

describe('crash ingest memory', () => {
  it('keeps envelopes up to a byte bound, dropping the oldest, and lists no more', async () => {
    // The bound is 65,536 bytes. Each envelope below is about 20,150 bytes inflated, so three fit
    // (about 60,450) and a fourth pushes the oldest out: 10 received, 3 kept, 7 dropped.
    const routes = crashIngestRoutes({ maxKeptBytes: 64 * 1024 });
    const small = await serveRouteGroup(routes);
    try {
      const padding = JSON.stringify({ type: 'attachment', length: 20_000 });
      for (let i = 0; i < 10; i++) {
        // The repeated text compresses to very little, so the bound is only reached if the
        // inflated size is what gets counted.
        const body = new Uint8Array(gzipSync(envelope(`e${i}`, [padding, 'x'.repeat(20_000)])));
        const answer = await fetch(`${small.base}/api/1/envelope/`, {
          method: 'POST',
          body,
          headers: { 'content-encoding': 'gzip' },
        });
        expect(answer.status).toBe(200);
      }
      const listing = await (await fetch(`${small.base}/dev/crash-envelopes`)).text();
      expect(listing.length).toBeLessThan(64 * 1024);
      const { received, dropped, envelopes } = JSON.parse(listing) as {
        received: number;
        dropped: number;
        envelopes: { header: { event_id: string } }[];
      };
      expect(received).toBe(10);
      expect(dropped).toBe(10 - envelopes.length);
      expect(envelopes.length).toBeGreaterThan(0);
      expect(envelopes.at(-1)!.header.event_id).toBe('e9');
    } finally {
      // The shared afterEach closes only its own server, so this one is closed here even when an
      // expectation fails.
      await small.close();
    }
  });
});

describe('parseEnvelope', () => {
  it('reads payloads by their byte length, newlines and multi-byte text included', () => {
    // Three Arabic letters of two bytes each, a newline and 15 ASCII letters and spaces make 22
    // bytes but 19 characters. A length of 19 would leave "ine" behind to be read as an item
    // header.
    const text = 'سطر\nthe second line';
    const attachment = JSON.stringify({
      type: 'attachment',
      length: Buffer.byteLength(text),
    });
    const parsed = parseEnvelope(
      envelope('c3', [attachment, text, '{"type":"client_report"}', '{}']),
    );
    // The client_report shows that the parser landed exactly on the next header after the
    // attachment.
    expect(parsed.items.map((item) => item.header.type)).toEqual([
      'event',
      'attachment',
      'client_report',
    ]);
    expect(parsed.items[1]!.payload).toBe(text);
  });

  it.each([
    // Back by its own header line and newline: the parser would read that header forever.
    ['a negative length', '{"type":"attachment","length":-35}', /length/],
    ['a fractional length', '{"type":"attachment","length":1.5}', /length/],
    ['a length as text', '{"type":"attachment","length":"12"}', /length/],
    ['a length past the end', '{"type":"attachment","length":100000}', /past the end/],
    ['a negative item count', '{"type":"log","item_count":-1}', /item_count/],
    ['an item header that is a list', '[1,2]', /item header/],
  ])('refuses %s in an item header', (_, itemHeader, message) => {
    // The rest of the envelope is well formed, so the message pattern ties the error to the bad
    // header. The payload after it is two bytes, far below the length of 100000.
    expect(() => parseEnvelope(envelope('f6', [itemHeader, '{}']))).toThrow(message);
  });

  it('refuses an envelope of more items than a crash reporter sends', () => {
    // The event item counts too, so 1002 items are sent; the parser throws at the 1001st header,
    // before it stores that item.
    const items = Array.from({ length: 1001 }, () => '{"type":"client_report"}\n{}');
    expect(() => parseEnvelope(envelope('g7', items))).toThrow(/items/);
  });
});
