// @vitest-environment node
import { connect, type AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServices } from './server.mjs';
import { signEventText } from './event_service.mjs';

const signingKey = 'a3f91c07';
const appKey = '6f1d2c3b-8a4e-4f7a-9c2d-1e5b7a9c3d40';
const appOrigin = 'http://127.0.0.1:6999';

let server: ReturnType<typeof createDevServices>['server'];
let base: string;
let port: number;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  // A fresh service for each test lets the exact counts below start from nothing.
  ({ server } = createDevServices({ origins: [appOrigin], signingKey }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});

afterEach(async () => {
  // fetch keeps its connections open for reuse, and the callback of close waits until open
  // connections have ended. Dropping them first keeps the teardown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Sends raw bytes, as a client that no fetch implementation would let through. */
function rawRequest(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Ending the socket with the text sends it and closes only the sending half, so the answer can
    // still arrive. The promise resolves when the server ends its own side.
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * A null signature leaves _s out of the address altogether, which the service answers differently
 * (400) from a signature that is wrong (403).
 */
const eventUrl = (t: string, signature: string | null) =>
  `${base}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}` +
  (signature === null ? '' : `&_s=${signature}`);
/**
 * The signed text joins the values that eventUrl sends as a, t, n and e, in that order, so a
 * change to one of the two helpers needs the same change in the other.
 */
const signed = (t: string) => signEventText(signingKey, `${appKey}:${t}:admob:i`);
const counts = async () =>
  (await (await fetch(`${base}/dev/event-counts`)).json()) as { events: { kept: number } };
const postEnvelope = (body: Uint8Array<ArrayBuffer>, headers: Record<string, string> = {}) =>
  fetch(`${base}/api/4508127352/envelope/?sentry_key=abc`, { method: 'POST', body, headers });

describe('local services under bad input', () => {
  it('answers a malformed request target with 400 and keeps serving', async () => {
    // One event is stored before the malformed request, so a count of 1 afterwards shows that the
    // service kept its state as well as its port.
    await fetch(eventUrl('1', signed('1')));
    // The bracket opens an IPv6 host that never closes, so the target does not parse as a URL and
    // fetch would refuse to send it. "Connection: close" makes the server end the socket, which
    // rawRequest waits for.
    const answer = await rawRequest(
      'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect((await fetch(`${base}/health`)).status).toBe(200);
    expect((await counts()).events.kept).toBe(1);
  });

  it('stops inflating a small gzip body that expands past the limit', async () => {
    // 64 MiB of zeros pack into less than 200 KiB, so the 413 has to come from the inflated size
    // and not from the bytes sent.
    const bomb = new Uint8Array(gzipSync(Buffer.alloc(64 * 1024 * 1024)));
    expect(bomb.length).toBeLessThan(200 * 1024);
    const response = await postEnvelope(bomb, { 'content-encoding': 'gzip' });
    expect(response.status).toBe(413);
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('refuses envelopes that inflate to megabytes, so sixty of them keep nothing', async () => {
    const event = JSON.stringify({ event_id: 'a1' });
    // An envelope is a header line, an item header line and the payload. 4 << 20 is 4,194,304
    // spaces, which pack into less than 8 KiB.
    const text = `${event}\n{"type":"event"}\n${JSON.stringify({ padding: ' '.repeat(4 << 20) })}`;
    const body = new Uint8Array(gzipSync(text));
    expect(body.length).toBeLessThan(8 * 1024);
    const statuses = new Set<number>();
    for (let i = 0; i < 60; i++) {
      statuses.add((await postEnvelope(body, { 'content-encoding': 'gzip' })).status);
    }
    // The set folds equal statuses together, so one answer other than 413 among the sixty would
    // add an element and fail here.
    expect([...statuses]).toEqual([413]);
    const listing = await (await fetch(`${base}/dev/crash-envelopes`)).text();
    expect(listing.length).toBeLessThan(1024);
  });

  it.each([
    [{ answer: 5 }, 'answer is not a JSON object'],
    [{ answer: [true] }, 'answer is not a JSON object'],
    [{ mode: 7 }, 'unknown mode 7'],
    [{ status: 'x' }, 'status is not an HTTP status'],
    [{ status: 99 }, 'status is not an HTTP status'],
    [{ delayMs: -1 }, 'delayMs is not a number'],
    [{ delayMs: 1e12 }, 'delayMs is not a number'],
    [{ replace: 'yes' }, 'replace is not true or false'],
  ])(
    'answers the control call %j with 400 and one line, and keeps the answer',
    async (body, line) => {
      const response = await fetch(`${base}/dev/ping-answer`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(400);
      const { error } = (await response.json()) as { error: string };
      // Only the start is compared, as the message may go on after it. The second argument shows
      // the whole message when the check fails.
      expect(error.startsWith(line), error).toBe(true);
      expect(error).not.toContain('\n');
      // The ping still gives the default answer, so the refused body changed nothing, not even in
      // part.
      const ping = await fetch(`${base}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1`);
      expect(await ping.json()).toEqual({ isEnabled: true });
    },
  );

  it.each([
    { label: 'a raw body over the limit', size: 2 * 1024 * 1024, encoding: null, status: 413 },
    { label: 'a body that is not gzip', size: 3, encoding: 'gzip', status: 400 },
    { label: 'an unknown encoding', size: 1, encoding: 'br', status: 415 },
  ])('answers $label with $status', async ({ size, encoding, status }) => {
    const headers: Record<string, string> = encoding ? { 'content-encoding': encoding } : {};
    expect((await postEnvelope(new Uint8Array(size).fill(0x20), headers)).status).toBe(status);
  });

  it('refuses bad and missing signatures but records them as rejected', async () => {
    const t = '1767225600000';
    expect((await fetch(eventUrl(t, signed(t)))).status).toBe(200);
    // This signature is made with another key and over the time alone, so it is present but does
    // not match.
    expect((await fetch(eventUrl(t, signEventText('00000000', t)))).status).toBe(403);
    expect((await fetch(eventUrl(t, null))).status).toBe(400);
    const recorded = (await (await fetch(`${base}/dev/events`)).json()) as {
      signatureValid: boolean;
    }[];
    expect(recorded.map((e) => e.signatureValid)).toEqual([true, false, false]);
    // Rejected events are also counted as received and kept: 3 kept includes the 2 rejected, so
    // these numbers are not meant to add up as separate groups.
    expect((await counts()).events).toEqual({ received: 3, kept: 3, dropped: 0, rejected: 2 });
  });

  it.each<{ label: string; headers: Record<string, string>; status: number }>([
    { label: 'another site', headers: { origin: 'http://evil.example' }, status: 403 },
    { label: 'the app', headers: { origin: appOrigin }, status: 200 },
    { label: 'a client without an origin', headers: {}, status: 200 },
  ])('answers $label on the control routes with $status', async ({ headers, status }) => {
    expect((await fetch(`${base}/dev/reset`, { method: 'POST', headers })).status).toBe(status);
    expect((await fetch(`${base}/dev/events`, { headers })).status).toBe(status);
  });

  it('refuses the preflight of another site for a control route', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request a browser would make is
    // built by hand.
    const preflight = (origin: string) =>
      fetch(`${base}/dev/ping-answer`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    expect((await preflight('http://evil.example')).status).toBe(403);
    expect((await preflight(appOrigin)).status).toBe(204);
  });
});

describe('local services under load', () => {
  it('keeps every one of 2,000 events sent 100 at a time, and the counts add up', async () => {
    const total = 2000;
    const times = Array.from({ length: total }, (_, i) => String(1767225600000 + i));
    const statuses: number[] = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: 100 }, async () => {
        while (next < total) {
          // The hundred loops share next. No await stands between the check and the increment, so
          // no two loops take the same time and the index stays below total.
          const t = times[next++]!;
          const response = await fetch(eventUrl(t, signed(t)));
          statuses.push(response.status);
          // Reading the body to its end frees the connection for the loop's next request.
          await response.arrayBuffer();
        }
      }),
    );
    expect(statuses.filter((status) => status === 200)).toHaveLength(total);
    const recorded = (await (await fetch(`${base}/dev/events`)).json()) as {
      query: { t: string };
    }[];
    // Sets are compared because parallel requests arrive in no fixed order. They would hide a
    // duplicate, which the exact counts below would show.
    expect(new Set(recorded.map((e) => e.query.t))).toEqual(new Set(times));
    expect((await counts()).events).toEqual({
      received: total,
      kept: total,
      dropped: 0,
      rejected: 0,
    });
  }, 30_000);
});
