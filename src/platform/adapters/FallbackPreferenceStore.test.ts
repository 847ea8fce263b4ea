/*
 * Runs the fallback store over in-memory device stores whose reads or writes are made to reject,
 * to pin down when it stays on the device, when it moves to memory and how it comes back. The
 * probe runs on the first operation, so a test that wants faults only afterwards first awaits
 * isPersistent(). Retry pauses are zero wherever faults are injected, and recovery is fired by
 * hand through a schedule object the test holds, so no real timer of the store has to elapse.
 */
import { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';
import type { PreferenceStore } from '@/platform/ports/Ports';
import { FallbackPreferenceStore, type RetrySchedule } from './FallbackPreferenceStore';

/**
 * Each call makes a fresh rejection, so none exists before something awaits it. The error's name
 * is not a quota one, so the probe reads it as a refusal and not as a full store.
 */
const refus = () => Promise.reject(new DOMException('Accès refusé', 'SecurityError'));
const blocked: PreferenceStore = {
  getItem: refus,
  setItem: refus,
  removeItem: refus,
  clear: refus,
};

/** A device store whose named operation throws `times` times, then works. */
function failing(operation: 'getItem' | 'setItem', times: number, error?: Error) {
  const device = new MemoryPreferenceStore();
  let left = times;
  // Bound before the replacement below, so that calls past the failures still reach the real
  // method.
  const original = device[operation].bind(device) as (...args: string[]) => Promise<unknown>;
  (device as unknown as Record<string, unknown>)[operation] = (...args: string[]) => {
    // With `times` at 1, the first call sees 1 and rejects, the second sees 0 and goes through.
    // Calls made by the probe use up failures too.
    if (left === Infinity || left-- > 0) {
      return Promise.reject(error ?? new DOMException('Erreur passagère', 'UnknownError'));
    }
    return original(...args);
  };
  return device;
}

/** A schedule the test fires by hand. */
function manualSchedule() {
  // `fire` does nothing until the store starts the schedule, so firing too early passes silently;
  // `started` tells the two cases apart.
  const schedule = { fire: () => {}, started: false, stopped: false };
  const start: RetrySchedule = (retry) => {
    schedule.started = true;
    schedule.fire = retry;
    return () => {
      schedule.stopped = true;
    };
  };
  return { schedule, start };
}

/**
 * Three entries mean up to four tries: one at once, and one after each pause.
 */
const noDelays: number[] = [0, 0, 0];

describe('FallbackPreferenceStore', () => {
  it('uses the device store when it works, leaving no trace of its probe', async () => {
    const device = new MemoryPreferenceStore();
    const store = new FallbackPreferenceStore(device);
    await store.setItem('device_id', 'a');
    // Persistent means that the chosen store is the device object itself.
    expect(await store.isPersistent()).toBe(true);
    expect([...device.data]).toEqual([['device_id', 'a']]);
  });

  // Three failing reads take three probes. The first spends two, on its opening read and on
  // reading its own value back; the second spends the last on its opening read but still finds the
  // store writable; the third finds it readable and writable.
  it.each([
    ['a write that fails once', failing('setItem', 1)],
    ['a read that fails once', failing('getItem', 1)],
    ['a read that fails three times', failing('getItem', 3)],
  ])('keeps the device store after %s at start', async (_, device) => {
    device.data.set('reactions_x', '[1]');
    const store = new FallbackPreferenceStore(device, undefined, undefined, noDelays);
    expect(await store.isPersistent()).toBe(true);
    expect(await store.getItem('reactions_x')).toBe('[1]');
  });

  it('keeps a full store, which refuses each write but reads what it holds', async () => {
    const device = failing(
      'setItem',
      Infinity,
      new DOMException('Quota dépassé', 'QuotaExceededError'),
    );
    device.data.set('reactions_x', '[1]');
    const { schedule, start } = manualSchedule();
    const store = new FallbackPreferenceStore(device, undefined, start, noDelays);
    // The first probe is enough: the store is readable and the refusal carries a quota name, so it
    // is kept without further tries.
    expect(await store.isPersistent()).toBe(true);
    expect(await store.getItem('reactions_x')).toBe('[1]');
    // A single refusal goes back to the caller, who can report it; nothing has moved to memory, so
    // the schedule must not have started.
    await expect(store.setItem('reactions_x', '[1,2]')).rejects.toThrow('Quota dépassé');
    expect(schedule.started).toBe(false);
  });

  it('keeps values in memory for the run when the device refuses storage', async () => {
    // All four probes find the store neither readable nor writable, which is what puts memory in
    // its place from the start.
    const store = new FallbackPreferenceStore(blocked, undefined, manualSchedule().start, noDelays);
    await store.setItem('device_id', 'a');
    expect(await store.getItem('device_id')).toBe('a');
    expect(await store.isPersistent()).toBe(false);
    await store.clear();
    expect(await store.getItem('device_id')).toBeNull();
  });

  it('from memory, tries again on its schedule and hands the session over once the store works', async () => {
    const device = failing('getItem', Infinity);
    const setItem = device.setItem.bind(device);
    let refuse = true;
    // Reads and writes must both fail here: a device that still did one of them would be kept
    // after the last probe.
    device.setItem = (key, value) => (refuse ? refus() : setItem(key, value));
    const { schedule, start } = manualSchedule();
    const store = new FallbackPreferenceStore(device, undefined, start, noDelays);
    const recovered = jest.fn();
    store.onRecovered(recovered);
    await store.setItem('reactions_x', '[1]');
    expect(await store.isPersistent()).toBe(false);

    schedule.fire();
    // The retry is not awaited by whoever fires it; a zero timeout lets its chain of promises
    // settle before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recovered).not.toHaveBeenCalled();

    refuse = false;
    // The failing stub sits on the instance, so the working method is taken from the prototype.
    const getItem = MemoryPreferenceStore.prototype.getItem.bind(device);
    device.getItem = getItem;
    schedule.fire();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recovered).toHaveBeenCalledTimes(1);
    // The store only hands the session's values to its listeners; it does not write them to the
    // device itself.
    expect([...recovered.mock.calls[0][0]]).toEqual([['reactions_x', '[1]']]);
    expect(schedule.stopped).toBe(true);
    expect(await store.isPersistent()).toBe(true);
    await store.setItem('device_id', 'a');
    expect(device.data.get('device_id')).toBe('a');
  });

  it('tries a read that throws again three times before it fails', async () => {
    const device = new MemoryPreferenceStore();
    device.data.set('device_id', 'a');
    const store = new FallbackPreferenceStore(device, undefined, undefined, noDelays);
    // Settles the choice of store first, so that the failures below are met by the read and not by
    // the probe.
    expect(await store.isPersistent()).toBe(true);
    const getItem = device.getItem.bind(device);
    let echecs = 3;
    device.getItem = (key) =>
      echecs-- > 0 ? Promise.reject(new Error('illisible')) : getItem(key);
    expect(await store.getItem('device_id')).toBe('a');
    // One failure more than the pauses allow: the first read succeeded on its fourth try, this one
    // fails on it and the error comes through.
    echecs = 4;
    await expect(store.getItem('device_id')).rejects.toThrow('illisible');
  });

  it('after two refused writes in a row, keeps the session in memory over what the store holds', async () => {
    const device = failing(
      'setItem',
      Infinity,
      new DOMException('Quota dépassé', 'QuotaExceededError'),
    );
    device.data.set('reactions_x', '[1]');
    device.data.set('astuce', '1');
    const { schedule, start } = manualSchedule();
    const store = new FallbackPreferenceStore(device, undefined, start, noDelays);
    const memoire = jest.fn();
    store.onMemoryMode(memoire);

    await expect(store.setItem('reactions_x', '[1,2]')).rejects.toThrow('Quota dépassé');
    expect(memoire).not.toHaveBeenCalled();
    // The second one is kept, in memory.
    await store.setItem('reactions_x', '[1,2]');
    expect(memoire).toHaveBeenCalledTimes(1);
    expect(await store.isPersistent()).toBe(false);
    expect(schedule.started).toBe(true);
    expect(await store.getItem('reactions_x')).toBe('[1,2]');
    // What the session did not change is read from the store; a removal hides it.
    expect(await store.getItem('astuce')).toBe('1');
    await store.removeItem('astuce');
    // The removal is only noted in memory, and that note takes precedence over the value the
    // device still holds.
    expect(await store.getItem('astuce')).toBeNull();
    expect(await store.getAllKeys()).toEqual(['reactions_x']);
    expect(device.data.get('reactions_x')).toBe('[1]');

    // Room again: the session is handed over, and what it removed goes from the store too.
    const recovered = jest.fn();
    store.onRecovered(recovered);
    // Replaces the refusing stub, so the next probe finds the store both readable and writable.
    device.setItem = MemoryPreferenceStore.prototype.setItem.bind(device);
    schedule.fire();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...recovered.mock.calls[0][0]]).toEqual([['reactions_x', '[1,2]']]);
    expect(device.data.has('astuce')).toBe(false);
    expect(await store.isPersistent()).toBe(true);
  });

  it('counts refused writes in a row only', async () => {
    const device = new MemoryPreferenceStore();
    const setItem = device.setItem.bind(device);
    let refuse = false;
    device.setItem = (key, value) => (refuse ? refus() : setItem(key, value));
    const store = new FallbackPreferenceStore(device, undefined, manualSchedule().start, noDelays);
    // Each round refuses one write and accepts the next, which brings the count back to zero. Were
    // it not reset, the refusal of '2' would be the second counted, the write would go to memory
    // and the expected rejection would not come.
    for (const value of ['1', '2', '3']) {
      refuse = true;
      await expect(store.setItem('k', value)).rejects.toThrow();
      refuse = false;
      await store.setItem('k', value);
    }
    expect(await store.isPersistent()).toBe(true);
    expect(device.data.get('k')).toBe('3');
  });
});
