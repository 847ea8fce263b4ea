/*
 * Drives the home screen's controller through its start-up, failure and retry, tab selection,
 * messages, first-visit welcome and election notice, without rendering anything. Time is
 * simulated: Jest's fake timers and the port clock advance together, so delays are checked to the
 * millisecond. Many tests create the controller before its services, because waiting for them to
 * appear in the registry is part of the start-up under test. The results are read from the
 * controller's state and from the messages, routes and address queries recorded by the test ports.
 */
import { EventService } from '@/app/core/services/EventService';
import { creerAccueilController } from '@/app/modules/accueil/bindings/AccueilBinding';
import { reaction } from 'mobx';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { installPorts, ports, type RoutePath } from '@/platform/ports/Ports';
import { bienvenueProposee } from '@/app/modules/onboarding';
import { fakeTimersClock, installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { AccueilController, pauseRestanteMs } from './AccueilController';

/**
 * Replaced before each test; it holds the recorded effects as well as the fake assets and
 * preferences that tests alter.
 */
let t: TestPorts;

/**
 * Makes the services available to a controller that may already be waiting for them. When this is
 * called decides how long the start-up waits. The matching service is built last because it
 * receives the data service registered just above.
 */
function registerServices() {
  registry.put(DeviceService, DeviceService.instance, { permanent: true });
  registry.put(StorageService, StorageService.instance, { permanent: true });
  const data = registry.put(DataService, new DataService(), { permanent: true });
  registry.put(
    MatchingServiceOffline,
    new MatchingServiceOffline(data, DeviceService.instance, StorageService.instance),
    { permanent: true },
  );
}

beforeEach(() => {
  // Fake timers come first so that whatever is scheduled afterwards is under the test's control.
  jest.useFakeTimers();
  t = installTestPorts();
  // Installed after the test ports so that this clock is the one in force: time read through
  // `ports.clock` then moves with `advanceTimersByTimeAsync`.
  installPorts({ clock: fakeTimersClock });
  registry.reset();
  // `creerAccueilController` looks this service up at once, so it has to be registered before a
  // controller is created, unlike the services the start-up waits for.
  registry.put(EventService, new EventService(), { permanent: true });
  // The singletons are kept by their classes and not by the registry, so emptying the registry
  // would leave the previous test's state in them.
  DeviceService.resetInstance();
  StorageService.resetInstance();
});

afterEach(() => jest.useRealTimers());

describe('AccueilController start-up', () => {
  it('goes through the five steps in order and shows the tabs 500 ms after its own start', async () => {
    const seen: [string, number][] = [];
    registry.lazyPut(AccueilController, creerAccueilController);
    const c = registry.find(AccueilController);
    // A MobX reaction does not fire for the value present when it is created, so the first step is
    // recorded by hand.
    seen.push([c.messageStatut, c.progression]);
    const stop = reaction(
      () => [c.messageStatut, c.progression] as [string, number],
      (v) => seen.push(v),
    );
    // For 120 ms no awaited service exists and the controller stays on its first step. The
    // remaining steps follow once the services are registered.
    await jest.advanceTimersByTimeAsync(120);
    registerServices();
    await jest.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([
      ["Initialisation du service d'appareil...", 0.2],
      ['Initialisation du stockage local...', 0.4],
      ['Chargement des données...', 0.6],
      ['Préparation du système de compatibilité...', 0.8],
      ['Application prête !', 1.0],
    ]);
    // By now 120 + 100 = 220 ms have passed. Adding 279 gives 499, still loading, and one more
    // reaches the 500 ms at which the tabs show.
    expect(c.initialise).toBe(false);
    await jest.advanceTimersByTimeAsync(279);
    expect(c.initialise).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect([c.initialise, c.enChargement, c.pageCourante, c.titre]).toEqual([
      true,
      false,
      0,
      'Quiz Politique',
    ]);
    stop();
  });

  // Columns: the case, how long ago the start screen was seen, and the pause left, both in
  // milliseconds. The pause is 500 less the age, kept between 0 and 500: 120 leaves 380, 3000
  // leaves 0, and a stamp 200 ms in the future leaves 500 rather than 700.
  it.each([
    ['seen just now', 0, 500],
    ['seen 120 ms ago', 120, 380],
    ['seen 499.5 ms ago', 499.5, 0.5],
    ['seen 500 ms ago', 500, 0],
    ['seen 3 s ago', 3000, 0],
    ['stamped 200 ms ahead of the clock', -200, 500],
  ])('leaves of the start-up pause, for a screen %s, %s ms', (_, vuDepuisMs, reste) => {
    const maintenant = 1_700_000_000_000_000;
    // The function takes microseconds and returns milliseconds, hence the factor of 1000: an age
    // of 499.5 ms is 499,500 microseconds and leaves 0.5. The comparison allows for floating-point
    // rounding.
    expect(pauseRestanteMs(maintenant - vuDepuisMs * 1000, maintenant)).toBeCloseTo(reste, 6);
  });

  it('counts the pause from the start screen first seen: a slow start adds no wait', async () => {
    // The last constructor argument is the moment the start screen was seen, in microseconds.
    // These controllers are not put in the registry, so the test calls `onInit` itself.
    const demarrage = (vuDepuisMs: number) =>
      new AccueilController(
        () => undefined,
        StorageService.instance,
        registry.find(EventService),
        undefined,
        undefined,
        ports.clock.nowMicros() - vuDepuisMs * 1000,
      );
    registerServices();
    const lent = demarrage(900);
    lent.onInit();
    await jest.advanceTimersByTimeAsync(0);
    expect([lent.messageStatut, lent.initialise]).toEqual(['Application prête !', true]);
    // With 900 ms already gone nothing is left of the pause, and no timer may remain, not even one
    // of zero length.
    expect(jest.getTimerCount()).toBe(0);

    // Seen 350 ms ago, so 150 ms remain: still loading after 149, ready one millisecond later.
    const rapide = demarrage(350);
    rapide.onInit();
    await jest.advanceTimersByTimeAsync(149);
    expect(rapide.initialise).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(rapide.initialise).toBe(true);
  });

  it('tells the user of an unreadable catalogue and, at every unreadable stored list, of it', async () => {
    // With no assets the catalogue cannot be read. They must be removed before the data service
    // loads.
    t.assets.clear();
    const c = registry.put(AccueilController, creerAccueilController());
    await DeviceService.instance.initialiser();
    await StorageService.instance.initialiser();
    registerServices();
    await registry.find(DataService).onInit();
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.messages.map((m) => m.title)).toEqual(['Catalogue incomplet']);

    // The JSON is cut off after a comma, so it cannot be parsed. Reading the list is what triggers
    // the report, and advancing by 0 ms lets pending callbacks run before the messages are
    // checked.
    t.preferences.data.set(`reactions_${DeviceService.instance.deviceId}`, '[{"programme_id": 1},');
    await StorageService.instance.obtenirReactionsUtilisateur(DeviceService.instance.deviceId);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.messages.map((m) => m.title)).toEqual(['Catalogue incomplet', 'Réponses illisibles']);

    // A closed home screen no longer speaks.
    registry.delete(AccueilController);
    // This text does parse, but its entry is a number and not a reaction.
    t.preferences.data.set(`reactions_${DeviceService.instance.deviceId}`, '[7]');
    await StorageService.instance.obtenirReactionsUtilisateur(DeviceService.instance.deviceId);
    await jest.advanceTimersByTimeAsync(0);
    // The count stays at two because deleting the controller ended its listening. The object
    // itself keeps its last state, as the next check shows.
    expect(t.messages).toHaveLength(2);
    expect(c.initialise).toBe(true);
  });

  it('reports a service that never arrives and starts again on retry', async () => {
    const c = registry.put(AccueilController, creerAccueilController());
    // No service is registered here, so the start-up gives up within this time instead of waiting
    // for ever.
    await jest.advanceTimersByTimeAsync(12_100);
    expect(c.messageStatut).toBe("Erreur d'initialisation");
    expect(c.peutReessayer).toBe(true);
    expect(t.messages.map((m) => [m.title, m.message, m.durationMs])).toEqual([
      [
        "Erreur d'initialisation",
        "L'application n'a pas pu se lancer correctement. Veuillez redémarrer.",
        5000,
      ],
    ]);

    // Registered before the retry, so that the second attempt can succeed. The two checks after
    // the retry run with no time advanced: the retry button goes and the first step returns
    // immediately.
    registerServices();
    c.reessayerInitialisation();
    expect(c.peutReessayer).toBe(false);
    expect(c.messageStatut).toBe("Initialisation du service d'appareil...");
    await jest.advanceTimersByTimeAsync(700);
    expect(c.initialise).toBe(true);
  });

  it('selects tabs, ignoring the one already selected, and after 100 ms from elsewhere', async () => {
    registerServices();
    const c = registry.put(AccueilController, creerAccueilController());
    // Tabs can be selected before the start-up has finished; `changerPage` acts at once, whereas
    // the selection below takes effect after 100 ms.
    c.changerPage(3);
    expect(c.titre).toBe('Paramètres');
    c.retournerAccueilEtSelectionner(2);
    expect(c.pageCourante).toBe(3);
    await jest.advanceTimersByTimeAsync(100);
    expect(c.pageCourante).toBe(2);
    // Home is already the current route, so selecting a tab leaves the navigator untouched.
    expect(t.navigation).toEqual([]);
  });

  // An unknown name and an empty one both fall back to the quiz tab, as does an address with no
  // tab at all.
  it.each([
    [undefined, 0],
    ['explorer', 1],
    ['resultats', 2],
    ['plus', 3],
    ['inconnu', 0],
    ['', 0],
  ])('opens on the tab that the home address names (%j)', async (onglet, page) => {
    registerServices();
    const c = registry.put(AccueilController, creerAccueilController(onglet));
    expect(c.pageCourante).toBe(page);
    // An address that names no tab is rewritten as the quiz's once the tabs show.
    await jest.advanceTimersByTimeAsync(2000);
    expect(c.initialise).toBe(true);
    // A value is rewritten when it was given and yet led to tab 0: that holds for 'inconnu' and ''
    // but not for `undefined`, whose address is already bare.
    expect(t.queries).toEqual(
      onglet !== undefined && page === 0 ? [{ name: '/', query: { onglet: undefined } }] : [],
    );
  });

  it.each([
    { onglet: 1, messages: ['💡 Premier lot terminé !'] },
    { onglet: 0, messages: [] },
  ])(
    'tells of the answer that opens the ranking where it is given (tab $onglet), its button leading to the ranking',
    async ({ onglet, messages }) => {
      // Two candidates with five proposals each give ten proposals, answered below as ids 1 to 10.
      const moteur = await startEngine(t.assets, uniformCatalogue(2, 5));
      registry.put(EventService, new EventService(), { permanent: true });
      registry.put(DeviceService, DeviceService.instance, { permanent: true });
      registry.put(StorageService, StorageService.instance, { permanent: true });
      const c = registry.put(AccueilController, creerAccueilController());
      await jest.advanceTimersByTimeAsync(2000);
      expect(c.initialise).toBe(true);
      c.changerPage(onglet);
      // Nine answers leave one proposal unanswered and bring no message; the tenth opens the
      // ranking, though it is a negative one.
      for (let id = 1; id <= 9; id++) await moteur.enregistrerReaction(id, 1);
      expect(t.messages).toEqual([]);
      await moteur.enregistrerReaction(10, -1);
      // The quiz tab shows its own message over its card.
      expect(t.messages.map((m) => m.title)).toEqual(messages);
      // Changing an answer after the ranking has opened must not announce it a second time.
      await moteur.enregistrerReaction(10, 1);
      expect(t.messages).toHaveLength(messages.length);
      if (messages.length === 0) return;
      expect(t.messages[0]).toMatchObject({
        message: 'Vos premiers résultats sont prêts. Plus vous répondez, plus ils seront précis !',
        action: { label: 'Voir mes résultats' },
      });
      // The button goes through the delayed tab selection, hence the 100 ms before tab 2, the
      // results, is current.
      t.messages[0].action!.onPress();
      await jest.advanceTimersByTimeAsync(100);
      expect(c.pageCourante).toBe(2);
    },
  );

  it('writes the selected tab in the home address, the quiz tab as the bare address', () => {
    registerServices();
    const c = registry.put(AccueilController, creerAccueilController('explorer'));
    // Tab 1 is already selected by the address, so this call writes nothing. That is why three
    // calls give two queries, the last with `undefined` to remove the parameter.
    c.changerPage(1);
    c.changerPage(2);
    c.changerPage(0);
    expect(t.queries).toEqual([
      { name: '/', query: { onglet: 'resultats' } },
      { name: '/', query: { onglet: undefined } },
    ]);
    expect(t.navigation).toEqual([]);
  });

  it('reads the home route as home whatever tab its address names', async () => {
    registerServices();
    const c = registry.put(AccueilController, creerAccueilController());
    // The list is emptied in place, not replaced, so the test ports go on recording into the same
    // array.
    t.navigation.length = 0;
    // The cast gets an address with a query past the route type. The list is emptied again
    // afterwards, so this navigation does not count in the final check.
    ports.navigator.offAllNamed('/?onglet=plus' as '/');
    t.navigation.length = 0;
    c.retournerAccueilEtSelectionner(1);
    c.ouvrirRoute('/');
    expect(c.ongletActifDansMenu).toBe(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(t.navigation).toEqual([]);
  });
});

describe('AccueilController: the welcome of a first visit', () => {
  it.each([
    ['at the home address, on a store that keeps it', '/', true, true],
    ['when a link opened another screen first', '/aide', true, false],
    ['when the device refuses storage (it would come back at every visit)', '/', false, false],
  ])('is offered %s', async (_cas, adresse, persistant, ouvert) => {
    // Whether the welcome was already offered outlives a controller, so it is reset for each case;
    // otherwise the first case would decide the others.
    bienvenueProposee.reinitialiser();
    if (adresse !== '/') ports.navigator.toNamed(adresse as RoutePath);
    registry.lazyPut(AccueilController, creerAccueilController);
    const c = registry.find(AccueilController);
    await StorageService.instance.initialiser();
    registerServices();
    // Set after the storage was initialised and before time advances, so the start-up finds the
    // value chosen by the case.
    StorageService.instance.persistant = persistant;
    await jest.advanceTimersByTimeAsync(800);
    expect(c.initialise).toBe(true);
    expect(c.bienvenue.ouvert).toBe(ouvert);
  });

  it('is offered at the first start-up of a run only, not when the home screen starts again', async () => {
    bienvenueProposee.reinitialiser();
    await StorageService.instance.initialiser();
    registerServices();
    // Both controllers are built outside the registry, so `onInit` and `onClose` are called by
    // hand. The offer is reset once, before the first, and the second must find it already made.
    const premier = creerAccueilController();
    premier.onInit();
    await jest.advanceTimersByTimeAsync(800);
    expect(premier.bienvenue.ouvert).toBe(true);
    const second = creerAccueilController();
    second.onInit();
    await jest.advanceTimersByTimeAsync(800);
    expect(second.bienvenue.ouvert).toBe(false);
    premier.onClose();
    second.onClose();
  });
});

describe('AccueilController: the election', () => {
  /** Starts the home screen over a catalogue whose election is that of 25 October 2025. */
  async function demarrerLe(maintenant: Date): Promise<AccueilController> {
    // The date is fixed before the controller exists, and the elections asset is written before
    // the data service loads it, so both are in place when the election is read.
    jest.setSystemTime(maintenant);
    t.assets.set(
      'assets/data/elections.json',
      JSON.stringify([
        {
          id: 1,
          nom: 'Élection présidentielle 2025',
          date_debut: '2025-10-25',
          date_fin: '2025-10-25',
        },
      ]),
    );
    const c = registry.put(AccueilController, creerAccueilController());
    await DeviceService.instance.initialiser();
    await StorageService.instance.initialiser();
    registerServices();
    // Loading is awaited here, so the election is available when the controller is handed to the
    // test.
    await registry.find(DataService).onInit();
    await jest.advanceTimersByTimeAsync(1000);
    return c;
  }

  it('names it on the welcome, and says nothing more before the vote', async () => {
    // Months count from 0 in `Date`, so 9 is October: this is 20 October 2025, five days before
    // the vote.
    const c = await demarrerLe(new Date(2025, 9, 20));
    expect(c.bienvenue.scrutin).toBe('Élection présidentielle 2025 · 25 octobre 2025');
    expect(c.avisAccueil).toBeUndefined();
  });

  it('says once it is over that it took place, over every tab but the results, which say it themselves', async () => {
    const c = await demarrerLe(new Date(2027, 0, 4));
    const avis =
      'Ce scrutin a eu lieu le 25 octobre 2025. Civora reste disponible pour comparer les programmes.';
    // The comma expression selects a tab and then yields the notice for it. The third result
    // belongs to tab 2, the results, and is `undefined`; the other three tabs share one sentence.
    expect([0, 1, 2, 3].map((page) => (c.changerPage(page), c.avisAccueil))).toEqual([
      avis,
      avis,
      undefined,
      avis,
    ]);
  });
});
