// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveRouteGroup } from './serve_route_group';
import { eventServiceRoutes, signEventText, type EventServiceRoutes } from './event_service.mjs';

const signingKey = 'a3f91c07';
const appKey = '6f1d2c3b-8a4e-4f7a-9c2d-1e5b7a9c3d40';

let served: Awaited<ReturnType<typeof serveRouteGroup>>;
let routes: EventServiceRoutes;
let base: string;

beforeEach(async () => {
  // Passing the key keeps the routes from looking for one in the environment or the .env files, so
  // signatures do not depend on the machine.
  routes = eventServiceRoutes({ signingKey });
  served = await serveRouteGroup(routes);
  base = served.base;
});

afterEach(async () => {
  // Destroys pings still held by the hang mode before the server itself is closed.
  routes.close();
  await served.close();
});

const setAnswer = (body: unknown) =>
  fetch(`${base}/dev/ping-answer`, { method: 'POST', body: JSON.stringify(body) });

const ping = () => fetch(`${base}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1`);

describe('ping answers', () => {
  it('answers isEnabled true until changed, then the changed keys', async () => {
    expect(await (await ping()).json()).toEqual({ isEnabled: true });
    // With no "answer" key, the settings are taken from the body itself. "other" is not a known
    // answer key, so it is left out of the ping.
    await setAnswer({ isEnabled: false, interstitialDelay: 60000, other: 1 });
    expect(await (await ping()).json()).toEqual({ isEnabled: false, interstitialDelay: 60000 });
    // Without "replace", isEnabled and interstitialDelay from the call before would be merged into
    // this answer.
    await setAnswer({ replace: true, answer: { splashDelayMin: 1, splashDelayMax: 3 } });
    expect(await (await ping()).json()).toEqual({ splashDelayMin: 1, splashDelayMax: 3 });
  });

  // Each row gives the mode, the expected status and a check of the body. The server-error row
  // gets 503 because the default status of 200 is below 500. The huge padding alone is 1,048,576
  // characters, so the JSON around it takes the body over that size.
  it.each([
    ['malformed', 200, (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['empty', 200, (text: string) => expect(text).toBe('')],
    [
      'wrong-types',
      200,
      (text: string) => expect((JSON.parse(text) as { isEnabled: unknown }).isEnabled).toBe('no'),
    ],
    ['huge', 200, (text: string) => expect(text.length).toBeGreaterThan(1024 * 1024)],
    ['server-error', 503, () => undefined],
  ])('serves the %s fault', async (mode, status, check) => {
    await setAnswer({ mode });
    const response = await ping();
    expect(response.status).toBe(status);
    check(await response.text());
  });

  it('holds a ping open in the hang mode until the answer changes', async () => {
    await setAnswer({ mode: 'hang' });
    // Both outcomes become plain strings, so the dropped connection is not an unhandled rejection
    // and can be compared below.
    const pending = ping().then(
      () => 'answered',
      () => 'dropped',
    );
    // The timer wins the race only if the ping is still unanswered after 150 ms.
    const early = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(() => resolve('pending'), 150)),
    ]);
    expect(early).toBe('pending');
    // Any accepted change destroys the held responses, so the waiting fetch fails instead of
    // getting the new answer.
    await setAnswer({ mode: 'json' });
    expect(await pending).toBe('dropped');
  });

  it('records each ping with its parameters, and forgets them on reset', async () => {
    await ping();
    const pings = (await (await fetch(`${base}/dev/pings`)).json()) as { query: unknown }[];
    expect(pings).toHaveLength(1);
    // The values are strings because they come straight from the query.
    expect(pings[0]?.query).toEqual({ _v: '3', a: appKey, l: '1', f: '0', _cb: '1' });
    await fetch(`${base}/dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${base}/dev/pings`)).json()).toEqual([]);
  });

  it('refuses an unknown mode and a body that is not an object', async () => {
    expect((await setAnswer({ mode: 'sometimes' })).status).toBe(400);
    // An array is refused before its fields are looked at; the unknown mode is refused by the
    // field checks.
    expect((await setAnswer([1])).status).toBe(400);
  });
});

describe('signed events', () => {
  // The signed text is ordered a:t:n:e whatever the order in the query. The signature goes into
  // the URL unescaped, as URL-safe Base64 needs no escaping.
  const event = (t: string, signature: string) =>
    fetch(`${base}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${signature}`);

  it('marks each recorded event by whether its signature checks out', async () => {
    const t = '1767225600000';
    // The three calls are a correct signature, one made with another key, and one made for a time
    // 1 ms earlier than the one sent. The last two are answered 403 but still recorded.
    await event(t, signEventText(signingKey, `${appKey}:${t}:admob:i`));
    await event(t, signEventText('00000000', `${appKey}:${t}:admob:i`));
    await event('1767225600001', signEventText(signingKey, `${appKey}:${t}:admob:i`));
    const events = (await (await fetch(`${base}/dev/events`)).json()) as {
      signatureValid: boolean;
      query: unknown;
    }[];
    expect(events.map((e) => e.signatureValid)).toEqual([true, false, false]);
    expect(events[0]?.query).toMatchObject({ a: appKey, n: 'admob', e: 'i', t });
  });

  it('signs as the app does: the RFC 2202 HMAC-SHA1 vector in URL-safe Base64, lower case', () => {
    // The 20-byte digest gives 28 Base64 characters including one "=", so 27 remain once the
    // padding is gone.
    expect(signEventText('Jefe', 'what do ya want for nothing?')).toBe(
      '7_zfauxrl6lsdbbv8ytfncwafhk',
    );
  });
});

describe('the bounded record', () => {
  it('keeps the newest events and counts the ones it let go', async () => {
    // Adding trims only above 12 entries (10 × 1.25, rounded down); reading the list trims to 10.
    // Of offsets 0 to 24, that leaves 15 to 24.
    const small = eventServiceRoutes({ signingKey, maxRecords: 10 });
    const other = await serveRouteGroup(small);
    try {
      for (let i = 0; i < 25; i++) {
        const t = String(1767225600000 + i);
        await fetch(
          `${other.base}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${signEventText(signingKey, `${appKey}:${t}:admob:i`)}`,
        );
      }
      const events = (await (await fetch(`${other.base}/dev/events`)).json()) as {
        query: { t: string };
      }[];
      expect(events.map((e) => Number(e.query.t) - 1767225600000)).toEqual(
        Array.from({ length: 10 }, (_, i) => 15 + i),
      );
      const counts = (await (await fetch(`${other.base}/dev/event-counts`)).json()) as {
        events: unknown;
      };
      // Dropped is received minus kept, 25 − 10. Rejected counts bad signatures only, and every
      // event here is signed correctly.
      expect(counts.events).toEqual({
        received: 25,
        kept: 10,
        dropped: 15,
        rejected: 0,
      });
    } finally {
      small.close();
      await other.close();
    }
  });

  it('keeps the newest pings within its byte bound, however few they are', async () => {
    // Each query text is about 8,055 characters, so four fit (about 32,220) and a fifth would pass
    // 40,000.
    const small = eventServiceRoutes({ signingKey, maxRecordBytes: 40_000 });
    const other = await serveRouteGroup(small);
    try {
      const padding = 'x'.repeat(8_000);
      for (let i = 0; i < 20; i++) {
        await fetch(`${other.base}/v3/ping/?_v=3&a=${appKey}&_cb=${i}&pad=${padding}`);
      }
      const listing = await (await fetch(`${other.base}/dev/pings`)).text();
      // The limit is looser than the byte bound because the JSON adds times, key names and quotes
      // to the counted query text.
      expect(listing.length).toBeLessThan(48_000);
      const pings = JSON.parse(listing) as { query: { _cb: string } }[];
      expect(pings.at(-1)!.query._cb).toBe('19');
      const { pings: counts } = (await (await fetch(`${other.base}/dev/event-counts`)).json()) as {
        pings: unknown;
      };
      expect(counts).toEqual({ received: 20, kept: pings.length, dropped: 20 - pings.length });
    } finally {
      small.close();
      await other.close();
    }
  });
});
