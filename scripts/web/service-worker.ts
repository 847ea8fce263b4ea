/**
 * Writes the service worker of a web build (`sw.js` at its root) with Workbox: it precaches
 * every file of the build when it installs, but the scripts loaded on demand, answers every
 * route of the app with index.html, and waits, once a newer build is installed, until the app
 * tells it to take over (the "SKIP_WAITING" message sent when the user asks for the update).
 */
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Files named after their content: their address changes with them, so the worker caches
 * them without a revision and the copy the page has just downloaded is reused at install.
 */
const CONTENT_HASHED = /^(_expo\/static|assets)\//;

/**
 * Scripts that only an action few voters take needs (the PDF export: its layout and pdf-lib,
 * about 160 KiB, a third of a first visit): the install leaves them out, and the worker keeps
 * each once it is fetched, which the app does as soon as the screen of that action opens. The
 * offline copy has them from then on.
 */
const ON_DEMAND_SCRIPTS = ['_expo/static/js/web/pdf-layout-*.js'];
const ON_DEMAND_URL = /\/_expo\/static\/js\/web\/pdf-layout-[^/]+\.js$/;
const ON_DEMAND_CACHE = 'civora-on-demand-scripts';

export interface ServiceWorkerReport {
  /** Precached files and their total size in bytes. */
  count: number;
  size: number;
}

export async function generateServiceWorker(buildDir: string): Promise<ServiceWorkerReport> {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*'],
    // Export bookkeeping, not part of the app.
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json', '**/*.map', ...ON_DEMAND_SCRIPTS],
    runtimeCaching: [
      {
        // Named after their content: a copy kept is never stale. Two builds' copies at most.
        urlPattern: ON_DEMAND_URL,
        handler: 'CacheFirst',
        options: { cacheName: ON_DEMAND_CACHE, expiration: { maxEntries: 2 } },
      },
    ],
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
