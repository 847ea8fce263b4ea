import type { PreferenceStore } from '@/platform/ports/Ports';
import { SessionMemoryStore } from './SessionMemoryStore';

const PROBE_KEY = '__civora_probe__';

/** Pauses between the tries of a failed probe: a store that fails once is not taken for none. */
const PROBE_RETRY_DELAYS_MS = [50, 150, 300];

/** Writes refused in a row after which the store is taken as refusing every write. */
export const REFUSED_WRITES_BEFORE_MEMORY = 2;

/** How often a store found unusable is tried again, for the rest of the session. */
export const RETRY_INTERVAL_MS = 30_000;

/** What a probe found: whether the store gave a value back, and whether it took one. */
interface ProbeResult {
  readable: boolean;
  writable: boolean;
  /** The write was refused because the store is full. */
  full: boolean;
}

/** Starts calling `retry` now and then (a timer, the page coming back to the foreground);
 * returns the function that stops it. */
export type RetrySchedule = (retry: () => void) => () => void;

/** Every 30 s, and whenever the page comes back to the foreground. */
export const defaultRetrySchedule: RetrySchedule = (retry) => {
  const timer = setInterval(retry, RETRY_INTERVAL_MS);
  const onVisible = () => {
    if (document.visibilityState === 'visible') retry();
  };
  const hasDocument = typeof document !== 'undefined' && !!document.addEventListener;
  if (hasDocument) document.addEventListener('visibilitychange', onVisible);
  return () => {
    clearInterval(timer);
    if (hasDocument) document.removeEventListener('visibilitychange', onVisible);
  };
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}

/**
 * The device store, told apart from no store at all. A probe that fails is tried again a few
 * times, briefly, and so is every read that throws. A store that can be read stays in use when
 * it refuses a write (a full store: the refused write fails, and its caller tells the user);
 * after two refused writes in a row it is taken as refusing every write, and the session's
 * values go to memory while what it holds is still read. A store that can be neither read nor
 * written is replaced by memory from the start. From memory the store is tried again on a
 * schedule: once it works, the values of the session are handed to the `onRecovered` listeners
 * and every later operation goes to the device store.
 */
export class FallbackPreferenceStore implements PreferenceStore {
  private chosen?: Promise<PreferenceStore>;
  private memory?: SessionMemoryStore;
  private stopRetrying?: () => void;
  private retrying = false;
  private refusedInARow = 0;
  private readonly recoveredListeners = new Set<
    (sessionValues: ReadonlyMap<string, string>) => void
  >();
  private readonly memoryModeListeners = new Set<() => void>();

  /** `watch` reports the changes that other windows make to the device store; `schedule`
   * says when a store found unusable is tried again. */
  constructor(
    private readonly device: PreferenceStore,
    private readonly watch: (listener: (key: string | null) => void) => () => void = () => () => {},
    private readonly schedule: RetrySchedule = defaultRetrySchedule,
    private readonly retryDelaysMs: readonly number[] = PROBE_RETRY_DELAYS_MS,
    private readonly resume: (listener: () => void) => () => void = () => () => {},
    private readonly leave: (listener: () => void) => () => void = () => () => {},
  ) {}

  onResume(listener: () => void): () => void {
    return this.resume(listener);
  }

  onLeave(listener: () => void): () => void {
    return this.leave(listener);
  }

  onExternalChange(listener: (key: string | null) => void): () => void {
    return this.watch(listener);
  }

  onRecovered(listener: (sessionValues: ReadonlyMap<string, string>) => void): () => void {
    this.recoveredListeners.add(listener);
    return () => this.recoveredListeners.delete(listener);
  }

  onMemoryMode(listener: () => void): () => void {
    this.memoryModeListeners.add(listener);
    return () => this.memoryModeListeners.delete(listener);
  }

  async isPersistent(): Promise<boolean> {
    return (await this.choose()) === this.device;
  }

  async getItem(key: string): Promise<string | null> {
    const store = await this.choose();
    if (store !== this.device) return store.getItem(key);
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.device.getItem(key);
      } catch (error) {
        if (attempt >= this.retryDelaysMs.length) throw error;
        await wait(this.retryDelaysMs[attempt]);
      }
    }
  }

  setItem(key: string, value: string): Promise<void> {
    return this.write((store) => store.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.write((store) => store.removeItem(key));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  async getAllKeys(): Promise<readonly string[]> {
    return (await (await this.choose()).getAllKeys?.()) ?? [];
  }

  /** A write to the store in use; the second refused in a row goes to memory instead. */
  private async write(operation: (store: PreferenceStore) => Promise<void>): Promise<void> {
    const store = await this.choose();
    if (store !== this.device) return operation(store);
    try {
      await operation(store);
      this.refusedInARow = 0;
    } catch (error) {
      this.refusedInARow += 1;
      if (this.refusedInARow < REFUSED_WRITES_BEFORE_MEMORY) throw error;
      if (this.memory) return operation(this.memory);
      await operation(this.toMemory(new SessionMemoryStore(this.device)));
      for (const listener of [...this.memoryModeListeners]) listener();
    }
  }

  /** Keeps the session's values in `memory` from now on, and tries the device store again on
   * the schedule. */
  private toMemory(memory: SessionMemoryStore): SessionMemoryStore {
    this.memory = memory;
    this.chosen = Promise.resolve(memory);
    this.stopRetrying = this.schedule(() => void this.retry());
    return memory;
  }

  private choose(): Promise<PreferenceStore> {
    this.chosen ??= this.firstChoice();
    return this.chosen;
  }

  private async firstChoice(): Promise<PreferenceStore> {
    for (let attempt = 0; ; attempt += 1) {
      const found = await this.probe();
      // A full store is readable and says why it refuses: no use waiting for it.
      if (found.readable && (found.writable || found.full)) return this.device;
      if (attempt >= this.retryDelaysMs.length) {
        if (found.readable || found.writable) return this.device;
        break;
      }
      await wait(this.retryDelaysMs[attempt]);
    }
    return this.toMemory(new SessionMemoryStore());
  }

  /** From memory, tries the device store again; when it works, hands the session over. */
  private async retry(): Promise<void> {
    if (this.retrying || !this.memory) return;
    this.retrying = true;
    try {
      const found = await this.probe();
      if (!found.readable || !found.writable) return;
      const memory = this.memory;
      const session: ReadonlyMap<string, string> = new Map(memory.data);
      // What the session removed from what the store held goes there too.
      try {
        if (memory.cleared) await this.device.clear();
        for (const key of memory.removed) await this.device.removeItem(key);
      } catch {
        return;
      }
      this.memory = undefined;
      this.refusedInARow = 0;
      this.stopRetrying?.();
      this.stopRetrying = undefined;
      this.chosen = Promise.resolve(this.device);
      for (const listener of [...this.recoveredListeners]) listener(session);
    } finally {
      this.retrying = false;
    }
  }

  private async probe(): Promise<ProbeResult> {
    const result: ProbeResult = { readable: false, writable: false, full: false };
    try {
      await this.device.getItem(PROBE_KEY);
      result.readable = true;
    } catch {
      // Told by `readable`.
    }
    try {
      await this.device.setItem(PROBE_KEY, '1');
      result.writable = (await this.device.getItem(PROBE_KEY)) === '1';
      await this.device.removeItem(PROBE_KEY);
    } catch (error) {
      result.full = isQuotaError(error);
    }
    return result;
  }
}
