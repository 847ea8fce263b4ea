/** On a device the app runs once: nothing else writes its storage. */
export function watchStorageChanges(_listener: (key: string | null) => void): () => void {
  return () => {};
}
