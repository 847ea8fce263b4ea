/*
 * Tests the quiz controller against the offline engine, with test ports in place of the device's
 * storage, messages and logs. A typical test starts the engine on a small catalogue, registers the
 * event service, creates the controller through the registry, answers cards and then lets the
 * recordings finish before it looks at the state, the messages and the stored reactions. Answers
 * move the cards at once but are written later, so a check placed before `settle` looks at the
 * immediate effect and one placed after it at the recorded result. The ports and the registry are
 * renewed before each test, and spies are removed after it.
 */
import { EventService } from '@/app/core/services/EventService';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import {
  writeStoredReactions,
  buildCatalogue,
  startEngine,
  uniformCatalogue,
  type FixtureCatalogue,
} from '@/testing/fixture-catalogue';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { installPorts, type PreferenceStore } from '@/platform/ports/Ports';
import { afterPaints } from '@/platform/ports/after-next-paint';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { ResultsController } from '@/app/modules/results/controllers/ResultsController';
import { QuizController } from './QuizController';
import { creerQuizController } from '@/app/modules/quiz/bindings/QuizBinding';
import { creerResultsController } from '@/app/modules/results/bindings/ResultsBinding';
import { dialogs } from '@/platform/overlays/DialogCenter';

/**
 * Lets the answers' recordings, which wait for the next two frames and a moment to spare, and
 * all they set off finish.
 */
const settle = async () => {
  // The frames come first because the recordings wait for them; the timer started afterwards gives
  // the work they set off a turn of its own to run in.
  await afterPaints(2);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Waits, in real time, until `condition` holds (for stores that answer on timers). */
async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  // The condition is tested before the first wait, so one that already holds costs no delay. It is
  // then tried again about every 2 ms, and a condition that never holds fails with a clear error
  // after 3 seconds instead of hanging the test.
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Replaced before each test; the helpers below read it when called, so they see the ports of the
 * test in progress.
 */
let t: TestPorts;

/**
 * The order matters: the engine and the event service must be registered before the controller,
 * whose factory looks the event service up. `lazyPut` creates nothing by itself; the `find` does,
 * and the wait that follows leaves time for the first batch to load.
 */
async function startQuiz(catalogue: FixtureCatalogue): Promise<QuizController> {
  await startEngine(t.assets, catalogue);
  registry.put(EventService, new EventService(), { permanent: true });
  registry.lazyPut(QuizController, creerQuizController);
  const quiz = registry.find(QuizController);
  await settle();
  return quiz;
}

const titles = () => t.messages.map((m) => m.title);
/**
 * Reads what was really saved for the current device, and not what the controller holds in memory;
 * the two differ while a recording is pending.
 */
const stored = async () =>
  StorageService.instance.obtenirReactionsUtilisateur(DeviceService.instance.deviceId);

/** Answers the proposal on screen `count` times in a row, cycling through the three values. */
function answer(quiz: QuizController, count: number): void {
  // The card is read again at each turn because an answer moves the quiz on. Four answers give 1,
  // -1, 0, 1. Nothing is awaited, so the writes may still be pending on return, and a current card
  // must exist at each turn.
  for (let i = 0; i < count; i++) {
    quiz.reagirDirectement(quiz.propositionCourante!, [1, -1, 0][i % 3]);
  }
}

const perCandidate = (quiz: QuizController) => {
  // A candidate without a proposal in the batch has no entry. The counts come in the order in
  // which the candidates first appear, so a test with unequal counts sorts them before comparing.
  const counts = new Map<number, number>();
  for (const p of quiz.propositions) counts.set(p.candidatId, (counts.get(p.candidatId) ?? 0) + 1);
  return [...counts.values()];
};

beforeEach(() => {
  // Ports first, then an empty registry: a controller or service left by the previous test would
  // otherwise answer the next `find`.
  t = installTestPorts();
  registry.reset();
  // The first-batch message is shown on the quiz screen: it is listed with the others here.
  const annoncer = QuizController.prototype._annoncerResultats;
  // The original was kept just above, before the spy replaced it, so the message can be noted and
  // the real method still run. A plain `function` is needed here, since an arrow function would
  // not receive the controller as `this`.
  jest.spyOn(QuizController.prototype, '_annoncerResultats').mockImplementation(function (
    this: QuizController,
  ) {
    t.messages.push({ title: '💡 Premier lot terminé !', message: '', position: 'top' });
    annoncer.call(this);
  });
});

// The spy of `beforeEach` has to go too: left in place, it would be taken for the original at the
// next test and end up calling itself.
afterEach(() => jest.restoreAllMocks());

describe('QuizController', () => {
  it('serves fair batches, announces the first full batch once and ends the quiz', async () => {
    // Four candidates with 10 proposals make 40 in all, served as two batches of 20 with 5
    // proposals for each candidate.
    const quiz = await startQuiz(uniformCatalogue(4, 10));
    expect(quiz.enChargement).toBe(false);
    expect(quiz.etat).toBe('question');
    expect(quiz.propositions).toHaveLength(20);
    expect(perCandidate(quiz)).toEqual([5, 5, 5, 5]);
    // The expected lines may come in any order and among others; just their presence is checked.
    expect(t.logs).toEqual(
      expect.arrayContaining([
        'Election ID: 1',
        'Propositions reçues offline: 20',
        'Peut voir résultats: false',
        'Niveau confiance: 0%',
        '✅ 20 propositions chargées avec succès (OFFLINE)',
      ]),
    );

    const premier = quiz.propositions.map((p) => p.id);
    // One answer short of the batch: index 19 is the twentieth card, and no message may have been
    // shown yet.
    answer(quiz, 19);
    expect(quiz.indexCourant).toBe(19);
    await settle();
    expect(titles()).toEqual([]);
    expect(t.logs).toContain(`Réaction directe: ${premier[0]} -> 1`);
    expect(t.logs).toContain(`✅ Réaction -1 enregistrée pour proposition ${premier[1]} (OFFLINE)`);

    // The batch prepared behind the last card follows it at once.
    answer(quiz, 1);
    // Checked before any wait: the next batch must take over within the same call as the last
    // answer, without a loading state in between.
    expect(quiz.etat).toBe('question');
    expect(quiz.indexCourant).toBe(0);
    await settle();
    // One message, which stays on the quiz screen; the next batch comes without one.
    expect(titles()).toEqual(['💡 Premier lot terminé !']);
    expect(quiz.messageResultats).toBe(true);
    expect(t.logs).toContain(
      '✅ Message info résultats affiché après 20 réactions dans le lot actuel',
    );
    expect(quiz.indexCourant).toBe(0);
    expect(quiz.reactionsDansLot).toBe(0);
    expect(quiz.propositions.some((p) => premier.includes(p.id))).toBe(false);
    // The counter of announcements rises by one for each answer recorded, 20 here.
    expect(EventService.instance.compteur).toBe(20);

    // Kept to compare by identity further down: at the end of the quiz the controller must hold
    // this very array, with the index at 20, one past its last card.
    const second = quiz.propositions;
    answer(quiz, 20);
    await settle();
    expect(titles().filter((title) => title === '💡 Premier lot terminé !')).toHaveLength(1);
    expect(t.messages[t.messages.length - 1]).toEqual({
      title: 'Quiz terminé !',
      message: 'Vous avez répondu à toutes les propositions disponibles',
      position: 'top',
      backgroundColor: '#4CAF50CC',
      colorText: '#FFFFFF',
      durationMs: 3000,
    });
    expect(quiz.etat).toBe('fin');
    expect(quiz.propositions).toBe(second);
    expect(quiz.indexCourant).toBe(20);
    // Distinct ids are counted, so a proposal served twice would bring the total below the 40 of
    // the catalogue.
    expect(new Set((await stored()).map((r) => r.programmeId)).size).toBe(40);
  });

  it('stores every answer before the next batch reads them, even with a slow store', async () => {
    // A store whose writes land on a later timer turn, long after the answers were given.
    const slow = (store: PreferenceStore): PreferenceStore => ({
      getItem: (key) => store.getItem(key),
      // The real write starts after 3 ms, and the promise resolves once that write is done, so
      // whoever awaits it sees the value stored.
      setItem: (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(store.setItem(key, value)), 3)),
      removeItem: (key) => store.removeItem(key),
      clear: () => store.clear(),
    });
    installPorts({ preferences: slow(t.preferences) });
    // With 5 proposals for each of 4 candidates the first batch of 20 is the whole catalogue, so
    // nothing can be prepared behind it.
    const quiz = await startQuiz(uniformCatalogue(4, 5));
    await until(() => !quiz.enChargement);

    answer(quiz, 20);
    expect(quiz.etat).toBe('chargement');
    // Polling replaces `settle` here, because the delayed writes can outlast the fixed wait of
    // that helper.
    await until(() => titles().includes('Quiz terminé !'));
    await until(() => titles().includes('💡 Premier lot terminé !'));
    expect(titles()).not.toContain('Lot suivant !');
    expect(quiz.etat).toBe('fin');
    expect(await stored()).toHaveLength(20);
  });

  it('announces the results with the answer that opens them, in a short batch too', async () => {
    // The catalogue holds 5 + 5 + 5 + 2 = 17 proposals, so the first batch is complete with fewer
    // than 20 cards.
    const quiz = await startQuiz(buildCatalogue({ proposalsPerCandidate: [5, 5, 5, 2] }));
    expect(quiz.propositions).toHaveLength(17);
    answer(quiz, 16);
    await settle();
    expect(titles()).toEqual([]);
    answer(quiz, 1);
    await settle();
    // The candidate with 2 proposals needs only those 2.
    expect(titles()).toEqual(['💡 Premier lot terminé !', 'Quiz terminé !']);
    expect(t.logs).toContain('Nouvelles propositions trouvées: 0');
  });

  it('takes a proposal answered elsewhere out of the batch before it is shown, and counts it in the round', async () => {
    const quiz = await startQuiz(uniformCatalogue(4, 10));
    expect(quiz.compteur).toEqual({ position: 1, total: 20 });
    // The eighth card, still ahead of the one on screen, so it can be removed without disturbing
    // the user.
    const ailleurs = quiz.propositions[7];
    // An answer in the explorer, or in another tab.
    await MatchingServiceOffline.instance.enregistrerReaction(ailleurs.id, -1);
    // The engine was called directly, outside the controller, which learns of the answer through
    // this announcement.
    EventService.instance.notifierNouvelleReaction();
    await settle();
    expect(quiz.propositions).toHaveLength(19);
    expect(quiz.propositions.some((p) => p.id === ailleurs.id)).toBe(false);
    // The batch shrinks from 20 to 19 cards, but the round keeps its total: one answer counted
    // puts the current card at 2 of 20.
    expect(quiz.compteur).toEqual({ position: 2, total: 20 });

    // An answer to another card of the batch is recorded without moving on, and leaves too.
    quiz.reagirDirectement(quiz.propositions[5], 1);
    expect(quiz.indexCourant).toBe(0);
    await settle();
    expect(quiz.propositions).toHaveLength(18);
    expect(quiz.compteur).toEqual({ position: 3, total: 20 });

    // Of the 18 cards left, 17 are answered: the position goes from 3 to 20, and the last card
    // still holds back the message.
    answer(quiz, 17);
    await settle();
    expect(titles()).toEqual([]);
    expect(quiz.compteur).toEqual({ position: 20, total: 20 });
    answer(quiz, 1);
    await settle();
    expect(titles()).toContain('💡 Premier lot terminé !');
  });

  it('plans the round again for answers given elsewhere: the counter as the round has it, 5 answers each when the ranking opens', async () => {
    const quiz = await startQuiz(uniformCatalogue(5, 10));
    answer(quiz, 2);
    await settle();
    // Six answers in another screen, to proposals this batch does not hold, 1 to 3 per candidate.
    const hors = new Set(quiz.propositions.map((p) => p.id));
    // Candidate c owns the ids from 10 × (c - 1) + 1 to 10 × c, so candidate 2 has 11 to 20. Those
    // already in the batch are dropped, which leaves 5 free ones for each candidate.
    const libres = (candidat: number) =>
      Array.from({ length: 10 }, (_, i) => 10 * (candidat - 1) + i + 1).filter(
        (id) => !hors.has(id),
      );
    const choisies = [...libres(1).slice(0, 3), ...libres(2).slice(0, 2), ...libres(3).slice(0, 1)];
    for (const id of choisies) await MatchingServiceOffline.instance.enregistrerReaction(id, 1);
    EventService.instance.notifierNouvelleReaction();
    await settle();
    const parCandidat = new Map<number, number>();
    for (const r of await stored()) {
      const candidat = Math.ceil(r.programmeId / 10);
      parCandidat.set(candidat, (parCandidat.get(candidat) ?? 0) + 1);
    }
    // A candidate counts for 5 answers at most in the round. Here there are 2 answers from the
    // quiz and 6 from elsewhere, and no candidate can exceed 3 + 2 = 5, so the sum is 8 and the
    // counter must read 9 of 25.
    const dansTour = [...parCandidat.values()].reduce((n, c) => n + Math.min(c, 5), 0);
    expect(quiz.compteur).toEqual({ position: dansTour + 1, total: 25 });

    // The cards already answered stay in the array before the index, so the difference is the
    // number still to answer.
    answer(quiz, quiz.propositions.length - quiz.indexCourant);
    await settle();
    const reponses = new Map<number, number>();
    for (const r of await stored()) {
      const candidat = Math.ceil(r.programmeId / 10);
      reponses.set(candidat, (reponses.get(candidat) ?? 0) + 1);
    }
    // The card on screen when the answers came may be one more for its candidate.
    expect([...reponses.values()].every((n) => n === 5 || n === 6)).toBe(true);
    // The round needs 5 × 5 = 25 answers, plus one at most for the card that was already on
    // screen.
    expect([...reponses.values()].reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(26);
    expect(titles()).toContain('💡 Premier lot terminé !');
  });

  // The same event is played with the quiz on view and hidden: on view, the card being read is
  // kept as the last of its round; hidden, 25 cards of a new round replace it.
  it.each([
    { affiche: true, restantes: 1, compteur: { position: 25, total: 25 } },
    { affiche: false, restantes: 25, compteur: { position: 1, total: 25 } },
  ])(
    'the round closed elsewhere (quiz on view: $affiche) ends with the card on screen, or gives way to the next one at once',
    async ({ affiche, restantes, compteur }) => {
      const catalogue = uniformCatalogue(5, 10);
      await startEngine(t.assets, catalogue);
      // 5 answers for every candidate but the first, which has 4.
      const reponses = [7, 8, 9, 10].concat(
        ...[11, 21, 31, 41].map((d) => [0, 1, 2, 3, 4].map((k) => d + k)),
      );
      // These are 4 answers for the first candidate and 5 for each of the four others, 24 in all.
      // They are written before the controller exists, so that it starts on the twenty-fifth and
      // last card of the round.
      await writeStoredReactions(reponses.map((programmeId) => ({ programmeId, reactionType: 1 })));
      registry.put(EventService, new EventService(), { permanent: true });
      const onglets = { changerPage: jest.fn(), quizAffiche: affiche };
      registry.lazyPut(QuizController, () => creerQuizController(() => onglets));
      const quiz = registry.find(QuizController);
      await settle();
      expect(quiz.compteur).toEqual({ position: 25, total: 25 });
      const [derniere] = quiz.propositions;
      // Another proposal of the first candidate, whose single missing answer closes the round. It
      // is 1, or 2 when the card on screen is 1 itself.
      const ailleurs = [1, 2, 3, 4, 5, 6].find((id) => id !== derniere.id)!;
      await MatchingServiceOffline.instance.enregistrerReaction(ailleurs, 1);
      EventService.instance.notifierNouvelleReaction();
      await settle();
      expect(quiz.propositions.slice(quiz.indexCourant)).toHaveLength(restantes);
      expect(quiz.compteur).toEqual(compteur);
      expect(quiz.propositions.some((p) => p.id === ailleurs)).toBe(false);
    },
  );

  it('goes on with the round begun before a reload: "4 / 25", then a batch of 22', async () => {
    const catalogue = uniformCatalogue(5, 10);
    await startEngine(t.assets, catalogue);
    // Ids 1 and 2 belong to the first candidate and 11 to the second, so 3, 4, 5, 5 and 5 cards
    // remain to reach 5 answers each: a batch of 22, opened at position 4.
    await writeStoredReactions([1, 2, 11].map((programmeId) => ({ programmeId, reactionType: 1 })));
    registry.put(EventService, new EventService(), { permanent: true });
    registry.lazyPut(QuizController, creerQuizController);
    const quiz = registry.find(QuizController);
    await settle();
    expect(quiz.propositions).toHaveLength(22);
    expect(perCandidate(quiz).sort()).toEqual([3, 4, 5, 5, 5]);
    expect(quiz.compteur).toEqual({ position: 4, total: 25 });
    expect(quiz.progressionCatalogue).toEqual({ position: 4, total: 50 });
    // The start of a round is not announced when the quiz resumes in the middle of one.
    expect(quiz.debutDeTour).toBeUndefined();
    answer(quiz, 22);
    await settle();
    expect(titles()).toContain('💡 Premier lot terminé !');
    // The next round starts again at 1, and says so.
    expect(quiz.compteur).toEqual({ position: 1, total: 25 });
    // After 3 earlier answers and 22 new ones, 25 proposals are done: the round restarts at 1
    // while the progress over the catalogue goes on at 26.
    expect(quiz.progressionCatalogue).toEqual({ position: 26, total: 50 });
    expect(quiz.debutDeTour).toEqual({ numero: 2, total: 25 });
    expect(perCandidate(quiz)).toEqual([5, 5, 5, 5, 5]);
  });

  it('follows the card over the whole catalogue, answers elsewhere included, round after round', async () => {
    const quiz = await startQuiz(uniformCatalogue(4, 10));
    expect(quiz.progressionCatalogue).toEqual({ position: 1, total: 40 });
    await MatchingServiceOffline.instance.enregistrerReaction(quiz.propositions[3].id, 1);
    EventService.instance.notifierNouvelleReaction();
    await settle();
    expect(quiz.progressionCatalogue).toEqual({ position: 2, total: 40 });

    // The next round is prepared behind the last card, that card counted as answered.
    answer(quiz, 18);
    await settle();
    answer(quiz, 1);
    // No wait comes before these checks: the counters of the new round must be right as soon as
    // its first card appears.
    expect(quiz.etat).toBe('question');
    expect(quiz.compteur).toEqual({ position: 1, total: 20 });
    expect(quiz.progressionCatalogue).toEqual({ position: 21, total: 40 });
    expect(quiz.debutDeTour).toEqual({ numero: 2, total: 20 });
    answer(quiz, 1);
    // The announcement of the round lasts as long as its first card and is gone with the first
    // answer.
    expect(quiz.debutDeTour).toBeUndefined();
    expect(quiz.progressionCatalogue).toEqual({ position: 22, total: 40 });
    answer(quiz, 19);
    await settle();
    expect(quiz.etat).toBe('fin');
    expect(quiz.debutDeTour).toBeUndefined();
  });

  it('closes the first-batch message with the next answer to the card on screen', async () => {
    const quiz = await startQuiz(uniformCatalogue(2, 10));
    answer(quiz, 10);
    await settle();
    expect(quiz.messageResultats).toBe(true);
    // An answer given to another card (the explorer, a detail sheet elsewhere) leaves it.
    quiz.reagirDirectement(quiz.propositions[4], 1);
    expect(quiz.messageResultats).toBe(true);
    answer(quiz, 1);
    expect(quiz.messageResultats).toBe(false);
    await settle();
    // The second batch had 10 cards: one left when it was answered out of turn and one was
    // answered on screen, so 8 finish it.
    answer(quiz, 8);
    await settle();
    expect(quiz.messageResultats).toBe(false);
    expect(titles().filter((title) => title === '💡 Premier lot terminé !')).toHaveLength(1);
  });

  it('restarts with the reactions erased and a fresh first batch, without the message again', async () => {
    const quiz = await startQuiz(uniformCatalogue(4, 5));
    answer(quiz, 20);
    await settle();
    expect(quiz.etat).toBe('fin');
    // A results controller that follows the announcements and only counts its reloads: one per
    // answer, and one for the restart.
    const resultats = jest
      .spyOn(ResultsController.prototype, 'chargerResultats')
      .mockResolvedValue();
    registry.put(ResultsController, creerResultsController());
    // Forgets the loads made while the controller was being created, so that the counts below
    // start from zero.
    resultats.mockClear();
    const compteur = EventService.instance.compteur;

    await quiz.recommencerQuiz();
    expect(await stored()).toEqual([]);
    expect(quiz.etat).toBe('question');
    expect(quiz.indexCourant).toBe(0);
    expect(quiz.propositions).toHaveLength(20);
    // The restart makes a single announcement for the whole erasure, and not one for each of the
    // 20 reactions removed.
    expect(EventService.instance.compteur).toBe(compteur + 1);
    expect(resultats).toHaveBeenCalledTimes(1);

    // The array is emptied in place, because the test ports go on adding to this same one.
    t.messages.length = 0;
    answer(quiz, 20);
    await settle();
    expect(titles()).toEqual(['Quiz terminé !']);
    // One load for the restart plus one for each of the 20 answers given since.
    expect(resultats).toHaveBeenCalledTimes(21);
    jest.restoreAllMocks();
  });

  it('starts the erasing the moment the user confirms the restart', async () => {
    const quiz = await startQuiz(uniformCatalogue(4, 5));
    const recommencer = jest.spyOn(quiz, 'recommencerQuiz');
    // Not awaited yet: the promise is still pending while the dialog is open, and the test has to
    // choose an answer first.
    const demande = quiz.demanderRecommencer();
    const [dialog] = dialogs.shown;
    expect(dialog.options.title).toBe('Recommencer le quiz ?');
    dialogs.choose(
      dialog,
      dialog.options.actions.find((a) => a.label === 'Recommencer')!,
    );
    // Checked before `demande` is awaited: the restart must begin within the very call that makes
    // the choice, not on a later turn.
    expect(recommencer).toHaveBeenCalledTimes(1);
    await demande;
    expect(quiz.indexCourant).toBe(0);
  });

  it.each([
    [
      'a restart',
      (cle: string, id: string) => {
        // Plays the two storage changes in order: the erasure mark for this device, then the
        // removal of its reactions, signalled by a null value.
        t.preferences.externalChange(`effacement_reactions_${id}`, '{}');
        t.preferences.externalChange(cle, null);
      },
    ],
    ['an erase of everything', () => t.preferences.externalChange(null)],
  ])(
    'starts again on a fresh batch after %s in another tab, erasing nothing itself',
    async (_, effacer) => {
      const quiz = await startQuiz(uniformCatalogue(4, 10));
      answer(quiz, 3);
      await settle();
      expect(quiz.indexCourant).toBe(3);
      // Spied on the prototype so that a call is seen whichever engine instance receives it. This
      // tab must reload its batch without erasing, since the other tab has already done so.
      const reinitialiser = jest.spyOn(MatchingServiceOffline.prototype, 'reinitialiserReactions');
      const id = DeviceService.instance.deviceId;
      effacer(`reactions_${id}`, id);
      await until(() => quiz.indexCourant === 0);
      await settle();
      expect(quiz.propositions).toHaveLength(20);
      expect(quiz.reponsesDuLot).toEqual([]);
      expect(reinitialiser).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );

  it('shows "Aucune proposition" when the engine cannot produce the first batch', async () => {
    await startEngine(t.assets, uniformCatalogue(4, 5));
    // Without a device id the engine has nobody to build a batch for, which makes the first load
    // fail while the catalogue itself is sound.
    await DeviceService.instance.effacerDeviceId();
    registry.put(EventService, new EventService(), { permanent: true });
    const quiz = registry.put(QuizController, creerQuizController());
    expect(quiz.etat).toBe('chargement');
    await settle();
    expect(quiz.etat).toBe('aucuneProposition');
    // The whole list is compared, so a second message of whatever kind would fail the test.
    expect(t.messages).toEqual([
      {
        title: 'Aucune proposition',
        message: 'Aucune proposition disponible pour le moment',
        position: 'top',
      },
    ]);
  });

  it('"Réessayer" on an empty quiz starts the failed services again and asks for the batch anew', async () => {
    await startEngine(t.assets, uniformCatalogue(4, 5));
    const { deviceId } = DeviceService.instance;
    await DeviceService.instance.effacerDeviceId();
    registry.put(EventService, new EventService(), { permanent: true });
    // Gives the device an id again, which removes the cause of the failure; the spy also shows
    // that the services are restarted just once.
    const relancer = jest.fn(() => DeviceService.instance.initialiser());
    // Built by hand rather than by the usual factory, in order to pass its own restart function as
    // the last argument.
    const quiz = registry.put(
      QuizController,
      new QuizController(
        async () => registry.find(MatchingServiceOffline),
        registry.find(EventService),
        StorageService.instance,
        undefined,
        relancer,
      ),
    );
    await settle();
    expect(quiz.etat).toBe('aucuneProposition');

    await quiz.reessayer();
    expect(relancer).toHaveBeenCalledTimes(1);
    expect(quiz.etat).toBe('question');
    expect(quiz.propositions).toHaveLength(20);
    // The erased id must not come back: the restarted service has to create a new one.
    expect(DeviceService.instance.deviceId).not.toBe(deviceId);
  });

  it('shows the previous batch again from its start when a restart gets no batch', async () => {
    const quiz = await startQuiz(uniformCatalogue(4, 5));
    const lot = quiz.propositions;
    answer(quiz, 3);
    await settle();
    // Erased after the first batch has loaded, so that the quiz has a batch to fall back on when
    // the restart obtains none.
    await DeviceService.instance.effacerDeviceId();
    await quiz.recommencerQuiz();
    expect(titles()).toEqual(['Aucune proposition']);
    // The same array is expected, with the index back on its first card although 3 had been
    // answered.
    expect(quiz.propositions).toBe(lot);
    expect(quiz.propositionCourante).toBe(lot[0]);
  });

  it('waits for the engine when it is created first, as on a deep link at start', async () => {
    const moteur = await startEngine(t.assets, uniformCatalogue(4, 5));
    // The engine is taken out of the registry but kept in `moteur`, so it can be put back later as
    // if it had just finished starting.
    registry.delete(MatchingServiceOffline);
    registry.put(EventService, new EventService(), { permanent: true });
    const quiz = registry.put(QuizController, creerQuizController());
    await settle();
    // Still loading after a full wait, with no message of failure: a missing engine means waiting,
    // not an empty quiz.
    expect(quiz.etat).toBe('chargement');
    registry.put(MatchingServiceOffline, moteur, { permanent: true });
    await until(() => !quiz.enChargement);
    expect(quiz.propositions).toHaveLength(20);
  });

  it('tells at once of an answer the store refuses, and brings its card back to be answered again', async () => {
    const quiz = await startQuiz(uniformCatalogue(3, 5));
    const refuse = { actif: true };
    // Bound to its store before being replaced below, so that the wrapper can still call it once
    // writes are accepted again.
    const setItem = t.preferences.setItem.bind(t.preferences);
    // Refuses the writes of reactions alone; other keys go through, so the rest of the application
    // keeps working.
    t.preferences.setItem = (k, v) =>
      refuse.actif && k.startsWith('reactions_')
        ? Promise.reject(new Error('stockage plein'))
        : setItem(k, v);

    const [premiere, deuxieme] = quiz.propositions;
    answer(quiz, 2);
    // The quiz moves on before it knows whether the writes succeed; the refusals reach it during
    // the wait that follows.
    expect(quiz.indexCourant).toBe(2);
    await settle();
    expect(t.messages.filter((m) => m.title === 'Réponse non enregistrée')).toEqual([
      expect.objectContaining({
        message: "Votre réponse n'a pas pu être sauvegardée sur cet appareil.",
        backgroundColor: '#E57373',
      }),
      expect.anything(),
    ]);
    // Both cards are back, the last refused on top; nothing was counted or announced.
    expect(quiz.propositions.slice(0, 2)).toEqual([deuxieme, premiere]);
    expect(quiz.indexCourant).toBe(0);
    expect(quiz.reactionsDansLot).toBe(0);
    expect(quiz.propositions).toHaveLength(15);
    // Cards brought back must not be duplicated: 15 cards with 15 distinct ids.
    expect(new Set(quiz.propositions.map((p) => p.id)).size).toBe(15);

    // Once the store works again, answering the whole batch stores every answer.
    refuse.actif = false;
    answer(quiz, 15);
    await until(() => titles().includes('💡 Premier lot terminé !'));
    expect(await stored()).toHaveLength(15);
  });

  it('brings back the last card of a batch even when the next batch was on its way', async () => {
    const quiz = await startQuiz(uniformCatalogue(2, 10));
    // Leaves the tenth and last card on screen, with the next batch already prepared behind it.
    answer(quiz, 9);
    await settle();
    const derniere = quiz.propositionCourante!;
    const setItem = t.preferences.setItem.bind(t.preferences);
    t.preferences.setItem = (k, v) =>
      k.startsWith('reactions_') ? Promise.reject(new Error('refusé')) : setItem(k, v);
    answer(quiz, 1);
    // The first card of the next batch has taken over, so the refused one has to come back across
    // the boundary between two batches.
    expect(quiz.propositionCourante).not.toBe(derniere);
    await settle();
    await settle();
    expect(quiz.etat).toBe('question');
    expect(quiz.propositionCourante).toBe(derniere);
    expect(titles()).not.toContain('Lot suivant !');
  });

  it('prepares the next batch behind the last card, without what was answered elsewhere since', async () => {
    // 2 candidates × 10: the first batch takes 5 of each, the next one the 10 others.
    const quiz = await startQuiz(uniformCatalogue(2, 10));
    const premier = new Set(quiz.propositions.map((p) => p.id));
    answer(quiz, 8);
    await settle();
    // With two cards left and none of the next batch added, both names give the same array.
    expect(quiz.cartes).toBe(quiz.propositions);
    // Asked for behind the last two cards: it is there as soon as the last one is.
    answer(quiz, 1);
    // The 10 cards of the batch and one more, the first of the next batch, at index 10.
    expect(quiz.cartes).toHaveLength(11);
    // Its first card waits behind the last one; answered elsewhere, the next one takes its place.
    expect(quiz.cartes).toHaveLength(11);
    const ailleurs = quiz.cartes[10];
    expect(premier.has(ailleurs.id)).toBe(false);
    await MatchingServiceOffline.instance.enregistrerReaction(ailleurs.id, 1);
    EventService.instance.notifierNouvelleReaction();
    await settle();
    const derriere = quiz.cartes[10];
    expect(derriere.id).not.toBe(ailleurs.id);

    answer(quiz, 1);
    expect(quiz.etat).toBe('question');
    // The next batch loses the proposal answered elsewhere, 10 - 1 = 9 cards, yet that answer
    // counts in its round, hence position 2 of 10 below.
    expect(quiz.propositions).toHaveLength(9);
    expect(quiz.propositionCourante).toBe(derriere);
    expect(quiz.propositions.some((p) => p.id === ailleurs.id || premier.has(p.id))).toBe(false);
    expect(quiz.compteur).toEqual({ position: 2, total: 10 });
  });

  it('gives keys that reach a card already answered to the cards after it, across a batch end', async () => {
    const quiz = await startQuiz(uniformCatalogue(2, 10));
    const [premiere, deuxieme, troisieme] = quiz.propositions;
    // Three keys before the card on screen is drawn again: three cards answered, in order.
    quiz.reagirAuClavier(premiere, 1);
    // The keys still name the first card, which is already answered, so each of them goes to the
    // card then on screen.
    quiz.reagirAuClavier(premiere, -1);
    quiz.reagirAuClavier(premiere, 0);
    expect(quiz.indexCourant).toBe(3);
    // The last card's keys, with the next batch not there yet: kept for its first cards.
    answer(quiz, 6);
    // After 3 + 6 answers this is the tenth card. No wait has taken place, so the next batch is
    // not there yet.
    const derniere = quiz.propositionCourante!;
    quiz.reagirAuClavier(derniere, 1);
    quiz.reagirAuClavier(derniere, -1);
    quiz.reagirAuClavier(derniere, 0);
    expect(quiz.etat).toBe('chargement');
    await until(() => quiz.etat === 'question');
    // The two keys held back have been given to the first two cards of the new batch.
    expect(quiz.indexCourant).toBe(2);
    const [suivante1, suivante2] = quiz.propositions;
    await settle();
    const valeurs = new Map((await stored()).map((r) => [r.programmeId, r.reactionType]));
    // Three keys, 6 answers and three more keys make 12 reactions, none lost and none recorded
    // twice.
    expect(valeurs.size).toBe(12);
    expect(
      [premiere, deuxieme, troisieme, derniere, suivante1, suivante2].map((p) => valeurs.get(p.id)),
    ).toEqual([1, -1, 0, 1, -1, 0]);
  });

  it('asks for the next batch without waiting for the answers to find an idle moment', async () => {
    // A screen that is never idle: the latest answer waits for one until something needs it
    // stored, those before it were stored as the next one came.
    globalThis.requestIdleCallback = () => 0;
    // The `finally` removes the global even when a check fails; otherwise the tests that follow
    // would also wait for an idle moment that never comes.
    try {
      const quiz = await startQuiz(uniformCatalogue(2, 10));
      answer(quiz, 7);
      await settle();
      // The seventh answer is still waiting: each answer has the one before it stored, and nothing
      // has yet required the latest.
      expect(await stored()).toHaveLength(6);
      // The last two cards: the next batch is asked for, without the latest answer stored.
      answer(quiz, 1);
      await settle();
      await settle();
      expect(await stored()).toHaveLength(7);
      answer(quiz, 1);
      expect(quiz.cartes).toHaveLength(11);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  // Each held write leaves in `envois` the function that releases it, and `ecrites` counts the
  // writes that have really finished.
  it('builds the next batch from the answers given, without waiting for their writes', async () => {
    // The answers' writes are held until released: the next batch cannot wait for them.
    const envois: (() => void)[] = [];
    let tenues = true;
    let ecrites = 0;
    const store = t.preferences;
    const ecrire = async (key: string, value: string) => {
      await store.setItem(key, value);
      ecrites += 1;
    };
    // The methods are passed on one by one because a spread copies an object's own properties and
    // not the methods of its class.
    installPorts({
      preferences: {
        ...store,
        getItem: (key) => store.getItem(key),
        setItem: (key, value) =>
          key.startsWith('reactions_') && tenues
            ? new Promise<void>((resolve) => envois.push(() => resolve(ecrire(key, value))))
            : key.startsWith('reactions_')
              ? ecrire(key, value)
              : store.setItem(key, value),
        removeItem: (key) => store.removeItem(key),
        clear: () => store.clear(),
      },
    });
    const quiz = await startQuiz(uniformCatalogue(2, 10));
    const premier = quiz.propositions.map((p) => p.id);
    answer(quiz, premier.length);
    // Reached while each write of a reaction is still held, so the new batch can only come from
    // the answers kept in memory.
    await until(() => quiz.etat === 'question');
    expect(quiz.propositions).toHaveLength(10);
    expect(quiz.propositions.filter((p) => premier.includes(p.id))).toEqual([]);
    // Lifted before the release, so that writes triggered by the released ones go straight through
    // instead of being held again.
    tenues = false;
    envois.splice(0).forEach((envoyer) => envoyer());
    await until(() => ecrites === premier.length);
    expect((await stored()).map((r) => r.programmeId).sort()).toEqual([...premier].sort());
  });

  it('opens on the end panel when every proposal was answered before', async () => {
    const catalogue = uniformCatalogue(2, 5);
    await startEngine(t.assets, catalogue);
    // The 2 × 5 proposals are all marked as answered before the controller is created, which must
    // tell a finished quiz from one that has no proposal.
    await writeStoredReactions(
      catalogue.proposals.map((p) => ({ programmeId: p.id, reactionType: 1 })),
    );
    registry.put(EventService, new EventService(), { permanent: true });
    const quiz = registry.put(QuizController, creerQuizController());
    await until(() => !quiz.enChargement);
    expect(quiz.etat).toBe('fin');
    expect(titles()).not.toContain('Aucune proposition');
  });

  it('takes back the last answers one by one: cards on top again, stored reactions gone', async () => {
    const quiz = await startQuiz(uniformCatalogue(3, 5));
    const [p1, p2, p3] = quiz.propositions;
    answer(quiz, 3);
    await settle();
    // The order is checked too: the reactions are stored in the order in which the cards were
    // answered.
    expect((await stored()).map((r) => r.programmeId)).toEqual([p1.id, p2.id, p3.id]);

    // Two withdrawals after three answers: the third answer goes first, then the second, which
    // leaves the second card on screen at index 1.
    await quiz.annulerDerniereReponse();
    await quiz.annulerDerniereReponse();
    expect(quiz.propositionCourante).toBe(p2);
    expect(quiz.indexCourant).toBe(1);
    expect(quiz.reactionsDansLot).toBe(1);
    expect((await stored()).map((r) => r.programmeId)).toEqual([p1.id]);
    // Withdrawals are announced as well: 3 answers and 2 withdrawals make 5.
    expect(registry.find(EventService).compteur).toBe(5);

    await quiz.annulerDerniereReponse();
    expect(quiz.peutAnnuler).toBe(false);
    // One withdrawal too many has no effect: the first card stays on screen and nothing fails.
    await quiz.annulerDerniereReponse();
    expect(quiz.propositionCourante).toBe(p1);
    expect(await stored()).toEqual([]);
  });

  it('takes back an answer still being stored, and it never counts', async () => {
    const quiz = await startQuiz(uniformCatalogue(3, 5));
    // Fourteen of the 15 cards, so that the next answer is the one that would complete the first
    // batch.
    answer(quiz, 14);
    await settle();
    answer(quiz, 1);
    // Called with no wait after the answer, so the withdrawal overtakes its recording: the store
    // must stay at 14 and the message must not appear.
    await quiz.annulerDerniereReponse();
    await settle();
    expect(await stored()).toHaveLength(14);
    expect(titles()).not.toContain('💡 Premier lot terminé !');
    // Answered again, the fifteenth answer brings the message.
    answer(quiz, 1);
    await settle();
    expect(titles()).toContain('💡 Premier lot terminé !');
    expect(await stored()).toHaveLength(15);
  });
});
