import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpError, sendJson } from './http_helpers.mjs';

interface RouteGroup {
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
}

/** Serves one route group on a free loopback port, for the route groups' tests. */
export async function serveRouteGroup(routes: RouteGroup) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    routes.handle(req, res, url).then(
      (handled) => {
        if (handled) return;
        res.writeHead(404);
        res.end();
      },
      // As on the local services' server: a refused request gets its status, not a hung socket.
      (error: unknown) =>
        sendJson(req, res, error instanceof HttpError ? error.status : 500, {
          error: error instanceof Error ? error.message : String(error),
        }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
