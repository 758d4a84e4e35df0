// What every route group of the local services shares: CORS headers, bounded bodies, JSON
// answers. Kept apart from server.mjs so the route groups never import the server itself.
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';

const inflate = promisify(gunzip);

/** An error that becomes an HTTP answer with its own status instead of a 500. */
export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/**
 * Reads a request body of at most `limit` bytes. A larger body is read to its end (up to a
 * hard stop) and discarded, so the client still gets the 413 instead of a reset connection.
 */
export function readBody(req, limit = 2 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit * 16) req.destroy();
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, `body over ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'body cut short'));
    });
  });
}

/**
 * Inflates a gzip body, stopping as soon as the output passes `limit` bytes: a small
 * compressed body can otherwise expand to gigabytes.
 */
export async function inflateBody(body, limit) {
  try {
    return await inflate(body, { maxOutputLength: limit });
  } catch (error) {
    if (error?.code === 'ERR_BUFFER_TOO_LARGE' || error instanceof RangeError) {
      throw new HttpError(413, `inflated body over ${limit} bytes`);
    }
    throw new HttpError(400, 'body is not valid gzip');
  }
}

export function sendJson(req, res, status, value) {
  res.writeHead(status, { ...corsHeaders(req), 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
}
