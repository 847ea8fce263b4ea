/*
 * Runs the real start-up binding against test ports and fake timers, to check when each service
 * enters the registry and what happens when the first of the chain fails. The services wait for
 * one another through the registry, so moving the clock is what lets the chain advance. The
 * registry and the two singletons outlive a case, hence their reset before each one.
 */
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { EventService } from '@/app/core/services/EventService';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { installPorts } from '@/platform/ports/Ports';
import { fakeTimersClock, installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { InitialBinding } from './InitialBinding';

const asyncTypes = [DeviceService, StorageService, DataService, MatchingServiceOffline];

let t: TestPorts;

beforeEach(() => {
  jest.useFakeTimers();
  t = installTestPorts();
  // Replaces the clock of the test ports with one that follows Jest's fake timers, so it must come
  // after installTestPorts.
  installPorts({ clock: fakeTimersClock });
  registry.reset();
  DeviceService.resetInstance();
  StorageService.resetInstance();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InitialBinding', () => {
  it('registers EventService at once and the other services as they become ready', async () => {
    new InitialBinding().dependencies();
    expect(registry.isRegistered(EventService)).toBe(true);
    // The builders are asynchronous: even the first cannot have registered its service before the
    // test yields.
    for (const type of asyncTypes) expect(registry.isRegistered(type)).toBe(false);

    await jest.advanceTimersByTimeAsync(1000);
    for (const type of asyncTypes) expect(registry.isRegistered(type)).toBe(true);
    expect(registry.find(DeviceService)).toBe(DeviceService.instance);
    expect(registry.find(StorageService)).toBe(StorageService.instance);
    expect(DeviceService.instance.deviceId).toMatch(/^android_[0-9a-f]{8}_\d+$/);
  });

  // DeviceService fails its four tries, whose pauses add up to 500 ms, and never registers.
  // StorageService and DataService both wait for it, and the engine waits for DataService, so
  // three waits expire at about 10 seconds: two name DeviceService and one DataService.
  it('registers nothing when the device identity fails, after the 10-second waits', async () => {
    t.preferences.getItem = () => Promise.reject(new Error('stockage indisponible'));
    new InitialBinding().dependencies();

    await jest.advanceTimersByTimeAsync(9_900);
    expect(t.logs.filter((l) => l.includes('Timeout'))).toEqual([]);
    // Stops at 10,100 ms: the waiting builders are tried again 50 ms after their timeout, but
    // those new waits expire near 20 seconds and add no line to the counts.
    await jest.advanceTimersByTimeAsync(200);
    for (const type of asyncTypes) expect(registry.isRegistered(type)).toBe(false);
    const timeouts = t.logs.filter((l) => l.includes('Timeout'));
    expect(timeouts.filter((l) => l.includes('service DeviceService.'))).toHaveLength(2);
    // The engine waits for the catalogue.
    expect(timeouts.filter((l) => l.includes('service DataService.'))).toHaveLength(1);
    expect(timeouts[0]).toContain(
      "Timeout lors de l'initialisation du service DeviceService. Le service n'a pas pu être initialisé en 10 secondes.",
    );
  });

  it.each([
    [9_990, 'found'],
    [10_010, 'timeout'],
  ])('finds a service registered at %i ms only before the last check', async (at, expected) => {
    // Both outcomes are handled before the clock moves, so a timeout during the advance is not an
    // unhandled rejection.
    const outcome = InitialBinding._waitForService(DataService).then(
      () => 'found',
      () => 'timeout',
    );
    await jest.advanceTimersByTimeAsync(at);
    registry.put(DataService, new DataService());
    // Goes past the 10-second limit in both cases: 9,990 + 200 = 10,190 ms.
    await jest.advanceTimersByTimeAsync(200);
    expect(await outcome).toBe(expected);
  });
});
