/**
 * Newer versions of the app that arrive while it runs: on the web, a new build downloaded by the
 * service worker. The new version takes over only when `applyUpdate` is called.
 */
export interface AppUpdates {
  /** Calls `listener` when a newer version is ready (at once if one already is); returns the
   * function that stops listening. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over, then reloads the app into it. */
  applyUpdate(): void;
}
