import type { AppUpdates } from '@/platform/ports/app-updates';

/** Phone builds are updated by the stores: nothing arrives while the app runs. */
export const appUpdates: AppUpdates = {
  onUpdateReady: () => () => undefined,
  applyUpdate: () => undefined,
};

/** The service worker exists only in the web build. */
export function registerServiceWorker(): void {}
