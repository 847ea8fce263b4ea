import { AppState } from 'react-native';

/** On a device the app runs once: nothing else writes its storage. */
export function watchStorageChanges(_listener: (key: string | null) => void): () => void {
  return () => {};
}

/** On a device no other window writes the store while the app is away. */
export function watchPageResume(_listener: () => void): () => void {
  return () => {};
}

/** Calls `listener` when the app goes to the background, where it may be stopped without
 * another word. Returns the function that stops. */
export function watchPageLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
