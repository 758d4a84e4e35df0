// The crash-report ingest stand-in: records the envelopes the crash reporter sends, and lets
// tests and developers read them back parsed. Plain http on loopback only; CORS headers come
// from server.mjs.
import { HttpError, inflateBody, readBody, sendJson } from './http_helpers.mjs';

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;
const MAX_ENVELOPES = 5000;
const MAX_BODY = 1024 * 1024;
// The crash reporter's own cap on an envelope is far below this.
const MAX_INFLATED = 8 * 1024 * 1024;

function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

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
    if (itemHeader === null || typeof itemHeader !== 'object') {
      throw new Error('malformed item header');
    }
    let payload;
    if (typeof itemHeader.length === 'number') {
      payload = buffer.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length;
      if (buffer[offset] === 0x0a) offset++;
    } else {
      payload = readLine() ?? '';
    }
    items.push({ header: itemHeader, payload: parseJson(payload) ?? payload });
  }
  return { header, items };
}

export function crashIngestRoutes({ maxEnvelopes = MAX_ENVELOPES } = {}) {
  let envelopes = [];
  let received = 0;
  let dropped = 0;

  return {
    /** Everything recorded so far, oldest first. */
    get envelopes() {
      return envelopes.length > maxEnvelopes ? envelopes.slice(-maxEnvelopes) : envelopes;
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
        if (envelopes.length > maxEnvelopes * 1.25) {
          dropped += envelopes.length - maxEnvelopes;
          envelopes = envelopes.slice(-maxEnvelopes);
        }
        sendJson(req, res, 200, { id: envelope.header.event_id ?? null });
        return true;
      }
      if (url.pathname === '/dev/crash-envelopes' && req.method === 'GET') {
        if (envelopes.length > maxEnvelopes) {
          dropped += envelopes.length - maxEnvelopes;
          envelopes = envelopes.slice(-maxEnvelopes);
        }
        sendJson(req, res, 200, { received, dropped, envelopes });
        return true;
      }
      if (url.pathname === '/dev/crash-reset' && req.method === 'POST') {
        envelopes = [];
        received = 0;
        dropped = 0;
        sendJson(req, res, 200, { ok: true });
        return true;
      }
      return false;
    },
  };
}
