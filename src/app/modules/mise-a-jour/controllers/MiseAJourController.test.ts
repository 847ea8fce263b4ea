import type { AppUpdates } from '@/platform/ports/app-updates';
import { MiseAJourController } from './MiseAJourController';

function fakeUpdates() {
  let listener: (() => void) | undefined;
  const updates = {
    onUpdateReady: jest.fn((l: () => void) => {
      listener = l;
      return () => (listener = undefined);
    }),
    applyUpdate: jest.fn(),
  } satisfies AppUpdates;
  return { updates, announce: () => listener?.(), listening: () => listener !== undefined };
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

    controller.mettreAJour();
    controller.mettreAJour();
    expect(updates.applyUpdate).toHaveBeenCalledTimes(1);
    expect(controller.miseAJourEnCours).toBe(true);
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
