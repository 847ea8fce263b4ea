/**
 * Writes the service worker of a web build (`sw.js` at its root) with Workbox: it precaches
 * every file of the build when it installs, answers every route of the app with index.html,
 * and waits, once a newer build is installed, until the app tells it to take over (the
 * "SKIP_WAITING" message sent when the user asks for the update).
 */
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Files named after their content: their address changes with them, so the worker caches
 * them without a revision and the copy the page has just downloaded is reused at install.
 */
const CONTENT_HASHED = /^(_expo\/static|assets)\//;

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
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json', '**/*.map'],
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
