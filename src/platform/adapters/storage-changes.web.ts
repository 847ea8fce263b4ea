/**
 * Calls `listener` when another tab of the app changes the browser's storage: with the key,
 * or null when that tab cleared everything. Returns the function that stops listening.
 */
export function watchStorageChanges(listener: (key: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    try {
      if (event.storageArea !== window.localStorage) return;
    } catch {
      return; // Storage is blocked: no other tab can write to it either.
    }
    listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/**
 * Calls `listener` when the page comes back into view or out of the back-forward cache: a tab
 * frozen meanwhile may have missed the changes other tabs made. Returns the function that stops.
 */
export function watchPageResume(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pageshow', onPageShow);
  };
}

/**
 * Calls `listener` when the page is hidden (another tab, another app, the phone locked) or
 * unloaded: a hidden page may be frozen or discarded without another word. Returns the
 * function that stops.
 */
export function watchPageLeave(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
