/*
 * Runs the results controller against a real matching engine over a generated catalogue, with test
 * ports recording what would reach the screen, the log and the share sheet. Reactions go to the
 * store first, then a load turns them into figures, a ranking and a progress message that the
 * tests read back. Controllers are mostly built outside the registry and loaded by hand; the event
 * tests register theirs, which starts the first load and the subscription. The sharing tests skip
 * loading and set the observable fields directly. Ports, engine and event service are rebuilt
 * before each test and the registry is emptied after it.
 */
import { autorun, observable, runInAction } from 'mobx';
import { EventService } from '@/app/core/services/EventService';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { startEngine, uniformCatalogue, writeStoredReactions } from '@/testing/fixture-catalogue';
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { DataService } from '@/app/data/services/DataService';
import { StorageService } from '@/app/data/services/StorageService';
import { installPorts, ports } from '@/platform/ports/Ports';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { PAGE_RESULTATS, ResultsController } from './ResultsController';
import { creerResultsController } from '@/app/modules/results/bindings/ResultsBinding';

const MESSAGE_DEBUT = '🎯 Commencez le quiz pour découvrir vos affinités politiques !';
/**
 * `restantes` adds up what each candidate lacks of its 5 answers. With 12 reactions spread evenly,
 * the 4 candidates have 3 each and lack 2 each, so the message says 8.
 */
const messageContinuer = (restantes: number) =>
  `🚀 Continuez le quiz ! Il vous faut encore ${restantes} réponses pour accéder aux résultats.` +
  "\n\nPour garantir l'équité, vous devez répondre à 5 propositions de chaque candidat.";

let t: TestPorts;
let engine: MatchingServiceOffline;

/** `count` reactions spread over the 4 candidates in turn; the proposals of candidate c are
 * 25(c − 1) + 1 … 25c. */
const reactionsTo = (count: number, reactionType: (programmeId: number) => number = () => 1) =>
  writeStoredReactions(
    Array.from({ length: count }, (_, i) => {
      // `i % 4` picks the candidate and `Math.floor(i / 4)` the next of its proposals: i = 5 gives
      // 25 + 1 + 1 = 27, the second proposal of candidate 2. The ids stay distinct up to a count
      // of 100; i = 100 would give 26, already used by candidate 2.
      const programmeId = 25 * (i % 4) + Math.floor(i / 4) + 1;
      return { programmeId, reactionType: reactionType(programmeId) };
    }),
  );

/** A controller that is not registered, so that nothing loads behind the test's back. */
async function loaded(): Promise<ResultsController> {
  const controller = creerResultsController();
  await controller.chargerResultats();
  return controller;
}

/**
 * For loads started by an event or by the registry, which hand the test no promise to await. It
 * polls up to 100 times with 5 ms pauses, and the closing `expect` turns a condition that never
 * came true into a failure instead of letting the test go on.
 */
const until = async (condition: () => boolean) => {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
};

beforeEach(async () => {
  // The ports come first because the engine is started on their assets. A test that needs other
  // stored data or assets must write them after this point and before its own load.
  t = installTestPorts();
  // 4 candidates × 25 proposals: the minimum is 20 answers.
  engine = await startEngine(t.assets, uniformCatalogue(4, 25));
  // `creerResultsController` looks this service up as soon as it is called, not at its first use,
  // so it has to be registered before a test builds a controller.
  registry.put(EventService, new EventService(), { permanent: true });
});

// Takes the engine, the event service and any registered controller out of the registry, so that a
// controller left by one test does not react to the events of the next.
afterEach(() => registry.reset());

describe('loading', () => {
  // Confidence for the ratios 0.12, 0.2, 0.4 and 0.6 of 100 proposals: 33, 45, 70, 83.
  it.each([
    [0, MESSAGE_DEBUT, false, 0, 0],
    [12, messageContinuer(8), false, 0, 33],
    [20, '🎯 Résultats fiables ! Continuez le quiz pour une précision maximale.', true, 4, 45],
    [40, '✨ Excellents résultats ! Vos affinités sont bien définies.', true, 4, 70],
    [
      60,
      '🏆 Résultats très fiables ! Vos affinités politiques sont clairement établies.',
      true,
      4,
      83,
    ],
  ])(
    'with %i stored reactions: %j',
    async (count, message, peutVoir, nombreResultats, confiance) => {
      // Written before the load, which is what reads them. Spread in turn, 20 reactions give each
      // of the 4 candidates exactly 5, the smallest count that opens the results; 20 of 100
      // proposals is also the ratio 0.2, hence a confidence of 45.
      await reactionsTo(count);
      const controller = await loaded();
      expect(controller.reponsesDonnees).toBe(count);
      expect(controller.messageProgression).toBe(message);
      expect(controller.peutVoirResultats).toBe(peutVoir);
      expect(controller.resultats).toHaveLength(nombreResultats);
      expect(controller.confianceGlobale).toBeCloseTo(confiance, 6);
      expect(controller.enChargement).toBe(false);
      expect(controller.messageErreur).toBe('');
    },
  );

  it('counts what each candidate still lacks, not the answers in all', async () => {
    // 24 answers to the first candidate, none to the others: 15 are missing.
    await writeStoredReactions(
      Array.from({ length: 24 }, (_, i) => ({ programmeId: i + 1, reactionType: 1 })),
    );
    const controller = await loaded();
    // The 24 answers exceed the overall minimum of 20, so a test on the sum alone would open the
    // results here. The surplus on candidate 1 makes up for nothing: the other three still lack 5
    // each, 3 × 5 = 15.
    expect(controller.peutVoirResultats).toBe(false);
    expect(controller.messageProgression).toBe(messageContinuer(15));
    expect(controller.resultats).toEqual([]);
  });

  it('ranks the candidates and averages their percentages', async () => {
    // Candidate 1: 5 agreements; candidate 2: 5 disagreements; 3 and 4: 2 of 5 agreements.
    await writeStoredReactions(
      [1, 2, 3, 4].flatMap((c) =>
        [1, 2, 3, 4, 5].map((k) => ({
          programmeId: 25 * (c - 1) + k,
          reactionType: c === 1 ? 1 : c === 2 ? -1 : k <= 2 ? 1 : -1,
        })),
      ),
    );
    const controller = await loaded();
    expect(controller.resultats.map((r) => [r.candidatId, r.pourcentageMatch])).toEqual([
      [1, 100],
      // The tie at 40 % in this device's order.
      [4, 40],
      [3, 40],
      [2, 0],
    ]);
    // The mean runs over all four ranked candidates, the one at 0 % included: (100 + 40 + 40 + 0)
    // / 4 = 45.
    expect(controller.moyenneCompatibilite).toBe(45);
    expect(t.logs).toContain('4 résultats de matching chargés (OFFLINE)');
  });

  // A load that fails must still lower `enChargement`, or the page would stay on its spinner. The
  // screen gets a general sentence, while the cause goes to the log only.
  it('reports a failing load and ends it', async () => {
    jest.spyOn(engine, 'obtenirProgres').mockRejectedValue(new Error('panne'));
    const controller = await loaded();
    expect(controller.messageErreur).toBe('Erreur lors du chargement des résultats');
    expect(controller.enChargement).toBe(false);
    expect(t.logs).toContain('Erreur chargement résultats: Error: panne');
  });

  it('keeps the previous figures when the engine gives no progress map', async () => {
    await reactionsTo(20);
    const controller = await loaded();
    // A null map means that no progress is known, which is not the same as no answer. The 3
    // reactions written next make the difference visible: the figures must stay at 20 rather than
    // fall to 3 or 0.
    jest.spyOn(engine, 'obtenirProgres').mockResolvedValue(null);
    await reactionsTo(3);
    await controller.chargerResultats();
    expect(controller.reponsesDonnees).toBe(20);
    expect(controller.peutVoirResultats).toBe(true);
    expect(controller.resultats).toHaveLength(4);
  });

  it('keeps the figures of the newest load when an older one ends last', async () => {
    const controller = creerResultsController();
    // Bound before the spy is installed, so that the mock can call the true method without calling
    // itself.
    const real = engine.obtenirProgres.bind(engine);
    let releaseOld!: () => void;
    const oldMap = real();
    // The first call, made by the older load, hangs until `releaseOld` hands it the map asked for
    // before the 20 reactions were stored; later calls go to the true method. The older load must
    // therefore reach the engine before the newer one does.
    jest
      .spyOn(engine, 'obtenirProgres')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseOld = () => resolve(oldMap))))
      .mockImplementation(real);
    const older = controller.chargerResultats();
    await reactionsTo(20);
    await controller.chargerResultats();
    // The newer load has ended, but the flag stays up while an older one is still pending. It
    // falls once both are done, and the late map of the older load must not overwrite the 20
    // answers already shown.
    expect(controller.enChargement).toBe(true);
    releaseOld();
    await older;
    expect(controller.reponsesDonnees).toBe(20);
    expect(controller.resultats).toHaveLength(4);
    expect(controller.enChargement).toBe(false);
  });

  it('waits for the engine when created before it', async () => {
    // With the engine out of the registry, the load has to wait at its engine provider instead of
    // failing. It goes on once the engine is put back, and counts the 12 reactions stored in the
    // meantime.
    registry.delete(MatchingServiceOffline);
    const controller = creerResultsController();
    const loading = controller.chargerResultats();
    await reactionsTo(12);
    registry.put(MatchingServiceOffline, engine, { permanent: true });
    await loading;
    expect(controller.messageErreur).toBe('');
    expect(controller.reponsesDonnees).toBe(12);
  });
});

describe('events', () => {
  it('loads at start, reloads on every announced reaction, and stops listening once closed', async () => {
    // Registering is what starts the controller: its first load runs without a call from the test,
    // so the end of that load has to be polled for.
    const controller = registry.put(ResultsController, creerResultsController());
    await until(() => !controller.enChargement);
    expect(controller.messageProgression).toBe(MESSAGE_DEBUT);

    await reactionsTo(12);
    EventService.instance.notifierNouvelleReaction();
    // Both conditions are needed: the count may be up to date while the load is still running, and
    // the next step should start from a controller at rest.
    await until(() => controller.reponsesDonnees === 12 && !controller.enChargement);
    expect(controller.messageProgression).toBe(messageContinuer(8));

    registry.delete(ResultsController);
    // The spy is set after the controller has left the registry, so it does not count the loads
    // made while it was listening.
    const progres = jest.spyOn(engine, 'obtenirProgres');
    EventService.instance.notifierNouvelleReaction();
    expect(progres).not.toHaveBeenCalled();
  });

  it('out of sight, refreshes only once shown, once, keeping its results on screen', async () => {
    await reactionsTo(20);
    // The tab index is observable so that the controller can react to a change of tab and not
    // merely read it when an event arrives. Index 0 stands for a tab other than the results.
    const onglets = observable({ pageCourante: 0, changerPage: () => {} });
    const controller = registry.put(
      ResultsController,
      creerResultsController(() => onglets),
    );
    await until(() => !controller.enChargement && controller.resultats.length === 4);
    // Both spies are set after the first load has ended, so their counts start at the refreshes
    // under test.
    const progres = jest.spyOn(engine, 'obtenirProgres');
    const classement = jest.spyOn(engine, 'calculerMatchings');

    // Two answers while the quiz tab is shown: nothing is computed for the hidden results.
    await reactionsTo(24);
    EventService.instance.notifierNouvelleReaction();
    EventService.instance.notifierNouvelleReaction();
    // That nothing happens cannot be polled for, so a fixed pause gives an unwanted refresh the
    // time to show itself before the counts are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(progres).not.toHaveBeenCalled();
    expect(controller.reponsesDonnees).toBe(20);

    // Shown: one refresh, during which the ranking stays on screen.
    const spinner: boolean[] = [];
    // `autorun` pushes the current value at once, then again at each change. A final `[false]`
    // thus proves that the loading flag never rose during the refresh, which is what keeps the
    // ranking on screen instead of a spinner.
    const arreter = autorun(() => spinner.push(controller.enChargement));
    runInAction(() => (onglets.pageCourante = PAGE_RESULTATS));
    await until(() => controller.reponsesDonnees === 24);
    arreter();
    expect(spinner).toEqual([false]);
    expect(controller.resultats).toHaveLength(4);

    // On screen, one answer is one refresh.
    EventService.instance.notifierNouvelleReaction();
    await until(() => progres.mock.calls.length === 2);
    await new Promise((r) => setTimeout(r, 20));
    // One call for the tab being shown, although two answers were announced while it was hidden,
    // and one for the answer given on screen. The pause before this check leaves time for a
    // surplus call to be counted.
    expect(progres).toHaveBeenCalledTimes(2);
    expect(classement).toHaveBeenCalledTimes(2);

    // On a page above the home (the results' own route), an answer refreshes them too.
    runInAction(() => (onglets.pageCourante = 0));
    ports.navigator.toNamed('/resultats');
    EventService.instance.notifierNouvelleReaction();
    await until(() => progres.mock.calls.length === 3);
  });

  it('logs a failed subscription and still loads', async () => {
    // Listening fails as the controller starts. The error must be logged without stopping the
    // first load, since the page can still show its figures without live updates.
    jest.spyOn(registry.find(EventService), 'ecouter').mockImplementation(() => {
      throw new Error('écoute impossible');
    });
    const controller = registry.put(ResultsController, creerResultsController());
    await until(() => !controller.enChargement);
    expect(t.logs.some((l) => l.startsWith("Erreur lors de l'écoute des événements: "))).toBe(true);
    expect(controller.messageProgression).toBe(MESSAGE_DEBUT);
  });
});

describe('sharing', () => {
  // 2 agreements, 1 disagreement and 3 neutral answers by default, hence the « sur 6 réponses,
  // dont 3 Neutres » expected below. The percentage is given separately and does not follow from
  // these counts.
  const candidat = (
    candidatId: number,
    prenomCandidat: string,
    pourcentageMatch: number,
    nombreNeutres = 3,
  ) =>
    new MatchingResultModel({
      candidatId,
      nomCandidat: 'Ahoua Don Mello',
      prenomCandidat,
      pourcentageMatch,
      nombreReponses: 3 + nombreNeutres,
      nombreAccords: 2,
      nombreDesaccords: 1,
      nombreNeutres,
      niveauConfiance: 100,
      score: 0.33,
      totalReactions: 3 + nombreNeutres,
      reactionsPositives: 2,
      reactionsNegatives: 1,
    });
  const meilleur = (pourcentage: number) => candidat(3, 'Jacob', pourcentage);

  function withResults(resultats: MatchingResultModel[], reponses = 20, total = 72) {
    const controller = creerResultsController();
    // The fields are MobX observables, so they are set inside one action. A confidence of 45 is
    // set on purpose: the shared text must not mention it.
    runInAction(() => {
      controller.resultats = resultats;
      controller.confianceGlobale = 45;
      controller.reponsesDonnees = reponses;
      controller.totalPropositions = total;
    });
    return controller;
  }

  it('shares the best match, what its figure rests on and the share answered, in French', async () => {
    // 27 of 72 is 37.5 %, written as 38 %. The second candidate, at 10 %, must not appear, because
    // the text names only the first place.
    await withResults([meilleur(66.5), meilleur(10)], 27).partagerResultats();
    expect(t.shared).toEqual([
      {
        text:
          '🗳️ Mes Affinités Politiques - Civora\n\n' +
          'Ma meilleure correspondance\u00A0: Jacob Ahoua Don Mello à 66,5\u00A0% (sur 6 réponses, dont 3 Neutres)' +
          '\n\nVous avez répondu à 27 des 72 propositions (38\u00A0%).' +
          '\n\nDécouvrez vos affinités politiques sur Civora\u00A0!' +
          "\n\nCe n'est pas une consigne de vote.",
        subject: 'Mes résultats Civora',
      },
    ]);
    expect(t.shared[0].text).not.toMatch(/confiance|Fiabilité|Basé sur/);
    expect(t.messages).toEqual([]);
  });

  // A tie is judged on the figure as displayed, to one decimal: 75 and 75.04 both read 75,0 and
  // share the first place, while 40 is left out. With no neutral answer, the « dont … Neutres »
  // part disappears.
  it.each([
    [
      'two',
      [candidat(1, 'Awa', 75, 0), candidat(2, 'Issa', 75.04), candidat(3, 'Jean', 40)],
      'Mes meilleures correspondances_: Awa Ahoua Don Mello et Issa Ahoua Don Mello, ex æquo à 75,0_%\n' +
        '• Awa Ahoua Don Mello_: sur 3 réponses\n' +
        '• Issa Ahoua Don Mello_: sur 6 réponses, dont 3 Neutres\n\n',
    ],
    [
      'three',
      [candidat(1, 'Awa', 100), candidat(2, 'Issa', 100), candidat(3, 'Jean', 100)],
      'Mes meilleures correspondances_: Awa Ahoua Don Mello, Issa Ahoua Don Mello et Jean Ahoua Don Mello, ex æquo à 100,0_%\n',
    ],
  ])('names every first place of a tie of %s', async (_, resultats, attendu) => {
    await withResults(resultats).partagerResultats();
    // Non-breaking spaces become underscores so that the expected strings show where they must
    // stand; an ordinary space there would fail the test.
    expect(t.shared[0].text.replaceAll('\u00A0', '_')).toContain(attendu);
  });

  it('shares nothing when no candidate has a score, and says why', async () => {
    // Two ways of having no score despite a percentage: the first candidate has only neutral
    // answers, the second has 1 opinion where `avisRequis` asks for 3. Results exist, so the
    // message differs from the one for an empty list, and both kinds of share give it.
    const controller = withResults(
      [
        new MatchingResultModel({ ...meilleur(50), nombreAccords: 0, nombreDesaccords: 0 }),
        new MatchingResultModel({
          ...meilleur(100),
          nombreDesaccords: 0,
          nombreAccords: 1,
          avisRequis: 3,
        }),
      ],
      25,
    );
    await controller.partagerResultats();
    await controller.partagerImageResultats();
    expect(t.shared).toEqual([]);
    expect(t.sharedImages).toEqual([]);
    expect(t.messages).toEqual(
      Array(2).fill({
        title: 'Pas encore de score',
        message:
          'Aucun candidat n’a encore de score à partager : répondez « Pour » ou « Contre » à d’autres propositions.',
        position: 'bottom',
      }),
    );
  });

  it('shares nothing without a result', async () => {
    await creerResultsController().partagerResultats();
    expect(t.shared).toEqual([]);
    expect(t.messages).toEqual([
      {
        title: 'Aucun résultat',
        message: "Vous devez d'abord répondre au quiz pour avoir des résultats à partager",
        position: 'bottom',
      },
    ]);
  });

  it('says so when the text went to the clipboard', async () => {
    // The share port tells how the text went out. A plain share needs no message, but a copy to
    // the clipboard leaves nothing to see, so the user has to be told.
    installPorts({ share: { share: async () => 'copied' } });
    await withResults([meilleur(50)]).partagerResultats();
    expect(t.messages).toEqual([
      {
        title: 'Résultats copiés',
        message: 'Le résumé de vos résultats a été copié dans le presse-papiers.',
        position: 'bottom',
      },
    ]);
  });

  it('reports a failed share', async () => {
    installPorts({
      share: {
        share: async () => {
          throw new Error('refusé');
        },
      },
    });
    await withResults([meilleur(50)]).partagerResultats();
    expect(t.messages).toEqual([
      {
        title: 'Erreur',
        message: 'Impossible de partager les résultats. Veuillez réessayer.',
        position: 'bottom',
      },
    ]);
  });
});

describe('sharing a picture', () => {
  const candidat = (candidatId: number, prenom: string, nom: string, pourcentageMatch: number) =>
    new MatchingResultModel({
      candidatId,
      nomCandidat: nom,
      prenomCandidat: prenom,
      pourcentageMatch,
      nombreReponses: 6,
      nombreAccords: 2,
      nombreDesaccords: 1,
      nombreNeutres: 3,
      niveauConfiance: 100,
      score: 0,
      totalReactions: 6,
      reactionsPositives: 2,
      reactionsNegatives: 1,
    });

  function withResults(...resultats: MatchingResultModel[]) {
    const controller = creerResultsController();
    runInAction(() => {
      controller.resultats = resultats;
      controller.reponsesDonnees = 24;
      controller.totalPropositions = 72;
    });
    return controller;
  }

  // Given out of order on purpose: the picture must sort them to 80.49, 66.5, 33.3 and drop the
  // fourth, at 10.
  const quatre = () =>
    withResults(
      candidat(1, 'Simone', 'Ehivet Gbagbo', 33.3),
      candidat(2, 'Jacob', 'Ahoua Don Mello', 66.5),
      candidat(3, 'Jean-Louis', 'Billon', 80.49),
      candidat(4, 'Henriette', 'Lagou Adjoua', 10),
    );

  it('draws the three best, full names and French percentages, with the name and no address of its own', async () => {
    await quatre().partagerImageResultats();
    // `percent` keeps the raw 80.49 while `percentText` rounds it to 80,5. The note comes from 24
    // of 72, or 33 %. `toEqual` ignores undefined keys, so `address` may be undefined or absent.
    expect(t.sharedImages).toEqual([
      {
        brand: 'Civora',
        title: 'Mon podium pour l’élection',
        notice: "Ce n'est pas une consigne de vote",
        entries: [
          {
            name: 'Jean-Louis Billon',
            percent: 80.49,
            percentText: '80,5\u00A0%',
            rank: '1',
            detail: '1er · sur 6 réponses, dont 3 Neutres',
          },
          {
            name: 'Jacob Ahoua Don Mello',
            percent: 66.5,
            percentText: '66,5\u00A0%',
            rank: '2',
            detail: '2e · sur 6 réponses, dont 3 Neutres',
          },
          {
            name: 'Simone Ehivet Gbagbo',
            percent: 33.3,
            percentText: '33,3\u00A0%',
            rank: '3',
            detail: '3e · sur 6 réponses, dont 3 Neutres',
          },
        ],
        note: 'Vous avez répondu à 24 des 72 propositions (33\u00A0%)',
        address: undefined,
        colors: {
          background: '#FF6B00',
          backgroundEnd: '#FF8533',
          onBackground: '#FFFFFF',
          surface: '#FFFFFF',
          text: '#212121',
          accent: '#FF6B00',
          onAccent: '#FFFFFF',
        },
        fileName: 'civora-resultats.png',
        subject: 'Mes résultats Civora',
      },
    ]);
    expect(t.messages).toEqual([]);
    // The text share is untouched.
    expect(t.shared).toEqual([]);
  });

  // Three candidates share rank 2 and fill more than the places left, so four entries are drawn.
  // The candidate at 10 does not become third: those ahead of it are counted one by one, not as
  // ranks.
  it('draws every candidate tied into the three places, each with « ex æquo »', async () => {
    await withResults(
      candidat(1, 'Awa', 'Koné', 90),
      candidat(2, 'Issa', 'Traoré', 50),
      candidat(3, 'Yao', 'Kouassi', 50),
      candidat(4, 'Ama', 'Bamba', 50),
      candidat(5, 'Jean', 'Amani', 10),
    ).partagerImageResultats();
    expect(t.sharedImages[0].entries.map((e) => [e.name, e.rank, e.detail])).toEqual([
      ['Awa Koné', '1', '1er · sur 6 réponses, dont 3 Neutres'],
      ['Issa Traoré', '2', '2e ex æquo · sur 6 réponses, dont 3 Neutres'],
      ['Yao Kouassi', '2', '2e ex æquo · sur 6 réponses, dont 3 Neutres'],
      ['Ama Bamba', '2', '2e ex æquo · sur 6 réponses, dont 3 Neutres'],
    ]);
  });

  it('draws as many places as there are scored results, up to three, ties sharing a rank', async () => {
    const sansAvis = new MatchingResultModel({
      ...candidat(6, 'Awa', 'Koné', 50),
      nombreAccords: 0,
      nombreDesaccords: 0,
    });
    // 50 and 50.04 both read 50,0 and so share rank 1, in the order given although the second is
    // higher before rounding. The candidate with neutral answers only gets no place, which leaves
    // two entries.
    await withResults(
      candidat(5, 'Ahoua', 'Don Mello', 50),
      candidat(7, 'Yao', 'Kouassi', 50.04),
      sansAvis,
    ).partagerImageResultats();
    expect(t.sharedImages[0].entries.map((e) => [e.name, e.percentText, e.rank])).toEqual([
      ['Ahoua Don Mello', '50,0\u00A0%', '1'],
      ['Yao Kouassi', '50,0\u00A0%', '1'],
    ]);
  });

  // `as const` keeps the outcomes as literal types, so that each can be returned by the mocked
  // port. Only a download needs a message, since the picture went to a file without a share sheet.
  it.each([
    ['shared', []],
    [
      'downloaded',
      [
        {
          title: 'Image enregistrée',
          message: "L'image de vos résultats a été téléchargée.",
          position: 'bottom',
        },
      ],
    ],
  ] as const)('when the picture was %s, says %j', async (issue, messages) => {
    installPorts({ imageShare: { shareImage: async () => issue } });
    await quatre().partagerImageResultats();
    expect(t.messages).toEqual(messages);
  });

  it('reports a failed share', async () => {
    installPorts({
      imageShare: {
        shareImage: async () => {
          throw new Error('refusé');
        },
      },
    });
    await quatre().partagerImageResultats();
    expect(t.messages).toEqual([
      {
        title: 'Erreur',
        message: "Impossible de partager l'image. Veuillez réessayer.",
        position: 'bottom',
      },
    ]);
  });

  it('shares nothing without a result, and says so as the text share does', async () => {
    await creerResultsController().partagerImageResultats();
    expect(t.sharedImages).toEqual([]);
    expect(t.messages).toEqual([
      {
        title: 'Aucun résultat',
        message: "Vous devez d'abord répondre au quiz pour avoir des résultats à partager",
        position: 'bottom',
      },
    ]);
  });
});

describe('reset', () => {
  it('empties the results and the figures until the next load, keeping the reactions', async () => {
    await reactionsTo(20);
    // A dummy history, there only so that its removal can be seen after the reset.
    await t.preferences.setItem('historique_reponses', '[{"a":1}]');
    const controller = await loaded();
    // Checks that the load did store its ranking; without this, finding the key gone after the
    // reset would prove nothing.
    expect(t.preferences.data.has('derniers_resultats_matching')).toBe(true);

    await controller.reinitialiserResultats();
    expect(controller.resultats).toEqual([]);
    expect(controller.reponsesDonnees).toBe(0);
    expect(controller.moyenneCompatibilite).toBe(0);
    expect(controller.confianceGlobale).toBe(0);
    // Back at the start at once, not an empty ranking until the next load.
    expect(controller.peutVoirResultats).toBe(false);
    expect(controller.messageProgression).toBe(MESSAGE_DEBUT);
    expect(t.preferences.data.has('derniers_resultats_matching')).toBe(false);
    expect(t.preferences.data.has('historique_reponses')).toBe(false);
    expect(t.messages).toEqual([
      {
        title: 'Réinitialisation',
        message: 'Tous vos résultats ont été supprimés',
        position: 'bottom',
      },
    ]);

    // The reset clears the ranking and the history but not the stored reactions, so the next load
    // computes the same 4 results from the same 20 answers.
    await controller.chargerResultats();
    expect(controller.resultats).toHaveLength(4);
    expect(controller.reponsesDonnees).toBe(20);
  });

  it('reports a failed reset', async () => {
    const controller = creerResultsController();
    // The spy sits on the very object the controller was given, so it takes effect even though the
    // controller was built first.
    jest
      .spyOn(StorageService.instance, 'viderHistoriqueReponses')
      .mockRejectedValue(new Error('disque plein'));
    await controller.reinitialiserResultats();
    expect(t.messages).toEqual([
      {
        title: 'Erreur',
        message: 'Impossible de réinitialiser les résultats. Veuillez réessayer.',
        position: 'bottom',
      },
    ]);
  });
});

describe('the answers behind a candidate', () => {
  it('groups the candidate’s answered proposals by answer, and changes one at once', async () => {
    // Candidate 1 has proposals 1…25: answered 1 Pour, 2 Contre, 3 Neutre; 26 is candidate 2’s.
    await writeStoredReactions([
      { programmeId: 1, reactionType: 1 },
      { programmeId: 26, reactionType: 1 },
      { programmeId: 3, reactionType: 0 },
      { programmeId: 2, reactionType: -1 },
    ]);
    const controller = await loaded();
    const ids = (g: {
      pour: { id: number }[];
      contre: { id: number }[];
      neutre: { id: number }[];
    }) => [g.pour, g.contre, g.neutre].map((list) => list.map((p) => p.id));
    expect(ids(await controller.reponsesCandidat(1))).toEqual([[1], [2], [3]]);

    // Read beforehand, because only the difference matters: a changed answer must be announced
    // exactly once, which is what makes listening screens reload.
    const avant = registry.find(EventService).compteur;
    expect(await controller.changerReponse(2, 1)).toBe(true);
    expect(ids(await controller.reponsesCandidat(1))).toEqual([[1, 2], [], [3]]);
    expect(registry.find(EventService).compteur).toBe(avant + 1);
  });

  it('says a changed answer was not stored when the store refuses it', async () => {
    await writeStoredReactions([{ programmeId: 1, reactionType: 1 }]);
    const controller = await loaded();
    // Replaced only after the first write and the load, which need a working store. The refused
    // change must return false, tell the user and leave proposal 1 under « Pour », so that the
    // screen never shows an answer that was not kept.
    t.preferences.setItem = () => Promise.reject(new Error('plein'));
    expect(await controller.changerReponse(1, -1)).toBe(false);
    expect(t.messages.map((m) => m.title)).toEqual(['Réponse non enregistrée']);
    expect((await controller.reponsesCandidat(1)).pour.map((p) => p.id)).toEqual([1]);
  });
});

describe('the election', () => {
  const PRESIDENTIELLE = {
    id: 1,
    nom: 'Élection présidentielle 2025',
    date_debut: '2025-10-25',
    date_fin: '2025-10-25',
  };

  /** A results controller over a catalogue whose election is `election`, at `maintenant`. */
  async function sur(election: object, maintenant: Date): Promise<ResultsController> {
    // The test clock counts microseconds and `getTime()` gives milliseconds. The clock and the
    // election asset are both set before the data service starts, as it loads the catalogue in
    // `onInit`.
    t.clock.micros = maintenant.getTime() * 1000;
    t.assets.set('assets/data/elections.json', JSON.stringify([election]));
    const donnees = new DataService();
    await donnees.onInit();
    registry.put(DataService, donnees, { permanent: true });
    const controller = creerResultsController();
    // Called by hand because the controller is not registered. The scored result set afterwards is
    // what lets the sharing tests get past the « no result » and « no score » messages.
    await controller.chargerScrutin();
    runInAction(() => {
      controller.resultats = [
        new MatchingResultModel({
          candidatId: 1,
          nomCandidat: 'Billon',
          prenomCandidat: 'Jean-Louis',
          pourcentageMatch: 60,
          nombreReponses: 5,
          nombreAccords: 3,
          nombreDesaccords: 2,
          nombreNeutres: 0,
          niveauConfiance: 100,
          score: 0.2,
          totalReactions: 5,
          reactionsPositives: 3,
          reactionsNegatives: 2,
        }),
      ];
    });
    return controller;
  }

  it("names the election first in the shared text and under the picture's title", async () => {
    const controller = await sur(PRESIDENTIELLE, new Date(2025, 9, 20));
    await controller.partagerResultats();
    await controller.partagerImageResultats();
    // The anchors fix the order: the election opens the text and the notice that this is no voting
    // advice closes it.
    expect(t.shared[0].text).toMatch(
      /^Élection présidentielle 2025 · 25 octobre 2025\n\n🗳️ Mes Affinités Politiques - Civora\n/,
    );
    expect(t.shared[0].text).toMatch(/\n\nCe n'est pas une consigne de vote\.$/);
    expect(t.sharedImages[0]).toMatchObject({
      subtitle: 'Élection présidentielle 2025 · 25 octobre 2025',
      notice: "Ce n'est pas une consigne de vote",
    });
  });

  // Months count from 0, so 9 is October. At 20:00 on the closing day the vote is not yet over:
  // the end date counts as a whole day, and the notice appears only after it.
  it.each([
    ['before the vote', new Date(2025, 9, 20), undefined],
    ['on the day of the vote', new Date(2025, 9, 25, 20), undefined],
    [
      'after it',
      new Date(2027, 0, 4),
      'Ce scrutin a eu lieu le 25 octobre 2025. Civora reste disponible pour comparer les programmes.',
    ],
  ])('says that the election took place only once it is over: %s', async (_cas, quand, avis) => {
    expect((await sur(PRESIDENTIELLE, quand)).avisScrutin).toBe(avis);
  });

  it.each([
    ['https://www.exemple.org/', '\u00A0!\nhttps://www.exemple.org/\n', 'exemple.org'],
    ['javascript:alert(1)', '\u00A0!\n\n', undefined],
  ])(
    "sends readers of the shared results to the publisher's web page %s only when it is one",
    async (site, dansLeTexte, surLImage) => {
      // Set before `sur` runs, since that is where the data service reads its assets. A web
      // address appears whole in the text but as a bare host name on the picture; a value with
      // another scheme must appear in neither.
      t.assets.set(
        'assets/data/editeur.json',
        JSON.stringify({ application: 'Civora', contact: { site } }),
      );
      const controller = await sur(PRESIDENTIELLE, new Date(2025, 9, 20));
      await controller.partagerResultats();
      await controller.partagerImageResultats();
      expect(t.shared[0].text).toContain(
        `Découvrez vos affinités politiques sur Civora${dansLeTexte}`,
      );
      expect(t.sharedImages[0].address).toBe(surLImage);
    },
  );

  // Without dates the label is the bare name, and even a clock set to 2030 must not make the
  // election count as over.
  it('names no date nor notice for an election without dates', async () => {
    const controller = await sur(
      { id: 1, nom: 'Élection présidentielle 2025' },
      new Date(2030, 0, 1),
    );
    expect(controller.scrutin?.libelle).toBe('Élection présidentielle 2025');
    expect(controller.avisScrutin).toBeUndefined();
  });
});
