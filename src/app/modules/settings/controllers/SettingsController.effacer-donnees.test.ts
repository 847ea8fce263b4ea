/*
 * Tests the erasing itself, without the dialog, at two levels. The first group replaces each step
 * by a recorder to check the order and the stop at the first failure. The second runs the real
 * services on a fixture catalogue and inspects what is left in storage, with and without quiz and
 * results controllers registered. In both, the outcome is read from the boolean result and from
 * the messages shown.
 */
import { creerSettingsController } from '@/app/modules/settings/bindings/SettingsBinding';
import { EventService } from '@/app/core/services/EventService';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { startEngine, uniformCatalogue, writeStoredReactions } from '@/testing/fixture-catalogue';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { ResultsController } from '@/app/modules/results/controllers/ResultsController';
import { creerQuizController } from '@/app/modules/quiz/bindings/QuizBinding';
import { creerResultsController } from '@/app/modules/results/bindings/ResultsBinding';

let t: TestPorts;

// The ports must be installed before the engine starts, as it is given their assets. Quiz and
// results controllers are left unregistered here, so each test decides whether they exist.
beforeEach(async () => {
  t = installTestPorts();
  await startEngine(t.assets, uniformCatalogue(3, 6));
  registry.put(EventService, new EventService(), { permanent: true });
});

// The spies sit on shared service instances and would otherwise stay in place for the tests on the
// real services.
afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

/**
 * Reads the messages when called, in the order they were shown.
 */
const titres = () => t.messages.map((m) => m.title);

describe('_effacerDonnees step order', () => {
  // The order is part of what is tested: the old id is forgotten before a new one is made, and the
  // quiz and results are reset only after that.
  const ETAPES = ['store', 'oubli', 'nouvel id', 'quiz', 'résultats'] as const;
  type Etape = (typeof ETAPES)[number];

  /** Replaces each step by one that records itself and fails when it is `echec`. */
  function etapesEnregistrees(echec?: Etape): Etape[] {
    // Returned while still empty and filled as the steps run, so read it only after awaiting the
    // erasing.
    const journal: Etape[] = [];
    // Records the name before throwing, so a failing step still appears in the journal as its last
    // entry.
    const etape = (nom: Etape) => async () => {
      journal.push(nom);
      if (nom === echec) throw new Error(`${nom} en panne`);
    };
    // The mocks replace the real methods entirely, so no stored data is touched in this group.
    jest.spyOn(StorageService.instance, 'effacerToutesDonnees').mockImplementation(etape('store'));
    jest.spyOn(DeviceService.instance, 'effacerDeviceId').mockImplementation(etape('oubli'));
    jest.spyOn(DeviceService.instance, 'initialiser').mockImplementation(etape('nouvel id'));
    registry.put(QuizController, { recommencerQuiz: etape('quiz') } as unknown as QuizController);
    registry.put(ResultsController, {
      reinitialiserResultats: etape('résultats'),
    } as unknown as ResultsController);
    return journal;
  }

  it('runs every step in order, then says "Données effacées"', async () => {
    const journal = etapesEnregistrees();
    await expect(creerSettingsController()._effacerDonnees()).resolves.toBe(true);
    expect(journal).toEqual(ETAPES);
    expect(titres()).toEqual(['Données effacées']);
  });

  // Builds one case per step, pairing it with the steps expected to have run, itself included. If
  // 'nouvel id' fails, at index 2, the journal must hold 'store', 'oubli' and 'nouvel id', and
  // neither the quiz nor the results step.
  it.each(ETAPES.map((echec, i) => [echec, ETAPES.slice(0, i + 1)] as const))(
    'stops when the %s step fails and says it could not erase everything',
    async (echec, executees) => {
      const journal = etapesEnregistrees(echec);
      // A failing step makes the promise resolve to false, not reject, so callers learn of it
      // through the value and the error message.
      await expect(creerSettingsController()._effacerDonnees()).resolves.toBe(false);
      expect(journal).toEqual(executees);
      expect(t.messages).toEqual([
        expect.objectContaining({
          title: 'Erreur',
          message: "Impossible d'effacer toutes les données",
          icon: 'error',
          colorText: '#E57373',
        }),
      ]);
    },
  );
});

describe('_effacerDonnees on the real services', () => {
  // Returns the id in use before erasing, which the caller needs for checking that it has changed.
  async function stockerDonnees(): Promise<string> {
    const ancienId = DeviceService.instance.deviceId;
    await writeStoredReactions([
      { programmeId: 1, reactionType: 1 },
      { programmeId: 7, reactionType: -1 },
    ]);
    await t.preferences.setItem('derniers_resultats_matching', '[{"candidat_id":1}]');
    return ancienId;
  }

  it('without quiz or results controllers still erases, and answers go under a new id', async () => {
    // No controller has been registered at this point, so the settings controller has to manage
    // without quiz and results.
    const ancienId = await stockerDonnees();

    await expect(creerSettingsController()._effacerDonnees()).resolves.toBe(true);

    const nouvelId = DeviceService.instance.deviceId;
    expect(nouvelId).not.toBe(ancienId);
    // The full content is compared: answers and results must be gone, and only the new id may
    // remain.
    expect([...t.preferences.data.entries()]).toEqual([['device_id', nouvelId]]);
    expect(t.messages).toEqual([
      {
        title: 'Données effacées',
        message: 'Toutes vos réponses et résultats ont été supprimés. Votre anonymat est préservé.',
        position: 'top',
        icon: 'check-circle',
        iconColor: '#4CAF50',
        colorText: '#4CAF50',
        backgroundColor: '#E8F5E9',
        durationMs: 4000,
      },
    ]);

    // An answer given afterwards must be accepted and filed under the new id, which shows that the
    // matching service does not go on using the old one.
    await expect(MatchingServiceOffline.instance.enregistrerReaction(4, 1)).resolves.toBe(true);
    const reactions = await StorageService.instance.obtenirReactionsUtilisateur(nouvelId);
    expect(reactions.map((r) => [r.programmeId, r.deviceId])).toEqual([[4, nouvelId]]);
  });

  it('restarts a registered quiz and empties registered results', async () => {
    await stockerDonnees();
    // Registered before creerSettingsController is called, otherwise its lookups could not find
    // these instances.
    const quiz = registry.put(QuizController, creerQuizController());
    const resultats = registry.put(ResultsController, creerResultsController());
    await quiz.initialiserQuiz();
    // Empties the list in place after the quiz has started, so the titles checked at the end come
    // from the erasing alone.
    t.messages.length = 0;

    await expect(creerSettingsController()._effacerDonnees()).resolves.toBe(true);

    // The quiz is restarted, not merely emptied: it has proposals again and stands at the first
    // one.
    expect(quiz.propositions.length).toBeGreaterThan(0);
    expect(quiz.indexCourant).toBe(0);
    expect(resultats.resultats).toEqual([]);
    // With the controllers registered a 'Réinitialisation' message comes before the final one;
    // without them only the final message is shown.
    expect(titres()).toEqual(['Réinitialisation', 'Données effacées']);
    expect(t.preferences.data.has('derniers_resultats_matching')).toBe(false);
  });
});
