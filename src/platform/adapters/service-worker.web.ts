import type { AppUpdates } from '@/platform/ports/app-updates';
import { debugLog } from '@/platform/ports/Ports';
import { firstScreen } from '@/platform/ports/first-screen';

/** Written at the root of the web build by scripts/build-web.ts. */
const SERVICE_WORKER_URL = '/sw.js';

/** The message the generated worker answers by taking over. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * Follows the app's service worker registration and reports a newer build once it is
 * installed and waiting. The page reloads only after `applyUpdate`: a new worker taking
 * control for another reason (the first install, or the update accepted in another tab) leaves
 * the running app alone.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  private waiting: ServiceWorker | null = null;
  private readonly listeners = new Set<() => void>();
  private applying = false;

  constructor(
    private readonly container: ServiceWorkerContainer,
    private readonly reload: () => void,
  ) {}

  async register(scriptUrl: string): Promise<ServiceWorkerRegistration> {
    this.container.addEventListener('controllerchange', () => {
      if (this.applying) this.reload();
    });
    const registration = await this.container.register(scriptUrl);
    this.watch(registration);
    return registration;
  }

  /** Announces the worker already waiting, and the next ones once installed. */
  watch(registration: ServiceWorkerRegistration): void {
    if (registration.waiting) this.announce(registration.waiting);
    if (registration.installing) this.follow(registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) this.follow(registration.installing);
    });
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.waiting) listener();
    return () => {
      this.listeners.delete(listener);
    };
  }

  applyUpdate(): void {
    const worker = this.waiting;
    if (!worker) return;
    this.applying = true;
    if (worker.state === 'activated' || this.container.controller === worker) {
      // Another tab already let it take over: this page only has to load it.
      this.reload();
      return;
    }
    worker.postMessage(SKIP_WAITING);
  }

  private follow(worker: ServiceWorker): void {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') this.announce(worker);
    });
  }

  private announce(worker: ServiceWorker): void {
    // Without a controller this is the first install: there is no older version to replace.
    if (!this.container.controller || this.waiting === worker) return;
    this.waiting = worker;
    for (const listener of [...this.listeners]) listener();
  }
}

const updates =
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? new ServiceWorkerUpdates(navigator.serviceWorker, () => window.location.reload())
    : null;

/** Service workers need a secure context: elsewhere no update is ever reported. */
export const appUpdates: AppUpdates = updates ?? {
  onUpdateReady: () => () => undefined,
  applyUpdate: () => undefined,
};

/**
 * Registers the worker that keeps the build for offline use, in production builds only (the
 * development server serves changing files that must never be cached), once the page has
 * loaded and the first screen is on view: its download of the build does not compete with
 * start-up. The browser checks for a new build at each visit; the app asks again whenever it
 * comes back to the foreground.
 */
export function registerServiceWorker(): void {
  if (!updates || __DEV__ || process.env.NODE_ENV !== 'production') return;
  const start = () => {
    updates
      .register(SERVICE_WORKER_URL)
      .then((registration) => {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
        });
      })
      .catch((error: unknown) => debugLog(`Service worker non enregistré : ${String(error)}`));
  };
  const whenShown = () => firstScreen.afterShown(start);
  if (document.readyState === 'complete') whenShown();
  else window.addEventListener('load', whenShown, { once: true });
}
