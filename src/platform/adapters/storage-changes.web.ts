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
