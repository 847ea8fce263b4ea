/** On a device the app runs once: nothing else writes its storage. */
export function watchStorageChanges(_listener: (key: string | null) => void): () => void {
  return () => {};
}

/** On a device no other window writes the store while the app is away. */
export function watchPageResume(_listener: () => void): () => void {
  return () => {};
}
