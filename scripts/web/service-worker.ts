/**
 * Writes the service worker of a web build (`sw.js` at its root) with Workbox: it precaches
 * every file of the build when it installs (the PDF's layout too, so that every screen works
 * offline once the first visit's install is complete), keeps the previous build's, answers every
 * route of the app with index.html, and waits, once a newer build is installed, until the app
 * tells it to take over (the "SKIP_WAITING" message sent when the user asks for the update).
 */
import { writeFileSync } from 'node:fs';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Files named after their content: their address changes with them, so the worker caches
 * them without a revision and the copy the page has just downloaded is reused at install.
 */
const CONTENT_HASHED = /^(_expo\/static|assets)\//;

/** Written beside the worker, which loads it first. */
export const PREVIOUS_BUILD_FILE = 'sw-previous-build.js';
export const PREVIOUS_BUILD_CACHE = 'civora-previous-build';

/**
 * A tab left on the build before an update, whose files the host no longer serves, still loads
 * what it has not loaded yet (a screen, the PDF's layout): when a new worker installs, it copies
 * the files named after their content that the worker it replaces holds, and answers those
 * addresses from either copy before the network. One build back is kept, until the next update.
 */
const PREVIOUS_BUILD_SCRIPT = `
const PREVIOUS_BUILD = ${JSON.stringify(PREVIOUS_BUILD_CACHE)};
const CONTENT_HASHED = /^\\/(_expo\\/static|assets)\\//;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const precache = (await caches.keys()).find((name) => name.startsWith('workbox-precache-'));
      if (!precache) return;
      const from = await caches.open(precache);
      const requests = (await from.keys()).filter((r) => CONTENT_HASHED.test(new URL(r.url).pathname));
      if (requests.length === 0) return;
      await caches.delete(PREVIOUS_BUILD);
      const to = await caches.open(PREVIOUS_BUILD);
      for (const request of requests) {
        const response = await from.match(request);
        if (response) await to.put(request, response);
      }
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (!CONTENT_HASHED.test(url.pathname)) return;
  event.respondWith(
    caches.match(event.request).then((cached) => cached || fetch(event.request)),
  );
});
`;

export interface ServiceWorkerReport {
  /** Precached files and their total size in bytes. */
  count: number;
  size: number;
}

export async function generateServiceWorker(buildDir: string): Promise<ServiceWorkerReport> {
  writeFileSync(`${buildDir}/${PREVIOUS_BUILD_FILE}`, PREVIOUS_BUILD_SCRIPT);
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*'],
    // Export bookkeeping, not part of the app.
    globIgnores: [SERVICE_WORKER_FILE, PREVIOUS_BUILD_FILE, 'metadata.json', '**/*.map'],
    importScripts: [PREVIOUS_BUILD_FILE],
    swDest: `${buildDir}/${SERVICE_WORKER_FILE}`,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    // The main script of a large catalogue passes Workbox's 2 MiB default.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    navigateFallback: '/index.html',
    // A path with an extension names a file, never a screen of the app.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    // The first worker takes control of the page that installed it, so the app works offline
    // from the first visit; a later one waits for the user (SKIP_WAITING).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('\n')}`);
  return { count, size };
}
