import { autorun, observable, runInAction } from 'mobx';
import { EventService } from '@/app/core/services/EventService';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { startEngine, uniformCatalogue, writeStoredReactions } from '@/testing/fixture-catalogue';
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { StorageService } from '@/app/data/services/StorageService';
import { installPorts, ports } from '@/platform/ports/Ports';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { PAGE_RESULTATS, ResultsController } from './ResultsController';
import { creerResultsController } from '@/app/modules/results/bindings/ResultsBinding';

const MESSAGE_DEBUT = '🎯 Commencez le quiz pour découvrir vos affinités politiques !';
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

const until = async (condition: () => boolean) => {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
};

beforeEach(async () => {
  t = installTestPorts();
  // 4 candidates × 25 proposals: the minimum is 20 answers.
  engine = await startEngine(t.assets, uniformCatalogue(4, 25));
  registry.put(EventService, new EventService(), { permanent: true });
});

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
      [3, 40],
      [4, 40],
      [2, 0],
    ]);
    expect(controller.moyenneCompatibilite).toBe(45);
    expect(t.logs).toContain('4 résultats de matching chargés (OFFLINE)');
  });

  it('reports a failing load and ends it', async () => {
    jest.spyOn(engine, 'obtenirProgres').mockRejectedValue(new Error('panne'));
    const controller = await loaded();
    expect(controller.messageErreur).toBe('Erreur lors du chargement des résultats: Error: panne');
    expect(controller.enChargement).toBe(false);
    expect(t.logs).toContain('Erreur chargement résultats: Error: panne');
  });

  it('keeps the previous figures when the engine gives no progress map', async () => {
    await reactionsTo(20);
    const controller = await loaded();
    jest.spyOn(engine, 'obtenirProgres').mockResolvedValue(null);
    await reactionsTo(3);
    await controller.chargerResultats();
    expect(controller.reponsesDonnees).toBe(20);
    expect(controller.peutVoirResultats).toBe(true);
    expect(controller.resultats).toHaveLength(4);
  });

  it('keeps the figures of the newest load when an older one ends last', async () => {
    const controller = creerResultsController();
    const real = engine.obtenirProgres.bind(engine);
    let releaseOld!: () => void;
    const oldMap = real();
    jest
      .spyOn(engine, 'obtenirProgres')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseOld = () => resolve(oldMap))))
      .mockImplementation(real);
    const older = controller.chargerResultats();
    await reactionsTo(20);
    await controller.chargerResultats();
    expect(controller.enChargement).toBe(true);
    releaseOld();
    await older;
    expect(controller.reponsesDonnees).toBe(20);
    expect(controller.resultats).toHaveLength(4);
    expect(controller.enChargement).toBe(false);
  });

  it('waits for the engine when created before it', async () => {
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
    const controller = registry.put(ResultsController, creerResultsController());
    await until(() => !controller.enChargement);
    expect(controller.messageProgression).toBe(MESSAGE_DEBUT);

    await reactionsTo(12);
    EventService.instance.notifierNouvelleReaction();
    await until(() => controller.reponsesDonnees === 12 && !controller.enChargement);
    expect(controller.messageProgression).toBe(messageContinuer(8));

    registry.delete(ResultsController);
    const progres = jest.spyOn(engine, 'obtenirProgres');
    EventService.instance.notifierNouvelleReaction();
    expect(progres).not.toHaveBeenCalled();
  });

  it('out of sight, refreshes only once shown, once, keeping its results on screen', async () => {
    await reactionsTo(20);
    const onglets = observable({ pageCourante: 0, changerPage: () => {} });
    const controller = registry.put(
      ResultsController,
      creerResultsController(() => onglets),
    );
    await until(() => !controller.enChargement && controller.resultats.length === 4);
    const progres = jest.spyOn(engine, 'obtenirProgres');
    const classement = jest.spyOn(engine, 'calculerMatchings');

    // Two answers while the quiz tab is shown: nothing is computed for the hidden results.
    await reactionsTo(24);
    EventService.instance.notifierNouvelleReaction();
    EventService.instance.notifierNouvelleReaction();
    await new Promise((r) => setTimeout(r, 20));
    expect(progres).not.toHaveBeenCalled();
    expect(controller.reponsesDonnees).toBe(20);

    // Shown: one refresh, during which the ranking stays on screen.
    const spinner: boolean[] = [];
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
    expect(progres).toHaveBeenCalledTimes(2);
    expect(classement).toHaveBeenCalledTimes(2);

    // On a page above the home (the results' own route), an answer refreshes them too.
    runInAction(() => (onglets.pageCourante = 0));
    ports.navigator.toNamed('/resultats');
    EventService.instance.notifierNouvelleReaction();
    await until(() => progres.mock.calls.length === 3);
  });

  it('logs a failed subscription and still loads', async () => {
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
  const meilleur = (pourcentageMatch: number) =>
    new MatchingResultModel({
      candidatId: 3,
      nomCandidat: 'Ahoua Don Mello',
      prenomCandidat: 'Jacob',
      pourcentageMatch,
      nombreReponses: 6,
      nombreAccords: 2,
      nombreDesaccords: 1,
      nombreNeutres: 3,
      niveauConfiance: 100,
      score: 0.33,
      totalReactions: 6,
      reactionsPositives: 2,
      reactionsNegatives: 1,
    });

  function withResults(pourcentage: number, confiance: number, reponses: number) {
    const controller = creerResultsController();
    runInAction(() => {
      controller.resultats = [meilleur(pourcentage), meilleur(10)];
      controller.confianceGlobale = confiance;
      controller.reponsesDonnees = reponses;
    });
    return controller;
  }

  it('shares the summary of the best match, its full name, French numbers', async () => {
    await withResults(66.5, 45, 20).partagerResultats();
    expect(t.shared).toEqual([
      {
        text:
          '🗳️ Mes Affinités Politiques - Civora\n\nMon meilleur match\u00A0: Jacob Ahoua Don Mello' +
          '\nCompatibilité\u00A0: 66,5\u00A0%\nNiveau de confiance\u00A0: 45,0\u00A0%\n\nBasé sur 20 réponses analysées.' +
          '\n\nDécouvrez vos affinités politiques sur Civora\u00A0!\nhttps://civora.ci',
        subject: 'Mes résultats Civora',
      },
    ]);
    expect(t.messages).toEqual([]);
  });

  it.each([
    [66.49, 87.5, 'Compatibilité_: 66,5_%\nNiveau de confiance_: 87,5_%'],
    [100, 95, 'Compatibilité_: 100,0_%\nNiveau de confiance_: 95,0_%'],
    [0.5, 0, 'Compatibilité_: 0,5_%\nNiveau de confiance_: 0,0_%'],
  ])(
    'writes %d %% and a confidence of %d as %j (_ for a no-break space)',
    async (pourcentage, confiance, expected) => {
      await withResults(pourcentage, confiance, 25).partagerResultats();
      expect(t.shared[0].text.replaceAll('\u00A0', '_')).toContain(expected);
    },
  );

  it('shares nothing when no candidate has an opinion', async () => {
    const controller = creerResultsController();
    runInAction(() => {
      controller.resultats = [
        new MatchingResultModel({ ...meilleur(50), nombreAccords: 0, nombreDesaccords: 0 }),
      ];
    });
    await controller.partagerResultats();
    await controller.partagerImageResultats();
    expect(t.shared).toEqual([]);
    expect(t.sharedImages).toEqual([]);
    expect(t.messages.map((m) => m.title)).toEqual(['Aucun résultat', 'Aucun résultat']);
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
    installPorts({ share: { share: async () => 'copied' } });
    await withResults(50, 45, 20).partagerResultats();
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
    await withResults(50, 45, 20).partagerResultats();
    expect(t.messages).toEqual([
      {
        title: 'Erreur',
        message: 'Impossible de partager les résultats: Error: refusé',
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
    });
    return controller;
  }

  const quatre = () =>
    withResults(
      candidat(1, 'Simone', 'Ehivet Gbagbo', 33.3),
      candidat(2, 'Jacob', 'Ahoua Don Mello', 66.5),
      candidat(3, 'Jean-Louis', 'Billon', 80.49),
      candidat(4, 'Henriette', 'Lagou Adjoua', 10),
    );

  it('draws the three best, full names and French percentages, with the name and address', async () => {
    await quatre().partagerImageResultats();
    expect(t.sharedImages).toEqual([
      {
        brand: 'Civora',
        title: 'Mon podium pour l’élection',
        entries: [
          { name: 'Jean-Louis Billon', percent: 80.49, percentText: '80,5\u00A0%', rank: '1' },
          { name: 'Jacob Ahoua Don Mello', percent: 66.5, percentText: '66,5\u00A0%', rank: '2' },
          { name: 'Simone Ehivet Gbagbo', percent: 33.3, percentText: '33,3\u00A0%', rank: '3' },
        ],
        address: 'civora.ci',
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

  it('draws as many places as there are scored results, up to three, ties sharing a rank', async () => {
    const sansAvis = new MatchingResultModel({
      ...candidat(6, 'Awa', 'Koné', 50),
      nombreAccords: 0,
      nombreDesaccords: 0,
    });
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
        message: "Impossible de partager l'image: Error: refusé",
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
    await t.preferences.setItem('historique_reponses', '[{"a":1}]');
    const controller = await loaded();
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

    await controller.chargerResultats();
    expect(controller.resultats).toHaveLength(4);
    expect(controller.reponsesDonnees).toBe(20);
  });

  it('reports a failed reset', async () => {
    const controller = creerResultsController();
    jest
      .spyOn(StorageService.instance, 'viderHistoriqueReponses')
      .mockRejectedValue(new Error('disque plein'));
    await controller.reinitialiserResultats();
    expect(t.messages).toEqual([
      {
        title: 'Erreur',
        message: 'Impossible de réinitialiser les résultats: Error: disque plein',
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

    const avant = registry.find(EventService).compteur;
    expect(await controller.changerReponse(2, 1)).toBe(true);
    expect(ids(await controller.reponsesCandidat(1))).toEqual([[1, 2], [], [3]]);
    expect(registry.find(EventService).compteur).toBe(avant + 1);
  });

  it('says a changed answer was not stored when the store refuses it', async () => {
    await writeStoredReactions([{ programmeId: 1, reactionType: 1 }]);
    const controller = await loaded();
    t.preferences.setItem = () => Promise.reject(new Error('plein'));
    expect(await controller.changerReponse(1, -1)).toBe(false);
    expect(t.messages.map((m) => m.title)).toEqual(['Réponse non enregistrée']);
    expect((await controller.reponsesCandidat(1)).pour.map((p) => p.id)).toEqual([1]);
  });
});
