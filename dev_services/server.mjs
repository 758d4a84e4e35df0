// The local stand-ins of the app's outside services, on one loopback port:
// the builder's event service, the crash-report ingest and the builder's image storage.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { APP_PORT, HOST, SERVICES_PORT } from '../scripts/lib/ports.mjs';
import { eventServiceRoutes } from './event_service.mjs';
import { crashIngestRoutes } from './crash_ingest.mjs';
import { corsHeaders, HttpError, sendJson } from './http_helpers.mjs';
import { storageRoutes } from './storage.mjs';

/** The app's own origins: the only web pages that may drive the control routes. */
export function appOrigins(appPort = APP_PORT) {
  return [`http://${HOST}:${appPort}`, `http://localhost:${appPort}`];
}

// Control routes change what every later test sees; a page of any other site must not reach
// them. Requests without an Origin (test clients, curl) are not made by a web page.
function controlAllowed(req, url, origins) {
  if (!url.pathname.startsWith('/dev/')) return true;
  const origin = req.headers.origin;
  return origin === undefined || origins.includes(origin);
}

function answerError(req, res, error) {
  const status = error instanceof HttpError ? error.status : 500;
  if (status >= 500) console.error('local services:', error);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  sendJson(req, res, status, { error: error instanceof Error ? error.message : String(error) });
}

/** Creates the server; each route group answers the requests it knows. */
export function createDevServices({ origins = appOrigins(), signingKey } = {}) {
  const events = eventServiceRoutes(signingKey === undefined ? {} : { signingKey });
  const groups = [events, crashIngestRoutes(), storageRoutes()];
  const server = createServer(async (req, res) => {
    try {
      // A request line such as "GET http://[ HTTP/1.1" fails here: it is a 400, not a crash.
      let url;
      try {
        url = new URL(req.url ?? '/', `http://${HOST}`);
      } catch {
        throw new HttpError(400, 'malformed request target');
      }
      if (!controlAllowed(req, url, origins)) {
        throw new HttpError(403, 'control routes answer the app and local tools only');
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req));
        res.end();
        return;
      }
      if (url.pathname === '/health') return sendJson(req, res, 200, { ok: true });
      for (const group of groups) {
        if (await group.handle(req, res, url)) return;
      }
      sendJson(req, res, 404, { error: 'not found' });
    } catch (error) {
      answerError(req, res, error);
    }
  });
  server.on('close', () => events.close());
  return { server, groups };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Whatever slips past a request's guard is logged; the records in memory outlive it.
  process.on('uncaughtException', (error) => console.error('local services: uncaught', error));
  process.on('unhandledRejection', (error) => console.error('local services: unhandled', error));
  const { server } = createDevServices();
  server.listen(SERVICES_PORT, HOST, () => {
    console.log(`Local services on http://${HOST}:${SERVICES_PORT}`);
  });
}
