/*
 * Tests the update controller against a hand-made fake of its port. Each case builds the
 * controller, calls `onInit` to subscribe, then plays the port's events through the fake and
 * checks the observable flags.
 */
import type { AppUpdates } from '@/platform/ports/app-updates';
import { MiseAJourController } from './MiseAJourController';

/**
 * Holds one listener per event; unsubscribing sets it back to undefined, which is how the tests
 * see that listening has ended.
 */
function fakeUpdates() {
  let listener: (() => void) | undefined;
  let horsLigne: ((missing: boolean) => void) | undefined;
  const updates = {
    onUpdateReady: jest.fn((l: () => void) => {
      listener = l;
      return () => (listener = undefined);
    }),
    applyUpdate: jest.fn(),
    // Reports `false` at once on subscribing, so the controller's handler already runs during
    // `onInit`.
    onOfflineCopyMissing: (l: (missing: boolean) => void) => {
      horsLigne = l;
      l(false);
      return () => (horsLigne = undefined);
    },
  } satisfies AppUpdates;
  return {
    updates,
    announce: () => listener?.(),
    horsLigne: (missing: boolean) => horsLigne?.(missing),
    // True while either listener remains, so the last test passes only if `onClose` releases both.
    listening: () => listener !== undefined || horsLigne !== undefined,
  };
}

describe('MiseAJourController', () => {
  it('offers the new version when it is ready and applies it once, on request only', () => {
    const { updates, announce } = fakeUpdates();
    const controller = new MiseAJourController(updates);
    controller.onInit();
    expect(controller.nouvelleVersionDisponible).toBe(false);

    announce();
    expect(controller.nouvelleVersionDisponible).toBe(true);
    expect(updates.applyUpdate).not.toHaveBeenCalled();

    // Called twice on purpose: the second call must stop at the `miseAJourEnCours` guard.
    controller.mettreAJour();
    controller.mettreAJour();
    expect(updates.applyUpdate).toHaveBeenCalledTimes(1);
    expect(controller.miseAJourEnCours).toBe(true);
  });

  it('follows whether the device is offline before the offline copy is complete', () => {
    const { updates, horsLigne } = fakeUpdates();
    const controller = new MiseAJourController(updates);
    controller.onInit();
    expect(controller.horsLigneSansCopie).toBe(false);
    horsLigne(true);
    expect(controller.horsLigneSansCopie).toBe(true);
    horsLigne(false);
    expect(controller.horsLigneSansCopie).toBe(false);
  });

  it('sets the offer aside on plusTard, and stops listening when closed', () => {
    const { updates, announce, listening } = fakeUpdates();
    const controller = new MiseAJourController(updates);
    controller.onInit();
    announce();
    controller.plusTard();
    expect(controller.nouvelleVersionDisponible).toBe(false);
    expect(updates.applyUpdate).not.toHaveBeenCalled();

    controller.onClose();
    expect(listening()).toBe(false);
  });
});
