// The local stand-ins of the app's outside services, on one loopback port:
// the builder's event service, the crash-report ingest and the builder's image storage.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { eventServiceRoutes } from './event_service.mjs';
import { crashIngestRoutes } from './crash_ingest.mjs';
import { storageRoutes } from './storage.mjs';

export function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

export function readBody(req, limit = 2 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(req, res, status, value) {
  res.writeHead(status, { ...corsHeaders(req), 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
}

/** Creates the server; each route group answers the requests it knows. */
export function createDevServices() {
  const groups = [eventServiceRoutes(), crashIngestRoutes(), storageRoutes()];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (url.pathname === '/health') return sendJson(req, res, 200, { ok: true });
    try {
      for (const group of groups) {
        if (await group.handle(req, res, url)) return;
      }
      sendJson(req, res, 404, { error: 'not found' });
    } catch (error) {
      sendJson(req, res, 500, { error: String(error) });
    }
  });
  return { server, groups };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.SERVICES_PORT ?? 4311);
  const { server } = createDevServices();
  server.listen(port, '127.0.0.1', () => {
    console.log(`Local services on http://127.0.0.1:${port}`);
  });
}
