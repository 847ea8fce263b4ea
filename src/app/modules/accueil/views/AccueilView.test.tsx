/*
 * Mounts the home screen with a small test catalogue and drives it as a voter would, through
 * start-up, tab switches, the first-visit welcome and the Android back button. The shared setup
 * installs fresh test ports, starts the engine, then registers services and the home binding, so a
 * test only has to render the view and wait for the start-up sequence to finish. Tests about
 * timing run on Jest's fake timers and give the real ones back in a finally block. Outcomes are
 * read from the rendered tree and from what the test ports record. The once-per-run mark of the
 * welcome lives at module level, so a test that needs the welcome resets it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EventService } from '@/app/core/services/EventService';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { firstScreen } from '@/platform/ports/first-screen';
import { registry } from '@/platform/registry/Registry';
import { AccueilBinding } from '@/app/modules/accueil/bindings/AccueilBinding';
import { AccueilController } from '@/app/modules/accueil/controllers/AccueilController';
import { dialogs } from '@/platform/overlays/DialogCenter';
import { OverlayHosts } from '@/platform/overlays/OverlayHosts';
import { sheets } from '@/platform/overlays/SheetCenter';
import { ports } from '@/platform/ports/Ports';
import { installBackButton } from '@/testing/back-button';
import { Text } from 'react-native';
import { bienvenueProposee } from '@/app/modules/onboarding';
import { AccueilView } from './AccueilView';

/**
 * Replaced before each test, so haptics, navigation and preferences recorded by one test are not
 * read by the next.
 */
let t: TestPorts;

beforeEach(async () => {
  t = installTestPorts();
  // The 3 and 5 multiply to the 15 that the quiz counter shows below as "1 / 15".
  await startEngine(t.assets, uniformCatalogue(3, 5));
  // The start-up sequence waits for the device and storage services by type, and reports an error
  // when a wait runs out.
  registry.put(DeviceService, DeviceService.instance, { permanent: true });
  registry.put(StorageService, StorageService.instance, { permanent: true });
  registry.put(EventService, new EventService(), { permanent: true });
  // Comes after the registrations above, because the home controller is built with the storage and
  // event services.
  registry.runInScope('/', () => new AccueilBinding().dependencies());
});

/** The app bar's title: the first heading of the screen. */
const title = () => screen.getAllByRole('header')[0];

describe('AccueilView', () => {
  it('shows the start-up screen, then the tabs with the quiz first, then the work that waited', async () => {
    // Timers that move only as the test polls: "long before 5 seconds" is then the app's own
    // time, whatever the machine's load.
    jest.useFakeTimers();
    try {
      // Read once the fake timers are on, so this and the later reading use the same simulated
      // clock.
      const debut = Date.now();
      const enAttente = jest.fn();
      firstScreen.afterShown(enAttente);
      await render(<AccueilView />);
      expect(screen.getByTestId('statut-demarrage')).toBeTruthy();
      await waitFor(() => expect(title()).toHaveTextContent('Quiz Politique'));
      expect(screen.getByRole('tab', { name: 'Quiz' }).props.accessibilityState.selected).toBe(
        true,
      );
      // The first card is on view: start-up work queued for it has run, long before the 5
      // seconds after which it would run anyway.
      expect(await screen.findByTestId('quiz-compteur')).toBeTruthy();
      await waitFor(() => expect(enAttente).toHaveBeenCalledTimes(1));
      // The start-up pause takes at most 500 ms, so 2000 leaves room for it while staying well
      // under the 5 second fallback.
      expect(Date.now() - debut).toBeLessThan(2000);
    } finally {
      // In a finally block so that a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('builds the tabs behind the start-up screen during its last pause, out of reach until it goes', async () => {
    // Timers that move only as the test polls, so that the pause is seen whatever the load.
    jest.useFakeTimers();
    try {
      await render(<AccueilView />);
      // This message is set just before servicesPrets, and the pause of up to 500 ms follows; the
      // start-up screen and the tabs exist together only in that interval.
      await waitFor(() =>
        expect(screen.getByTestId('statut-demarrage')).toHaveTextContent('Application prête !'),
      );
      await waitFor(() =>
        expect(screen.getByTestId('quiz-compteur', { includeHiddenElements: true })).toBeTruthy(),
      );
      expect(screen.getByTestId('statut-demarrage')).toBeTruthy();
      // Without includeHiddenElements the query skips what is hidden from accessibility, so null
      // here, after the match above, means built but out of reach.
      expect(screen.queryByTestId('quiz-compteur')).toBeNull();
      expect(screen.queryByRole('tab', { name: 'Quiz' })).toBeNull();

      await waitFor(() => expect(screen.queryByTestId('statut-demarrage')).toBeNull());
      expect(screen.getByTestId('quiz-compteur')).toHaveTextContent('1 / 15');
      expect(screen.getByRole('tab', { name: 'Quiz' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs the waiting work when another tab opens before the first card is on view', async () => {
    jest.useFakeTimers();
    try {
      const enAttente = jest.fn();
      firstScreen.afterShown(enAttente);
      await render(<AccueilView />);
      // The quiz is built behind the start-up screen and waits for the first screen too.
      await waitFor(() =>
        expect(screen.getByTestId('quiz-compteur', { includeHiddenElements: true })).toBeTruthy(),
      );
      expect(enAttente).not.toHaveBeenCalled();
      // Index 2 is the results tab. changerPage does not look at the loading state, so the switch
      // is accepted while the start-up screen is still up.
      await act(() => registry.find(AccueilController).changerPage(2));
      // Checked with no wait in between: the tab switch itself has to release the queued work, not
      // the passing of time.
      expect(enAttente).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(title()).toHaveTextContent('Résultats'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('switches tabs from the bottom bar with a light haptic tap, and keeps the others mounted', async () => {
    await render(<AccueilView />);
    await screen.findByRole('tab', { name: 'Plus' });
    await fireEvent.press(screen.getByRole('tab', { name: 'Plus' }));
    expect(title()).toHaveTextContent('Paramètres');
    expect(t.haptics).toBe(1);
    // The quiz tab is hidden, not destroyed: its counter is still in the tree.
    expect(screen.getByTestId('quiz-compteur', { includeHiddenElements: true })).toBeTruthy();

    // Pressing the tab already shown must change nothing; changerPage returns early when the index
    // equals the current one.
    await fireEvent.press(screen.getByRole('tab', { name: 'Plus' }));
    expect(title()).toHaveTextContent('Paramètres');
    await fireEvent.press(screen.getByRole('tab', { name: 'Résultats' }));
    expect(title()).toHaveTextContent('Résultats');
  });

  it('opens the welcome on a first visit before the first card, and plays the swipe hint once it closes', async () => {
    // The welcome is proposed only while premiereFois() still answers true, so the mark has to be
    // cleared before start-up reaches that step.
    bienvenueProposee.reinitialiser();
    jest.useFakeTimers();
    try {
      await render(<AccueilView />);
      const dialogue = await screen.findByTestId('bienvenue');
      expect(screen.queryByTestId('statut-demarrage')).toBeNull();
      expect(dialogue).toHaveTextContent(/Civora compare vos avis/);
      // The card is built underneath, out of reach; its hint waits for the welcome to close.
      expect(screen.getByTestId('quiz-compteur', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('quiz-compteur')).toBeNull();
      // Ten seconds with the welcome open must not play the hint. The same ten seconds after it
      // closes do, as the stored '1' at the end shows.
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      expect(await t.preferences.getItem('astuce_geste_vue')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
      expect(screen.queryByRole('button', { name: 'Passer' })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Commencer' }));
      expect(screen.queryByTestId('bienvenue')).toBeNull();
      expect(screen.getByTestId('quiz-compteur')).toHaveTextContent('1 / 15');
      expect(await t.preferences.getItem('bienvenue_vue')).toBe('1');
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      expect(await t.preferences.getItem('astuce_geste_vue')).toBe('1');
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not offer the welcome again once it was passed', async () => {
    // With the mark cleared, the stored '1' is what keeps the welcome closed; otherwise the test
    // could pass without that preference being read.
    bienvenueProposee.reinitialiser();
    await t.preferences.setItem('bienvenue_vue', '1');
    await render(<AccueilView />);
    expect(await screen.findByTestId('quiz-compteur')).toBeTruthy();
    expect(screen.queryByTestId('bienvenue')).toBeNull();
  });
});

// The file-level beforeEach runs before the one nested here, so t already holds this test's ports
// when the preference is written.
describe('Android back button on the home screen', () => {
  // A voter who has passed the welcome, unless a test says otherwise.
  beforeEach(() => t.preferences.setItem('bienvenue_vue', '1'));
  afterEach(async () => {
    await act(async () => {
      // The spread copies both lists first, so closing an entry cannot disturb the loop if it
      // leaves its list.
      for (const shown of [...dialogs.shown, ...sheets.shown]) shown.close();
    });
    jest.restoreAllMocks();
  });

  it('closes the dialog, the sheet, the menu, then returns to the quiz tab, then lets the app leave', async () => {
    const bouton = installBackButton();
    // The hosts are mounted beside the view because the dialog and the sheet are opened through
    // their centers, outside the view's own tree.
    await render(
      <>
        <AccueilView />
        <OverlayHosts />
      </>,
    );
    await fireEvent.press(await screen.findByRole('tab', { name: 'Résultats' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    expect(screen.getByTestId('app-drawer')).toBeOnTheScreen();
    await act(async () => {
      // Neither result is awaited, since both overlays must stay open until the back presses close
      // them.
      void sheets.open(() => <Text>Une feuille</Text>, { titre: 'Une feuille' });
      void dialogs.show({ title: 'Un dialogue', message: 'Texte', actions: [{ label: 'OK' }] });
    });

    // Tells whether the app took the press; false means it is left to the system. The act wrapper
    // lets the resulting renders settle before the checks.
    const appuyer = async () => {
      let pris = false;
      await act(async () => {
        pris = bouton.press();
      });
      return pris;
    };
    expect(await appuyer()).toBe(true);
    expect(screen.queryByText('Un dialogue')).toBeNull();
    expect(screen.getByText('Une feuille')).toBeOnTheScreen();
    expect(await appuyer()).toBe(true);
    expect(screen.queryByText('Une feuille')).toBeNull();
    expect(screen.getByTestId('app-drawer')).toBeOnTheScreen();
    expect(await appuyer()).toBe(true);
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(title()).toHaveTextContent('Résultats');
    // With no overlay left, retourSysteme sees path "/" and tab 2, selects tab 0 and answers true.
    // The next press finds tab 0 and answers false.
    expect(await appuyer()).toBe(true);
    expect(title()).toHaveTextContent('Quiz Politique');
    expect(await appuyer()).toBe(false);
    expect(title()).toHaveTextContent('Quiz Politique');
    // Going back to the quiz tab rewrites the address query in place, so no navigation is
    // recorded.
    expect(t.navigation).toEqual([]);
  });

  it('leaves a page opened over the home screen to the navigation, whatever the tab', async () => {
    const bouton = installBackButton();
    await render(<AccueilView />);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Plus' }));
    ports.navigator.toNamed('/aide');
    // The current path is now "/aide", so retourSysteme answers false before it considers the tab,
    // and the settings tab stays selected underneath.
    expect(bouton.press()).toBe(false);
    expect(title()).toHaveTextContent('Paramètres');
  });

  it('passes the welcome on a first visit, as « Passer » does', async () => {
    bienvenueProposee.reinitialiser();
    // Undoes the '1' written by the nested beforeEach; either this preference or the once-per-run
    // mark would keep the welcome closed.
    await t.preferences.removeItem('bienvenue_vue');
    const bouton = installBackButton();
    await render(<AccueilView />);
    await screen.findByTestId('bienvenue');
    let pris = false;
    await act(async () => {
      pris = bouton.press();
    });
    // On the quiz tab the home screen alone would answer false, so true shows that the welcome
    // took the press.
    expect(pris).toBe(true);
    expect(screen.queryByTestId('bienvenue')).toBeNull();
    expect(await t.preferences.getItem('bienvenue_vue')).toBe('1');
  });
});
