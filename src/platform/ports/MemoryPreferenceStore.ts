import type { PreferenceStore } from './Ports';

/** An in-memory preference store, for tests, benchmarks and scripts. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly data = new Map<string, string>();
  private readonly listeners = new Set<(key: string | null) => void>();
  private readonly resumeListeners = new Set<() => void>();
  private readonly leaveListeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** Plays the page coming back to the foreground. */
  resume(): void {
    for (const listener of this.resumeListeners) listener();
  }

  onLeave(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  /** Plays the page being hidden or closed. */
  leave(): void {
    for (const listener of this.leaveListeners) listener();
  }

  onExternalChange(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays the change of another window: `key` set to `value` (removed for null), or every key
   * cleared for a null key; then the listeners hear of it. */
  externalChange(key: string | null, value?: string | null): void {
    if (key === null) this.data.clear();
    else if (value === null) this.data.delete(key);
    else if (value !== undefined) this.data.set(key, value);
    for (const listener of this.listeners) listener(key);
  }

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.data.keys()];
  }
}
