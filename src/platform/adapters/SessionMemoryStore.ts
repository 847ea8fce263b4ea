import type { PreferenceStore } from '@/platform/ports/Ports';

/**
 * The values of a session kept in memory, over the device store when it can still be read: a
 * key written or removed in the session reads from memory, any other from the device store
 * (none when it cannot be read). Nothing is ever written to the device store.
 */
export class SessionMemoryStore implements PreferenceStore {
  /** The values written in the session. */
  readonly data = new Map<string, string>();
  /** The keys removed in the session (and not written since). */
  readonly removed = new Set<string>();
  /** The whole store was cleared in the session: the device store is no longer read. */
  cleared = false;

  constructor(private readonly device?: PreferenceStore) {}

  async getItem(key: string): Promise<string | null> {
    const value = this.data.get(key);
    if (value !== undefined) return value;
    if (!this.device || this.cleared || this.removed.has(key)) return null;
    try {
      return await this.device.getItem(key);
    } catch {
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    this.removed.delete(key);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
    if (this.device && !this.cleared) this.removed.add(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
    this.removed.clear();
    this.cleared = true;
  }

  async getAllKeys(): Promise<readonly string[]> {
    const keys = new Set(this.data.keys());
    if (this.device?.getAllKeys && !this.cleared) {
      try {
        for (const key of await this.device.getAllKeys()) {
          if (!this.removed.has(key)) keys.add(key);
        }
      } catch {
        // Only the session's own keys are known.
      }
    }
    return [...keys];
  }
}
