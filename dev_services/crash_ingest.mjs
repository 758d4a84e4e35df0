// The crash-report ingest stand-in: records the envelopes the crash reporter sends, and lets
// tests and developers read them back parsed. Plain http on loopback only; CORS headers come
// from server.mjs.
import { HttpError, inflateBody, readBody, sendJson } from './http_helpers.mjs';

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;
const MAX_ENVELOPES = 5000;
const MAX_BODY = 1024 * 1024;
// The crash reporter's envelopes are tens of kilobytes; a small gzip body must not become
// megabytes of kept text.
const MAX_INFLATED = 1024 * 1024;
// What all kept envelopes may hold together, counted by their inflated bytes.
const MAX_KEPT_BYTES = 32 * 1024 * 1024;
// An event with its attachments and client reports is a handful of items.
const MAX_ITEMS = 1000;

function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isCount = (value) => Number.isSafeInteger(value) && value >= 0;

/**
 * Splits an envelope: a header line, then items of a header line and a payload (of the
 * header's byte length, or up to the next newline). Payloads that are JSON come back parsed.
 */
export function parseEnvelope(body) {
  const buffer = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  let offset = 0;
  const readLine = () => {
    if (offset >= buffer.length) return null;
    let end = buffer.indexOf(0x0a, offset);
    if (end < 0) end = buffer.length;
    const line = buffer.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  const header = parseJson(readLine() ?? '');
  if (header === null || typeof header !== 'object') throw new Error('malformed envelope header');
  const items = [];
  for (let line = readLine(); line !== null; line = readLine()) {
    if (line.trim() === '') continue;
    const itemHeader = parseJson(line);
    if (itemHeader === null || typeof itemHeader !== 'object' || Array.isArray(itemHeader)) {
      throw new Error('malformed item header');
    }
    if (items.length === MAX_ITEMS) throw new Error(`more than ${MAX_ITEMS} items`);
    if ('item_count' in itemHeader && !isCount(itemHeader.item_count)) {
      throw new Error('item_count is not a whole number of at least 0');
    }
    let payload;
    if ('length' in itemHeader) {
      // Every length moves the parser forward and stays inside the envelope.
      const { length } = itemHeader;
      if (!isCount(length)) throw new Error('item length is not a whole number of at least 0');
      if (length > buffer.length - offset) throw new Error('item length runs past the end');
      payload = buffer.subarray(offset, offset + length).toString('utf8');
      offset += length;
      if (buffer[offset] === 0x0a) offset++;
    } else {
      payload = readLine() ?? '';
    }
    items.push({ header: itemHeader, payload: parseJson(payload) ?? payload });
  }
  return { header, items };
}

export function crashIngestRoutes({
  maxEnvelopes = MAX_ENVELOPES,
  maxKeptBytes = MAX_KEPT_BYTES,
} = {}) {
  let envelopes = [];
  // The inflated size of each kept envelope, in the same order, and their sum.
  let sizes = [];
  let keptBytes = 0;
  let received = 0;
  let dropped = 0;

  /** Lets the oldest go until both bounds hold; by count in batches, as one shift each is slow. */
  const trim = (countLimit) => {
    let first = Math.max(0, envelopes.length - countLimit);
    for (let i = 0; i < first; i++) keptBytes -= sizes[i];
    while (keptBytes > maxKeptBytes && first < envelopes.length - 1) keptBytes -= sizes[first++];
    if (first === 0) return;
    dropped += first;
    envelopes = envelopes.slice(first);
    sizes = sizes.slice(first);
  };

  return {
    /** Everything recorded so far, oldest first. */
    get envelopes() {
      trim(maxEnvelopes);
      return envelopes;
    },
    async handle(req, res, url) {
      const match = ENVELOPE_PATH.exec(url.pathname);
      if (match && req.method === 'POST') {
        let body = await readBody(req, MAX_BODY);
        const encoding = req.headers['content-encoding'];
        if (encoding === 'gzip') body = await inflateBody(body, MAX_INFLATED);
        else if (encoding !== undefined && encoding !== 'identity') {
          throw new HttpError(415, `content-encoding ${encoding} is not accepted`);
        }
        let envelope;
        try {
          envelope = parseEnvelope(body);
        } catch (error) {
          sendJson(req, res, 400, {
            error: String(error instanceof Error ? error.message : error),
          });
          return true;
        }
        received++;
        envelopes.push({
          project: match[1],
          key: url.searchParams.get('sentry_key'),
          receivedAt: Date.now(),
          ...envelope,
        });
        sizes.push(body.length);
        keptBytes += body.length;
        trim(Math.floor(maxEnvelopes * 1.25));
        sendJson(req, res, 200, { id: envelope.header.event_id ?? null });
        return true;
      }
      if (url.pathname === '/dev/crash-envelopes' && req.method === 'GET') {
        trim(maxEnvelopes);
        sendJson(req, res, 200, { received, dropped, envelopes });
        return true;
      }
      if (url.pathname === '/dev/crash-reset' && req.method === 'POST') {
        envelopes = [];
        sizes = [];
        keptBytes = 0;
        received = 0;
        dropped = 0;
        sendJson(req, res, 200, { ok: true });
        return true;
      }
      return false;
    },
  };
}
