/*
 * Forwards each preference operation unchanged to AsyncStorage and keeps no state of its own, so a
 * failure there reaches the caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from '@/platform/ports/Ports';

/** The preference store on AsyncStorage (localStorage on the web). */
export class AsyncStoragePreferenceStore implements PreferenceStore {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  /**
   * Empties AsyncStorage as a whole, including keys that other code wrote to it.
   */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  }

  getAllKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  }
}
