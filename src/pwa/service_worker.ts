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
import type { OfflineStorageMessage } from '../platform/offline_copy/offline_messages';
import { RETRY_QUERY } from '../platform/module_loading/retry_address';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null; bytes?: number }>;
};

const manifest = self.__WB_MANIFEST;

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
  ({ request, url }) => request.headers.has('range') && getCacheKeyForURL(url.href) !== undefined,
  async ({ request }) => {
    const whole = await matchPrecache(request.url);
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
);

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
});

// Only the first version reaches here without being asked; claiming lets the first visit's
// own requests be served and kept, so one online start is enough.
clientsClaim();
