/*
 * Runs the personalised quiz's controller with a real engine over a small made-up catalogue, and
 * watches it from outside: the cards it draws, the reactions the device stores, the messages and
 * the navigation. `lancer` starts the engine, registers the services and waits for the draw, so a
 * test begins with cards ready. Answers change the controller at once but are stored later, so the
 * tests call `settle`, or await the results, before they look at what was kept.
 */
import { EventService } from '@/app/core/services/EventService';
import type { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { REPONSE_NON_ENREGISTREE } from '@/app/core/logic/reponse-non-enregistree';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import {
  buildCatalogue,
  startEngine,
  writeStoredReactions,
  type FixtureCatalogue,
} from '@/testing/fixture-catalogue';
import { afterPaints } from '@/platform/ports/after-next-paint';
import type { RouteArguments } from '@/platform/ports/Ports';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { creerQuizPersonnaliseExecutionController } from '@/app/modules/quiz-personnalise/bindings/QuizPersonnaliseBinding';
import type { ArgumentsResultats } from '@/app/modules/quiz-personnalise/logic/pages-quiz-personnalise';
import { lancerQuizPersonnaliseAvecCandidat } from '@/app/modules/quiz-personnalise/logic/lancer-quiz-personnalise';
import { QuizPersonnaliseExecutionController } from './QuizPersonnaliseExecutionController';

/** Three candidates with 8 proposals each; proposals alternate Économie and Santé. */
const CATALOGUE: FixtureCatalogue = buildCatalogue({
  proposalsPerCandidate: [8, 8, 8],
  // With 8 proposals each, every candidate has 4 in Économie and 4 in Santé.
  categoryOf: (k) => (k % 2 === 0 ? 'Économie' : 'Santé'),
});
/**
 * Ids of the two themes that hold proposals; they go with the names given in the catalogue above.
 */
const ECONOMIE = 1;
const SANTE = 7;

let t: TestPorts;
let moteur: MatchingServiceOffline;
let evenements: EventService;

/**
 * Lets the recordings put off until after a frame run, then gives their promise callbacks a turn.
 */
const settle = async () => {
  await afterPaints(2);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The event service must be registered before the controller is created, because its factory looks
 * it up in the registry. `isLoading` is true from construction, so the loop cannot end before the
 * draw has finished.
 */
async function lancer(
  args: RouteArguments | undefined,
): Promise<QuizPersonnaliseExecutionController> {
  moteur = await startEngine(t.assets, CATALOGUE);
  evenements = registry.put(EventService, new EventService(), { permanent: true });
  const quiz = registry.put(
    QuizPersonnaliseExecutionController,
    creerQuizPersonnaliseExecutionController(args),
  );
  while (quiz.isLoading) await settle();
  return quiz;
}

/**
 * Économie weighs 3 and Santé 1. At 5 cards per candidate this makes a quiz of 10 cards.
 */
const DEUX_CANDIDATS = {
  candidats: [1, 3],
  categories: [ECONOMIE, SANTE],
  ponderations: new Map([
    [ECONOMIE, 3],
    [SANTE, 1],
  ]),
};

/**
 * Reads the device's storage rather than the controller, to prove that an answer was really kept.
 */
const stored = () =>
  StorageService.instance.obtenirReactionsUtilisateur(DeviceService.instance.deviceId);
const resultatsOuverts = () =>
  t.navigation.filter((n) => n.name === '/quiz-personnalise-resultats');

// An emptied registry keeps one test's controller and services out of the next.
beforeEach(() => {
  t = installTestPorts();
  registry.reset();
});

describe('QuizPersonnaliseExecutionController', () => {
  it('draws up to 5 proposals per chosen candidate in the chosen themes', async () => {
    const quiz = await lancer({ ...DEUX_CANDIDATS, categories: [ECONOMIE], ponderations: {} });
    // 8 and not 10: each candidate has only 4 proposals in Économie, short of the 5 allowed.
    expect(quiz.propositions).toHaveLength(8);
    expect(new Set(quiz.propositions.map((p) => p.categorie))).toEqual(new Set(['Économie']));
    expect(quiz.propositions.filter((p) => p.candidatId === 1)).toHaveLength(4);
    expect(quiz.resumeConfiguration).toBe('2 candidats');
  });

  it('compares every candidate when none is given and names the priorities', async () => {
    const quiz = await lancer({ ...DEUX_CANDIDATS, candidats: null });
    expect(quiz._configuration?.candidatsSelectionnes).toEqual([1, 2, 3]);
    // Only Économie, at weight 3, is named as a priority; Santé at 1 is not. The 15 cards below
    // are 3 candidates times 5.
    expect(quiz.resumeConfiguration).toBe('3 candidats • Priorité\u00A0: Économie');
    expect(quiz.propositions).toHaveLength(15);
  });

  it('runs the one-candidate quiz that the explorer launches, every theme at level 1', async () => {
    lancerQuizPersonnaliseAvecCandidat(2);
    // The arguments the launcher passed to the navigation are handed to the quiz unchanged, so
    // both sides of that exchange are tested together.
    const [{ name, args }] = t.navigation;
    expect(name).toBe('/quiz-personnalise-execution');
    const quiz = await lancer(args);
    expect(quiz._configuration?.candidatsSelectionnes).toEqual([2]);
    // Level 1 gives 1/3 to each of the seven themes: the weights are not shares that add up to 1.
    expect([...quiz._configuration!.poidsCategoriesNormalises.values()]).toEqual(
      Array(7).fill(1 / 3),
    );
    expect(quiz.resumeConfiguration).toBe('1 candidat');
    expect(new Set(quiz.propositions.map((p) => p.candidatId))).toEqual(new Set([2]));
    expect(quiz.propositions).toHaveLength(5);
  });

  it('takes one answer per card, from buttons and the four swipes, and stores each', async () => {
    const quiz = await lancer(DEUX_CANDIDATS);
    const [p0, p1, p2, p3] = quiz.propositions;
    expect(quiz.reagirAvecEmoji(1)).toBe(true);
    expect(quiz.indexActuel).toBe(1);
    // The card already answered takes no second answer, by swipe or otherwise.
    expect(quiz.gererSwipe(0, 1, 'gauche')).toBe(false);
    expect(quiz.gererSwipe(1, 2, 'haut')).toBe(true);
    expect(quiz.gererSwipe(2, 3, 'bas')).toBe(true);
    expect(quiz.gererSwipe(3, 4, 'gauche')).toBe(true);
    expect(quiz.indexActuel).toBe(4);
    await settle();
    expect(quiz.reponses.map((r) => [r.proposalId, r.position])).toEqual([
      [String(p0.id), 1],
      [String(p1.id), 0],
      [String(p2.id), 0],
      [String(p3.id), -1],
    ]);
    // Answers hold the proposal id as text and the storage holds it as a number, hence the
    // conversion.
    expect((await stored()).map((r) => [r.programmeId, r.reactionType])).toEqual(
      quiz.reponses.map((r) => [Number(r.proposalId), r.position]),
    );
    // One notification per kept answer; the refused swipe adds none.
    expect(evenements.compteur).toBe(4);
    expect(resultatsOuverts()).toEqual([]);
  });

  it('puts a card whose answer was refused back on top, without counting it', async () => {
    const quiz = await lancer(DEUX_CANDIDATS);
    const premiere = quiz.propositions[0];
    // Only the first recording is refused; the second goes through to the real engine.
    jest.spyOn(moteur, 'enregistrerReaction').mockResolvedValueOnce(false);
    quiz.reagirAvecEmoji(1);
    quiz.reagirAvecEmoji(-1);
    expect(quiz.indexActuel).toBe(2);
    await settle();
    expect(t.messages).toEqual([REPONSE_NON_ENREGISTREE]);
    // Both answers were taken before the refusal came back, so the index stood at 2. The refused
    // card leaves position 0 and is put in at 2 - 1 = 1, which becomes the top; the second card,
    // now at 0, stays answered.
    expect(quiz.propositionActuelle).toBe(premiere);
    expect(quiz.indexActuel).toBe(1);
    expect(quiz.propositions).toHaveLength(10);
    expect(quiz.nombreReponses).toBe(1);
    quiz.reagirAvecEmoji(0);
    await settle();
    // The card answered again comes last, since its first answer was removed.
    expect(quiz.reponses.map((r) => r.proposalId)).toEqual([
      String(quiz.propositions[0].id),
      String(premiere.id),
    ]);
    expect(await stored()).toHaveLength(2);
  });

  it('opens the weighted results after the last card, and none stays answerable', async () => {
    const quiz = await lancer(DEUX_CANDIDATS);
    // All ten answers are given before any recording has run; the eleventh finds the index at 10,
    // past the last card, and is refused.
    for (let i = 0; i < 10; i++) quiz.reagirAvecEmoji(1);
    expect(quiz.reagirAvecEmoji(1)).toBe(false);
    await settle();
    await settle();
    expect(resultatsOuverts()).toHaveLength(1);
    const args = resultatsOuverts()[0].args as unknown as ArgumentsResultats;
    expect(args.resultats.map((r) => [r.candidateId, r.score, r.totalQuestions])).toEqual([
      ['1', 100, 5],
      ['3', 100, 5],
    ]);
    expect(args.reponses).toHaveLength(10);
    // The list of cards is passed as a copy, so it is compared by content, while the configuration
    // must be the very same object.
    expect(args.propositions).toEqual(quiz.propositions);
    expect(args.configuration).toBe(quiz._configuration);
    // The results open at once: no first-batch message over them.
    expect(t.messages).toEqual([]);
  });

  it('"Voir mes Résultats" needs an answer, then opens the results over the quiz', async () => {
    const quiz = await lancer(DEUX_CANDIDATS);
    await quiz.voirResultatsIntermediaires();
    expect(t.messages.map((m) => [m.title, m.message])).toEqual([
      ['Aucun résultat', 'Répondez à au moins une question pour voir vos résultats'],
    ]);
    quiz.reagirAvecEmoji(-1);
    // No `settle` is needed: the method hurries the waiting recording and awaits it before
    // computing the results.
    await quiz.voirResultatsIntermediaires();
    const args = resultatsOuverts()[0].args as unknown as ArgumentsResultats;
    // One Contre is not enough for a score: both are listed, short of opinions.
    expect(args.resultats.map((r) => [r.candidateId, r.totalQuestions, r.etat]).sort()).toEqual(
      [
        [String(quiz.propositions[0].candidatId), 1, 'pasAssezAvis'],
        [String(quiz.propositions[0].candidatId === 1 ? 3 : 1), 0, 'pasAssezAvis'],
      ].sort(),
    );
    // The quiz stays where it was under the results, ready for its second card.
    expect(quiz.indexActuel).toBe(1);
  });

  it('still has cards when every proposal was answered before, each with its stored answer', async () => {
    moteur = await startEngine(t.assets, CATALOGUE);
    // These must be stored before `lancer`, because the controller reads the old answers while it
    // loads. The engine then has nothing new to offer, so all 10 cards come from the top-up. Odd
    // ids are stored as 1 and even ones as -1, which lets the loop below check each card against
    // its own answer.
    await writeStoredReactions(
      CATALOGUE.proposals.map((p) => ({ programmeId: p.id, reactionType: p.id % 2 ? 1 : -1 })),
    );
    const quiz = await lancer(DEUX_CANDIDATS);
    expect(quiz.propositions).toHaveLength(10);
    for (const p of quiz.propositions) {
      expect(quiz.reponsesEnregistrees.get(p.id)).toBe(p.id % 2 ? 1 : -1);
    }
  });

  it('shows the empty state when the choice holds no proposal', async () => {
    // Theme 3 holds no proposal in this catalogue.
    const quiz = await lancer({ candidats: [1, 2], categories: [3], ponderations: {} });
    expect(quiz.propositions).toEqual([]);
    expect(quiz.isLoading).toBe(false);
  });

  it('opens the configuration instead when it has no arguments (a reload)', async () => {
    await lancer(undefined);
    // The configuration opens after the quiz's own route has gone back, so the second navigation
    // needs a further turn.
    await settle();
    expect(t.navigation).toEqual([
      { name: '<back>' },
      { name: '/quiz-personnalise-config-nouveau' },
    ]);
  });

  it('reports unreadable arguments and closes', async () => {
    // Candidates alone, without themes or weights, cannot be read. Unlike missing arguments, this
    // shows an error and only goes back, without opening the configuration.
    await lancer({ candidats: [1, 2] });
    expect(t.messages.map((m) => [m.title, m.message])).toEqual([
      ['Erreur', 'Impossible de charger le quiz'],
    ]);
    expect(t.navigation).toEqual([{ name: '<back>' }]);
  });
});
