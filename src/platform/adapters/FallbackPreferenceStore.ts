import { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';
import type { PreferenceStore } from '@/platform/ports/Ports';

const PROBE_KEY = '__civora_probe__';

/**
 * A device store that falls back to memory for the whole run when the device refuses storage
 * (site data blocked in the browser): the app goes on, and `isPersistent` tells it that
 * nothing will outlive the session. Decided once, at the first use.
 */
export class FallbackPreferenceStore implements PreferenceStore {
  private chosen?: Promise<{ store: PreferenceStore; persistent: boolean }>;

  /** `watch` reports the changes that other windows make to the device store. */
  constructor(
    private readonly device: PreferenceStore,
    private readonly watch: (listener: (key: string | null) => void) => () => void = () => () => {},
  ) {}

  onExternalChange(listener: (key: string | null) => void): () => void {
    return this.watch(listener);
  }

  async isPersistent(): Promise<boolean> {
    return (await this.choose()).persistent;
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.choose()).store.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    return (await this.choose()).store.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    return (await this.choose()).store.removeItem(key);
  }

  async clear(): Promise<void> {
    return (await this.choose()).store.clear();
  }

  private choose() {
    this.chosen ??= this.probe().then(
      () => ({ store: this.device, persistent: true }),
      () => ({ store: new MemoryPreferenceStore(), persistent: false }),
    );
    return this.chosen;
  }

  private async probe(): Promise<void> {
    await this.device.setItem(PROBE_KEY, '1');
    if ((await this.device.getItem(PROBE_KEY)) !== '1')
      throw new Error('store does not keep values');
    await this.device.removeItem(PROBE_KEY);
  }
}
