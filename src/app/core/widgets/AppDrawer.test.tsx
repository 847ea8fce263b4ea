/*
 * Exercises the side menu against a real home controller, with test ports recording the
 * navigation. The controller supplies the active tab and receives the presses, so these tests
 * cover the wiring between the two as well as the menu's own rendering.
 */
import { EventService } from '@/app/core/services/EventService';
import { creerAccueilController } from '@/app/modules/accueil/bindings/AccueilBinding';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccueilController } from '@/app/modules/accueil/controllers/AccueilController';
import { ports } from '@/platform/ports/Ports';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { AppDrawer } from './AppDrawer';

let t: TestPorts;
let accueil: AccueilController;

beforeEach(() => {
  // Time is faked so that the press test can step the clock itself.
  jest.useFakeTimers();
  t = installTestPorts();
  registry.reset();
  registry.put(EventService, new EventService(), { permanent: true });
  accueil = creerAccueilController();
  // Registered without its start-up sequence: only the tab matters here.
  registry.put(AccueilController, accueil);
  accueil.initialiserApplication = async () => {};
});

afterEach(() => jest.useRealTimers());

/**
 * Labels of the entries exposed as selected, in the order listed here. The first carries its badge
 * because the menu joins title and badge into one spoken label.
 */
const activeEntries = () =>
  ['Quiz standard, Recommandé', 'Historique', 'À propos', 'Paramètres', 'Aide'].filter(
    (label) => screen.getByLabelText(label).props.accessibilityState?.selected,
  );

/** The menu as the home screen shows it. */
function Menu({ onClose = () => {} }: { onClose?: () => void }) {
  return (
    <AppDrawer
      onClose={onClose}
      ongletActif={accueil.ongletActifDansMenu}
      onOnglet={(index) => accueil.retournerAccueilEtSelectionner(index)}
      onRoute={(route) => accueil.ouvrirRoute(route)}
    />
  );
}

describe('AppDrawer', () => {
  // Tab 1 has no entry in the menu, so nothing is marked for it.
  it.each([
    [0, ['Quiz standard, Recommandé']],
    [1, []],
    [2, ['Historique']],
    [3, ['Paramètres']],
  ])('on the home screen with tab %i marks %j active', async (tab, expected) => {
    accueil.pageCourante = tab;
    await render(<Menu />);
    expect(activeEntries()).toEqual(expected);
  });

  // The tab stays at 2 here; only the route on top changes, which is enough to clear the mark.
  it('marks no entry active away from the home screen', async () => {
    accueil.pageCourante = 2;
    ports.navigator.toNamed('/aide');
    await render(<Menu />);
    expect(activeEntries()).toEqual([]);
  });

  it('closes first, then shows a tab or opens a route', async () => {
    const onClose = jest.fn();
    await render(<Menu onClose={onClose} />);
    await fireEvent.press(screen.getByLabelText('Historique'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The tab is read only after 100 ms of fake time, advanced inside act so that the resulting
    // updates are applied first.
    await act(() => jest.advanceTimersByTime(100));
    expect(accueil.pageCourante).toBe(2);

    await fireEvent.press(screen.getByLabelText('Aide'));
    // A single record after two presses also proves that showing the Historique tab opened no
    // route.
    expect(t.navigation).toEqual([{ name: '/aide', args: undefined }]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
