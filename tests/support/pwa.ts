import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';

/** Waits until the service worker has installed every file and controls the page. */
export async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
}

/** The visible screen (covered screens stay mounted but hidden). */
export const visibleScreen = (page: Page) => page.locator('.route-page:not([hidden])');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.vtt': 'text/vtt; charset=utf-8',
  '.map': 'application/json',
};

export type WorkerRelease =
  | { readonly kind: 'built' }
  | { readonly kind: 'next'; readonly number: number }
  | { readonly kind: 'failing'; readonly status: number; readonly body: string }
  /** The built worker with a script of the test's own run before it. */
  | { readonly kind: 'prelude'; readonly script: string }
  /** Another build in place of the first, every file of it (`nextBuildOf`). */
  | { readonly kind: 'deployed'; readonly dir: string };

export interface ReleaseServer {
  readonly url: string;
  /** What the next request for the worker script gets. */
  release(next: WorkerRelease): void;
  close(): Promise<void>;
}

/**
 * The built app on a server of its own, whose worker script a test can replace: a new
 * release, or a failing one. (The browser fetches worker scripts itself, past any routing.)
 */
export async function startReleaseServer(): Promise<ReleaseServer> {
  const builtDir = resolve(process.env.DIST_DIR ?? 'dist');
  let current: WorkerRelease = { kind: 'built' };
  const serve = async (request: IncomingMessage, response: ServerResponse) => {
    const distDir = current.kind === 'deployed' ? current.dir : builtDir;
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = join(distDir, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(distDir)) return void response.writeHead(403).end();
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
    if (path === '/service_worker.js' && current.kind === 'failing') {
      return void response.writeHead(current.status, headers).end(current.body);
    }
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      return void response.writeHead(404).end();
    }
    if (path === '/service_worker.js' && current.kind === 'next') {
      body = Buffer.concat([body, Buffer.from(`\n// release ${current.number}\n`)]);
    }
    if (path === '/service_worker.js' && current.kind === 'prelude') {
      body = Buffer.concat([Buffer.from(`${current.script}\n`), body]);
    }
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
    if (range) {
      const start = Number(range[1]);
      const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
      response.writeHead(206, {
        ...headers,
        'accept-ranges': 'bytes',
        'content-range': `bytes ${start}-${end}/${body.length}`,
      });
      return void response.end(body.subarray(start, end + 1));
    }
    response.writeHead(200, { ...headers, 'accept-ranges': 'bytes', 'cache-control': 'no-cache' });
    response.end(body);
  };
  // A request it cannot answer (a malformed path) gets a 400, not an unhandled rejection.
  const server = createServer((request, response) => {
    serve(request, response).catch(() => response.writeHead(400).end());
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    release: (next) => {
      current = next;
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter((match) => !/\bsrc\s*=/i.test(match[1]!))
    .map((match) => `sha256-${createHash('sha256').update(match[2]!, 'utf8').digest('base64')}`);
}

/** The chunk files of a build: their names carry a hash of their content. */
const HASHED = /^.+-[\w-]{8}\.(js|css)$/;
const TEXT = new Set(['.html', '.js', '.css', '.webmanifest']);

async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && TEXT.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The next version of a build, as a new deployment looks to a browser: every chunk under a
 * new name (the old names answer 404), the page naming them, the worker precaching them and
 * the page's new revision. Made in a folder of its own, which the caller may leave behind.
 */
export async function nextBuildOf(distDir = resolve(process.env.DIST_DIR ?? 'dist')) {
  const dir = await mkdtemp(join(tmpdir(), 'next-build-'));
  await cp(distDir, dir, { recursive: true });
  const renamed = (await readdir(join(dir, 'static'))).filter((name) => HASHED.test(name));
  const newName = (name: string) => name.replace(/\.(js|css)$/, 'n2.$1');
  for (const name of renamed)
    await rename(join(dir, 'static', name), join(dir, 'static', newName(name)));
  for (const file of await textFiles(dir)) {
    const before = await readFile(file, 'utf8');
    let text = before;
    for (const name of renamed) text = text.replaceAll(name, newName(name));
    // The page's policy allows its inline scripts by their hashes, which change with them.
    const [was, is] = [inlineScriptHashes(before), inlineScriptHashes(text)];
    was.forEach((hash, index) => (text = text.replace(hash, is[index]!)));
    await writeFile(file, text);
  }
  const page = await readFile(join(dir, 'index.html'));
  const revision = createHash('md5').update(page).digest('hex');
  const worker = join(dir, 'service_worker.js');
  const script = await readFile(worker, 'utf8');
  await writeFile(
    worker,
    script.replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, `$1${revision}$2`),
  );
  return dir;
}
