/*
 * Puts one route group behind a real HTTP server so tests can fetch from it; a false from handle
 * becomes an empty 404.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

interface RouteGroup {
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
}

/** Serves one route group on a free loopback port, for the route groups' tests. */
export async function serveRouteGroup(routes: RouteGroup) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!(await routes.handle(req, res, url))) {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address is read only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      // A request still held open would keep close() from finishing.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
