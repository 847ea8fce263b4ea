import type { AppUpdates } from '@/platform/ports/app-updates';

/** Phone builds are updated by the stores: nothing arrives while the app runs. */
export const appUpdates: AppUpdates = {
  onUpdateReady: () => () => undefined,
  applyUpdate: () => undefined,
  // The app is installed whole: it always starts without a network.
  onOfflineCopyMissing: (listener) => {
    listener(false);
    return () => undefined;
  },
};

/** The service worker exists only in the web build. */
export function registerServiceWorker(): void {}
