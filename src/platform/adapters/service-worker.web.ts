import type { AppUpdates } from '@/platform/ports/app-updates';
import { debugLog } from '@/platform/ports/Ports';
import { firstScreen } from '@/platform/ports/first-screen';

/** Written at the root of the web build by scripts/build-web.ts. */
const SERVICE_WORKER_URL = '/sw.js';

/** The message the generated worker answers by taking over. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** Whether the device is on a network, and its changes. */
export interface NetworkStatus {
  readonly onLine: boolean;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const alwaysOnline: NetworkStatus = { onLine: true, addEventListener: () => undefined };

/**
 * Follows the app's service worker registration and reports a newer build once it is
 * installed and waiting. The page reloads only after `applyUpdate`: a new worker taking
 * control for another reason (the first install, or the update accepted in another tab) leaves
 * the running app alone.
 *
 * It also sees to the offline copy: an install that failed (the network dropped while the build
 * was downloaded) is tried again when the network comes back, and while the copy is not
 * complete, going offline is reported, since the app would not start again without a network.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  private waiting: ServiceWorker | null = null;
  private readonly listeners = new Set<() => void>();
  private applying = false;
  private scriptUrl?: string;
  private readonly watched = new WeakSet<ServiceWorkerRegistration>();
  /** An active worker holds the whole build. */
  private offlineReady = false;
  private missingReported = false;
  private readonly missingListeners = new Set<(missing: boolean) => void>();

  constructor(
    private readonly container: ServiceWorkerContainer,
    private readonly reload: () => void,
    private readonly network: NetworkStatus = alwaysOnline,
  ) {
    network.addEventListener('offline', () => this.reportMissing());
    network.addEventListener('online', () => {
      this.reportMissing();
      void this.retryInstall();
    });
  }

  async register(scriptUrl: string): Promise<ServiceWorkerRegistration> {
    this.scriptUrl = scriptUrl;
    this.container.addEventListener('controllerchange', () => {
      if (this.applying) this.reload();
    });
    void this.container.ready.then(() => {
      this.offlineReady = true;
      this.reportMissing();
    });
    const registration = await this.container.register(scriptUrl);
    this.watch(registration);
    return registration;
  }

  /** Registers again when no worker holds the build yet: the browser then installs one anew
   * (a failed install leaves none). Resolves to whether it could be asked. */
  async retryInstall(): Promise<boolean> {
    if (this.offlineReady || this.scriptUrl === undefined || !this.network.onLine) return false;
    try {
      this.watch(await this.container.register(this.scriptUrl));
      return true;
    } catch (error) {
      debugLog(`Service worker non enregistré : ${String(error)}`);
      return false;
    }
  }

  /** Calls `listener` with true while the device is offline and the offline copy is not
   * complete, with false once either changes; at once with the present state. */
  onOfflineCopyMissing(listener: (missing: boolean) => void): () => void {
    this.missingListeners.add(listener);
    listener(this.missingReported);
    return () => {
      this.missingListeners.delete(listener);
    };
  }

  /** Whether the app can start again without a network (the worker holds the build). */
  get offlineCopyReady(): boolean {
    return this.offlineReady;
  }

  private reportMissing(): void {
    const missing = !this.network.onLine && !this.offlineReady;
    if (missing === this.missingReported) return;
    this.missingReported = missing;
    for (const listener of [...this.missingListeners]) listener(missing);
  }

  /** Announces the worker already waiting, and the next ones once installed. */
  watch(registration: ServiceWorkerRegistration): void {
    if (this.watched.has(registration)) return;
    this.watched.add(registration);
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

const browserNetwork: NetworkStatus = {
  get onLine() {
    return navigator.onLine;
  },
  addEventListener: (type, listener) => window.addEventListener(type, listener),
};

const updates =
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? new ServiceWorkerUpdates(
        navigator.serviceWorker,
        () => window.location.reload(),
        browserNetwork,
      )
    : null;

/** Service workers need a secure context: elsewhere no update is ever reported. */
export const appUpdates: AppUpdates = updates ?? {
  onUpdateReady: () => () => undefined,
  applyUpdate: () => undefined,
  onOfflineCopyMissing: (listener) => {
    listener(false);
    return () => undefined;
  },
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
          if (document.visibilityState !== 'visible') return;
          // An install that failed is tried again; a finished one looks for a newer build.
          if (updates.offlineCopyReady) registration.update().catch(() => undefined);
          else void updates.retryInstall();
        });
      })
      .catch((error: unknown) => debugLog(`Service worker non enregistré : ${String(error)}`));
  };
  const whenShown = () => firstScreen.afterShown(start);
  if (document.readyState === 'complete') whenShown();
  else window.addEventListener('load', whenShown, { once: true });
}
