/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import {
  isKeepPlayerFilesMessage,
  isOfflinePlanQuery,
  type OfflinePlan,
  type OfflineStorageMessage,
  type PlayerFilesKeptMessage,
} from '../platform/offline_copy/offline_messages';
import { RETRY_QUERY } from '../platform/module_loading/retry_address';
import { keptFileKey, plainAddress, splitManifest, type WorkerManifestEntry } from './player_files';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | WorkerManifestEntry>;
};

// What the install keeps (the app, its pages and pictures, and the recordings where the build
// says so), and the players' files kept once each player is first opened.
const { atInstall: manifest, byPlayer } = splitManifest(self.__WB_MANIFEST);
const PLAYER_FILES_CACHE = 'player-files';
const playerFileByAddress = new Map<string, WorkerManifestEntry>(
  [...byPlayer.values()]
    .flat()
    .map((entry) => [plainAddress(new URL(entry.url, self.location.href).href), entry]),
);

// Before anything is downloaded: a device without room for the whole copy is told so at once,
// instead of an install that fails quietly halfway.
self.addEventListener('install', (event) => {
  event.waitUntil(reportMissingRoom());
});

async function reportMissingRoom(): Promise<void> {
  const needed = manifest.reduce(
    (total, entry) =>
      total + (typeof entry === 'string' ? 0 : ((entry as { bytes?: number }).bytes ?? 0)),
    0,
  );
  const estimate = await self.navigator.storage?.estimate?.().catch(() => undefined);
  if (!estimate || estimate.quota === undefined) return;
  const free = estimate.quota - (estimate.usage ?? 0);
  if (free >= needed) return;
  const message: OfflineStorageMessage = { type: 'OFFLINE_STORAGE_TOO_SMALL', needed, free };
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage(message);
}

// Seeking asks for byte ranges and the precache holds whole files. This route must come
// before the precache's own, which would answer a range request with the whole file, and
// an audio element given that cannot seek.
registerRoute(
  ({ request, url }) =>
    request.headers.has('range') &&
    (getCacheKeyForURL(url.href) !== undefined || playerFileByAddress.has(plainAddress(url.href))),
  async ({ request }) => {
    const whole = (await matchPrecache(request.url)) ?? (await keptPlayerFile(request.url));
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
);

// A player's file that is kept comes from the device; one not kept yet from the network.
registerRoute(
  ({ url }) => playerFileByAddress.has(plainAddress(url.href)),
  async ({ request }) => (await keptPlayerFile(request.url)) ?? fetch(request),
);

async function keptPlayerFile(href: string): Promise<Response | undefined> {
  const entry = playerFileByAddress.get(plainAddress(href));
  if (!entry) return undefined;
  const cache = await caches.open(PLAYER_FILES_CACHE);
  return cache.match(keptFileKey(entry, self.location.href));
}

/** Keeps, two at a time, those of a player's files that are not kept yet, and says how many. */
const keeping = new Map<string, Promise<void>>();
function keepPlayerFiles(route: string): Promise<void> {
  const running = keeping.get(route);
  if (running) return running;
  const run = keepEach(route).finally(() => keeping.delete(route));
  keeping.set(route, run);
  return run;
}

async function keepEach(route: string): Promise<void> {
  const entries = byPlayer.get(route) ?? [];
  if (entries.length === 0) return;
  const cache = await caches.open(PLAYER_FILES_CACHE);
  const waiting = [...entries];
  let kept = 0;
  let fetched = 0;
  let stopped = false;
  const next = async (): Promise<void> => {
    for (let entry = waiting.shift(); entry && !stopped; entry = waiting.shift()) {
      const key = keptFileKey(entry, self.location.href);
      if (await cache.match(key)) {
        kept++;
        continue;
      }
      try {
        const response = await fetch(new URL(entry.url, self.location.href).href);
        if (!response.ok) continue;
        await cache.put(key, response);
        kept++;
        fetched++;
      } catch (error) {
        // A full device stops the rest; a failed download leaves that file to the next time.
        if ((error as Error | null)?.name === 'QuotaExceededError') stopped = true;
      }
    }
  };
  await Promise.all([next(), next()]);
  const message: PlayerFilesKeptMessage = {
    type: 'PLAYER_FILES_KEPT',
    route,
    kept,
    total: entries.length,
    fetched,
    recordings: entries.filter(
      (entry) => !/\.vtt$/i.test(plainAddress(new URL(entry.url, self.location.href).href)),
    ).length,
  };
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage(message);
}

// A new version keeps only its own players' files: a changed or removed one goes.
self.addEventListener('activate', (event) => {
  event.waitUntil(dropOutdatedPlayerFiles());
});

async function dropOutdatedPlayerFiles(): Promise<void> {
  const current = new Set(
    [...playerFileByAddress.values()].map((entry) => keptFileKey(entry, self.location.href)),
  );
  const cache = await caches.open(PLAYER_FILES_CACHE);
  for (const request of await cache.keys()) {
    if (!current.has(request.url)) await cache.delete(request);
  }
}

// A chunk asked for again under a fresh address is still the stored chunk (the precache's
// own default ignores only the tracking parameters).
precacheAndRoute(
  manifest.map((entry) =>
    typeof entry === 'string' ? entry : { url: entry.url, revision: entry.revision },
  ),
  { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, new RegExp(`^${RETRY_QUERY}$`)] },
);
cleanupOutdatedCaches();

// Web images of the app bars live on the builder's storage, outside the precache: keep the
// last copies so they still show offline. A full disk only means they are not kept.
registerRoute(
  ({ request, url }) => request.destination === 'image' && url.origin !== self.location.origin,
  new StaleWhileRevalidate({
    cacheName: 'web-images',
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 40, purgeOnQuotaError: true }),
    ],
  }),
);

// A new version waits until the page agrees to reload into it: taking over on its own
// would swap files under a playing session.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
  if (isKeepPlayerFilesMessage(event.data)) event.waitUntil(keepPlayerFiles(event.data.route));
  if (isOfflinePlanQuery(event.data)) {
    const plan: OfflinePlan = { playerFilesWhenOpened: byPlayer.size > 0 };
    event.ports[0]?.postMessage(plan);
  }
});

// Only the first version reaches here without being asked; claiming lets the first visit's
// own requests be served and kept, so one online start is enough.
clientsClaim();
