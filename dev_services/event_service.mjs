// The builder's event service stand-in: ping answers that tests and developers change live,
// and a record of signed events with each signature checked. Plain http on loopback only;
// the real service is reached over https.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { corsHeaders, readBody, sendJson } from './http_helpers.mjs';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const ANSWER_KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'];
const MODES = ['json', 'malformed', 'empty', 'huge', 'wrong-types', 'server-error', 'hang'];
const MAX_RECORDS = 5000;
// What each record (pings, events) may hold, counted by the query texts kept.
const MAX_RECORD_BYTES = 16 * 1024 * 1024;
// Longer than any test waits for a ping; a "hang" holds it open for good instead.
const MAX_DELAY_MS = 120_000;

/** The signing key of the app's local build: the environment, else the project's .env files. */
export function defaultSigningKey() {
  if (process.env.EVENT_SIGNING_KEY) return process.env.EVENT_SIGNING_KEY;
  for (const file of ['../.env.localdev', '../.env']) {
    try {
      const text = readFileSync(new URL(file, import.meta.url), 'utf8');
      const match = /^VITE_EVENT_SIGNING_KEY=(.*)$/m.exec(text);
      if (match) return match[1].trim();
    } catch {
      // No such file: try the next one.
    }
  }
  return '';
}

/** The app's signature of an event text: HMAC-SHA1, URL-safe Base64 without "=", lower case. */
export function signEventText(signingKey, text) {
  const digest = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(text, 'utf8'))
    .digest('base64url')
    .replace(/=/g, '');
  return encodeURIComponent(digest).toLowerCase();
}

export function verifyEvent(signingKey, query) {
  const a = query.get('a');
  const t = query.get('t');
  const n = query.get('n');
  const e = query.get('e');
  const s = query.get('_s');
  if (!signingKey || [a, t, n, e, s].some((value) => value === null)) return false;
  return signEventText(signingKey, `${a}:${t}:${n}:${e}`) === s;
}

function initialState() {
  return { mode: 'json', status: 200, delayMs: 0, answer: { isEnabled: true } };
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What is wrong with a control call that sets the ping answer, in one line; null when nothing.
 * The answer's values are left as given: serving odd values to the app is what it is for.
 */
function pingAnswerProblem(input) {
  if (input.mode !== undefined && !MODES.includes(input.mode)) {
    return `unknown mode ${JSON.stringify(input.mode)}; one of ${MODES.join(', ')}`;
  }
  if (input.status !== undefined) {
    if (!Number.isInteger(input.status) || input.status < 200 || input.status > 599) {
      return 'status is not an HTTP status from 200 to 599';
    }
  }
  if (input.delayMs !== undefined) {
    if (!Number.isFinite(input.delayMs) || input.delayMs < 0 || input.delayMs > MAX_DELAY_MS) {
      return `delayMs is not a number of milliseconds from 0 to ${MAX_DELAY_MS}`;
    }
  }
  if (input.replace !== undefined && typeof input.replace !== 'boolean') {
    return 'replace is not true or false';
  }
  if (input.answer !== undefined && !isObject(input.answer)) {
    return 'answer is not a JSON object';
  }
  return null;
}

function pickAnswer(input) {
  const answer = {};
  for (const key of ANSWER_KEYS) if (key in input) answer[key] = input[key];
  return answer;
}

/**
 * A record bounded by count and by bytes (each entry's size as its adder counts it), that
 * counts what it was given and what it let go, so a reader can tell "nothing arrived" from
 * "it arrived and was dropped".
 */
function boundedRecord(capacity, maxBytes) {
  let entries = [];
  let sizes = [];
  let bytes = 0;
  let received = 0;
  // Lets the oldest go until both bounds hold; trimmed in batches, as one shift each is slow.
  const trim = (countLimit) => {
    let first = Math.max(0, entries.length - countLimit);
    for (let i = 0; i < first; i++) bytes -= sizes[i];
    while (bytes > maxBytes && first < entries.length - 1) bytes -= sizes[first++];
    if (first === 0) return;
    entries = entries.slice(first);
    sizes = sizes.slice(first);
  };
  return {
    add(entry, size) {
      received++;
      entries.push(entry);
      sizes.push(size);
      bytes += size;
      trim(Math.floor(capacity * 1.25));
    },
    get entries() {
      trim(capacity);
      return entries;
    },
    counts() {
      const kept = this.entries.length;
      return { received, kept, dropped: received - kept };
    },
    clear() {
      entries = [];
      sizes = [];
      bytes = 0;
      received = 0;
    },
  };
}

export function eventServiceRoutes({
  signingKey = defaultSigningKey(),
  maxRecords = MAX_RECORDS,
  maxRecordBytes = MAX_RECORD_BYTES,
} = {}) {
  let ping = initialState();
  const pings = boundedRecord(maxRecords, maxRecordBytes);
  const events = boundedRecord(maxRecords, maxRecordBytes);
  let rejected = 0;
  const hanging = new Set();

  const releaseHanging = () => {
    for (const res of hanging) res.destroy();
    hanging.clear();
  };

  function answerPing(req, res) {
    const headers = { ...corsHeaders(req), 'cache-control': 'no-store' };
    const json = { ...headers, 'content-type': 'application/json; charset=utf-8' };
    switch (ping.mode) {
      case 'hang':
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      case 'server-error':
        res.writeHead(ping.status >= 500 ? ping.status : 503, json);
        res.end(JSON.stringify({ isEnabled: false, error: 'unavailable' }));
        return;
      case 'malformed':
        res.writeHead(200, json);
        res.end('{"isEnabled": fals');
        return;
      case 'empty':
        res.writeHead(200, json);
        res.end('');
        return;
      case 'wrong-types':
        res.writeHead(200, json);
        res.end(JSON.stringify({ isEnabled: 'no', interstitialDelay: '60000' }));
        return;
      case 'huge':
        res.writeHead(200, json);
        res.end(JSON.stringify({ isEnabled: false, padding: 'x'.repeat(1024 * 1024) }));
        return;
      default:
        res.writeHead(200, json);
        res.end(JSON.stringify(ping.answer));
    }
  }

  async function setPingAnswer(req, res) {
    let input;
    try {
      input = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8') || '{}');
    } catch {
      return sendJson(req, res, 400, { error: 'body is not JSON' });
    }
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      return sendJson(req, res, 400, { error: 'body is not a JSON object' });
    }
    const problem = pingAnswerProblem(input);
    if (problem) return sendJson(req, res, 400, { error: problem });
    releaseHanging();
    ping = {
      mode: input.mode ?? 'json',
      status: input.status ?? 200,
      delayMs: input.delayMs ?? 0,
      // "replace": true starts from an empty answer instead of keeping the earlier keys.
      answer: { ...(input.replace ? {} : ping.answer), ...pickAnswer(input.answer ?? input) },
    };
    return sendJson(req, res, 200, ping);
  }

  return {
    /** Ends requests held open by the "hang" mode (the server is closing). */
    close: releaseHanging,
    async handle(req, res, url) {
      if (url.pathname === PING_PATH && req.method === 'GET') {
        pings.add(
          { at: Date.now(), query: Object.fromEntries(url.searchParams) },
          url.search.length,
        );
        if (ping.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, ping.delayMs));
        answerPing(req, res);
        return true;
      }
      if (url.pathname === EVENT_PATH && req.method === 'GET') {
        const signatureValid = verifyEvent(signingKey, url.searchParams);
        // A refused event is still recorded, so a test sees what the app sent.
        events.add(
          { at: Date.now(), query: Object.fromEntries(url.searchParams), signatureValid },
          url.search.length,
        );
        if (!signatureValid) rejected++;
        const status = signatureValid ? 200 : url.searchParams.has('_s') ? 403 : 400;
        res.writeHead(status, { ...corsHeaders(req), 'content-type': 'text/plain' });
        res.end(signatureValid ? 'ok' : status === 403 ? 'bad signature' : 'missing signature');
        return true;
      }
      if (url.pathname === '/dev/ping-answer') {
        if (req.method === 'POST') await setPingAnswer(req, res);
        else sendJson(req, res, 200, ping);
        return true;
      }
      if (url.pathname === '/dev/pings' && req.method === 'GET') {
        sendJson(req, res, 200, pings.entries);
        return true;
      }
      if (url.pathname === '/dev/events' && req.method === 'GET') {
        sendJson(req, res, 200, events.entries);
        return true;
      }
      if (url.pathname === '/dev/event-counts' && req.method === 'GET') {
        sendJson(req, res, 200, {
          pings: pings.counts(),
          events: { ...events.counts(), rejected },
        });
        return true;
      }
      if (url.pathname === '/dev/reset' && req.method === 'POST') {
        releaseHanging();
        ping = initialState();
        pings.clear();
        events.clear();
        rejected = 0;
        sendJson(req, res, 200, { ok: true });
        return true;
      }
      return false;
    },
  };
}
