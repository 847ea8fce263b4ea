/*
 * Follows the device identifier through its whole life: creation at the first start, reading back,
 * erasure, replacement by another tab and the rewriting of one the store lost. Each test runs on
 * newly installed ports and reads or alters their clock, preference map and logs directly. The
 * singleton is dropped with them, so `initialiser()` has to run before `deviceId` can be read.
 */
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { DeviceService } from './DeviceService';

const notInitialised = "DeviceService non initialisé. Appelez initialiser() d'abord.";

let t: TestPorts;
beforeEach(() => {
  t = installTestPorts();
  // The instance sits in a static field that new ports do not clear; an identifier set by one test
  // would still be there in the next.
  DeviceService.resetInstance();
});

/** A new process: a fresh instance over the same preference store. */
function restart(): DeviceService {
  DeviceService.resetInstance();
  return DeviceService.instance;
}

describe('DeviceService', () => {
  it('is one instance per process and unset until initialised', () => {
    expect(DeviceService.instance).toBe(DeviceService.instance);
    expect(() => DeviceService.instance.deviceId).toThrow(notInitialised);
  });

  it('generates and stores an identifier at the first start, and reads it back afterwards', async () => {
    // The service floors this quotient, so the expected text matches as long as the test clock
    // stands on a whole millisecond.
    const ms = t.clock.nowMicros() / 1000;
    await DeviceService.instance.initialiser();
    const id = `android_00000001_${ms}`;
    expect(DeviceService.instance.deviceId).toBe(id);
    expect(t.preferences.data.get('device_id')).toBe(id);
    expect(t.logs).toEqual([
      `Nouveau device_id généré: ${id}`,
      `Service initialisé avec device_id: ${id}`,
    ]);

    t.logs.length = 0;
    // With the clock moved, an identifier generated again by mistake would end in another number.
    t.clock.advanceMs(5000);
    const next = restart();
    await next.initialiser();
    expect(next.deviceId).toBe(id);
    expect(t.logs).toEqual([
      `Device_id récupéré: ${id}`,
      `Service initialisé avec device_id: ${id}`,
    ]);
  });

  it('drops milliseconds fractions of the clock', async () => {
    // Divided by 1000 this gives 1759314600250.999, which must end as …250; rounding would give
    // …251.
    t.clock.micros = 1_759_314_600_250_999;
    await DeviceService.instance.initialiser();
    expect(DeviceService.instance.deviceId).toBe('android_00000001_1759314600250');
  });

  it('forgets the identifier when erased, and makes a different one at the next start', async () => {
    const device = DeviceService.instance;
    await device.initialiser();
    const erased = device.deviceId;
    await device.effacerDeviceId();
    expect(() => device.deviceId).toThrow(notInitialised);
    expect(t.preferences.data.has('device_id')).toBe(false);

    t.clock.advanceMs(1);
    await device.initialiser();
    expect(device.deviceId).not.toBe(erased);
    expect(t.preferences.data.get('device_id')).toBe(device.deviceId);
  });

  it('fails and stays unset when the identifier cannot be stored', async () => {
    // Both attempts are refused, so the second rejection leaves `initialiser()` before the
    // identifier is taken.
    t.preferences.setItem = () => Promise.reject(new Error('disque plein'));
    await expect(DeviceService.instance.initialiser()).rejects.toThrow('disque plein');
    expect(() => DeviceService.instance.deviceId).toThrow(notInitialised);
  });

  it('takes the identifier another tab stored after erasing, and says which it replaced', async () => {
    const appareil = DeviceService.instance;
    await appareil.initialiser();
    const ancien = appareil.deviceId;
    const changes = jest.fn();
    appareil.surChangementIdentifiant(changes);
    const autreOnglet = async (k: string | null, valeur?: string) => {
      t.preferences.externalChange(k, valeur);
      // The service rereads its key without anyone awaiting it; one timer turn lets that read
      // finish before the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    // The other tab clears everything (the identifier is kept until its successor comes)…
    await autreOnglet(null);
    expect(appareil.deviceId).toBe(ancien);
    // …then stores a new one.
    await autreOnglet('device_id', 'android_abcdef12_1');
    expect(appareil.deviceId).toBe('android_abcdef12_1');
    expect(changes.mock.calls).toEqual([[ancien, 'android_abcdef12_1']]);
  });

  it('writes its identifier back when the store lost it, and only then', async () => {
    const appareil = DeviceService.instance;
    await appareil.initialiser();
    const id = appareil.deviceId;
    // Emptied behind the service's back, without a change notice, so the instance still holds its
    // identifier.
    t.preferences.data.clear();
    // An answer under another identifier (one retired meanwhile) brings nothing back.
    await appareil.retablirIdentifiant('android_autre');
    expect(t.preferences.data.has('device_id')).toBe(false);
    await appareil.retablirIdentifiant(id);
    expect(t.preferences.data.get('device_id')).toBe(id);
    // A successor is now stored: writing the old identifier over it would undo the other tab's
    // change.
    t.preferences.data.set('device_id', 'android_suivant');
    await appareil.retablirIdentifiant(id);
    expect(t.preferences.data.get('device_id')).toBe('android_suivant');
  });

  it('tries the first write of a new identifier twice', async () => {
    const setItem = t.preferences.setItem.bind(t.preferences);
    let refus = 1;
    // `refus` is 1 at the first call, which is rejected, and 0 at the second, which reaches the
    // real store.
    t.preferences.setItem = (key, value) =>
      refus-- > 0 ? Promise.reject(new Error('refusé')) : setItem(key, value);
    await DeviceService.instance.initialiser();
    expect(t.preferences.data.get('device_id')).toBe(DeviceService.instance.deviceId);
  });
});
