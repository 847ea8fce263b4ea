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
  /** Calls `listener` with true while the device is offline and the app could not start again
   * without a network (its offline copy is not complete), with false once that changes; at once
   * with the present state. Returns the function that stops listening. */
  onOfflineCopyMissing(listener: (missing: boolean) => void): () => void;
}
