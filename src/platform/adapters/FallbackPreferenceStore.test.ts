import { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';
import type { PreferenceStore } from '@/platform/ports/Ports';
import { FallbackPreferenceStore } from './FallbackPreferenceStore';

const blocked: PreferenceStore = {
  getItem: () => Promise.reject(new Error('SecurityError')),
  setItem: () => Promise.reject(new Error('SecurityError')),
  removeItem: () => Promise.reject(new Error('SecurityError')),
  clear: () => Promise.reject(new Error('SecurityError')),
};

describe('FallbackPreferenceStore', () => {
  it('uses the device store when it works, leaving no trace of its probe', async () => {
    const device = new MemoryPreferenceStore();
    const store = new FallbackPreferenceStore(device);
    await store.setItem('device_id', 'a');
    expect(await store.isPersistent()).toBe(true);
    expect([...device.data]).toEqual([['device_id', 'a']]);
  });

  it('keeps values in memory for the run when the device refuses storage', async () => {
    const store = new FallbackPreferenceStore(blocked);
    await store.setItem('device_id', 'a');
    expect(await store.getItem('device_id')).toBe('a');
    expect(await store.isPersistent()).toBe(false);
    await store.clear();
    expect(await store.getItem('device_id')).toBeNull();
  });
});
