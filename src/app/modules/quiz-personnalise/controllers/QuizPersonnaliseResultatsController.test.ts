/*
 * Exercises the results controller through its real binding, against a fixture catalogue and
 * recording test ports. Each test opens the controller with chosen route arguments, waits for its
 * loading to end, then checks the derived state or the recorded navigation and messages. The route
 * arguments decide the path: complete ones are analysed, absent ones lead to the configuration,
 * and ones without a configuration end in an error. The replay tests also depend on which
 * controllers the registry holds at the time of the call.
 */
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import { QuizResponse } from '@/app/data/models/QuizResponse';
import { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { afterNextPaint } from '@/platform/ports/after-next-paint';
import type { RouteArguments } from '@/platform/ports/Ports';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { AccueilController } from '@/app/modules/accueil/controllers/AccueilController';
import { creerQuizPersonnaliseResultatsController } from '@/app/modules/quiz-personnalise/bindings/QuizPersonnaliseBinding';
import type { ArgumentsLancement } from '@/app/modules/quiz-personnalise/logic/arguments-lancement';
import { QuizPersonnaliseNouveauController } from './QuizPersonnaliseNouveauController';
import { QuizPersonnaliseResultatsController } from './QuizPersonnaliseResultatsController';

let t: TestPorts;

/**
 * The order of the entries matters: the expected summary names Santé and Économie, the first two,
 * although Social & Société weighs 1 against 2/3 for Économie.
 */
const CONFIGURATION = new QuizPersonnaliseConfigModel({
  candidatsSelectionnes: [1, 2, 3],
  poidsCategoriesNormalises: new Map([
    ['Santé', 1],
    ['Économie', 2 / 3],
    ['Social & Société', 1],
  ]),
});
/**
 * Differs on purpose from the three candidates of the configuration, so a relaunch shows which of
 * the two it was built from.
 */
const LANCEMENT: ArgumentsLancement = { candidats: [2], categories: [], ponderations: new Map() };

/**
 * Answers carry their ids as text while the models use numbers; the controller converts them
 * before each lookup.
 */
const reponse = (proposalId: number, candidateId: number, position: number) =>
  new QuizResponse({
    proposalId: String(proposalId),
    candidateId: String(candidateId),
    position,
    timestamp: new Date(),
  });

/**
 * Candidate 2 has two answers in one theme, at positions 1 and 0, and candidate 1 has none, hence
 * a result without a score.
 */
const ARGUMENTS: RouteArguments = {
  resultats: [
    new QuizResultModel({ candidateId: '2', score: 75, totalQuestions: 2, nombreAvis: 1 }),
    new QuizResultModel({ candidateId: '1', score: 0, totalQuestions: 0 }),
  ],
  configuration: CONFIGURATION,
  reponses: [reponse(10, 2, 1), reponse(11, 2, 0)],
  propositions: [
    new ProposalModel({ id: 10, candidatId: 2, categorie: 'Santé' }),
    new ProposalModel({ id: 11, candidatId: 2, categorie: 'Santé' }),
  ],
  lancement: LANCEMENT,
};

/**
 * Returns once loading has settled, whether it succeeded, failed or navigated away.
 */
async function ouvrir(
  args: RouteArguments | undefined,
): Promise<QuizPersonnaliseResultatsController> {
  await startEngine(t.assets, uniformCatalogue(3, 5));
  const controller = registry.put(
    QuizPersonnaliseResultatsController,
    creerQuizPersonnaliseResultatsController(args),
  );
  // Results that can be read wait for the candidates: the header says so meanwhile.
  if (args?.configuration) expect(controller.resumeAnalyse).toBe('Analyse en cours...');
  // onInit drops the promise of the load, so the flag is the only thing to wait on; the controller
  // lowers it in a finally block, even after an error.
  while (controller.isLoading) await afterNextPaint();
  return controller;
}

// The registry outlives a test: without the reset, the configuration controller registered by one
// "Refaire" test would still be found by the next, which relies on its absence.
beforeEach(() => {
  t = installTestPorts();
  registry.reset();
});

describe('QuizPersonnaliseResultatsController', () => {
  it('names the first result with a score, counts the answers and analyses the themes per candidate', async () => {
    const controller = await ouvrir(ARGUMENTS);
    expect(controller.meilleurCandidat?.id).toBe(2);
    expect(controller.meilleurScore).toBe(75);
    expect(controller.totalReponses).toBe(2);
    // Both answers are counted, yet agreement is 100: the one at position 0 does not lower it.
    expect([...controller.analyseCategories]).toEqual([
      [
        'Santé',
        {
          reponses: 2,
          candidats: [{ candidateId: '2', reponses: 2, accord: 100, aucuneProposition: false }],
        },
      ],
    ]);
    expect(controller.resumeAnalyse).toBe('Analyse basée sur vos priorités en Santé, Économie');
    expect(controller.getCandidatParId('x')).toBeUndefined();
    expect(controller._trouverProposition('11')?.id).toBe(11);
  });

  it('never names a candidate without answers as the best match', async () => {
    const controller = await ouvrir({
      configuration: CONFIGURATION,
      resultats: [new QuizResultModel({ candidateId: '1', score: 0, totalQuestions: 0 })],
    });
    expect(controller.meilleurCandidat).toBeUndefined();
    expect(controller.totalReponses).toBe(0);
    expect(controller.resumeAnalyse).toBe('Analyse basée sur vos priorités en Santé, Économie');
  });

  it('opens the configuration instead when it has no arguments (a reload)', async () => {
    await ouvrir(undefined);
    await afterNextPaint();
    expect(t.navigation).toEqual([
      { name: '<back>' },
      { name: '/quiz-personnalise-config-nouveau' },
    ]);
    // Missing arguments return before the error path, so the user sees no message.
    expect(t.messages).toEqual([]);
  });

  it('reports results without configuration and closes', async () => {
    await ouvrir({ resultats: [] });
    expect(t.messages.map((m) => [m.title, m.message])).toEqual([
      ['Erreur', 'Erreur lors du chargement des résultats'],
    ]);
    // A single step back, because the controller is still open when the error is handled.
    expect(t.navigation).toEqual([{ name: '<back>' }]);
  });

  it('"Refaire" returns to the configuration screen under the quiz when it is open', async () => {
    const controller = await ouvrir(ARGUMENTS);
    // An empty object is enough, since the controller only tests that the lookup finds something.
    registry.lazyPut(
      QuizPersonnaliseNouveauController,
      () => ({}) as QuizPersonnaliseNouveauController,
    );
    await controller.refaireQuizPersonnalise();
    // One step closes the results, the other the quiz; nothing is opened afterwards.
    expect(t.navigation).toEqual([{ name: '<back>' }, { name: '<back>' }]);
  });

  it('"Refaire" after a launch without configuration screen starts the same quiz again', async () => {
    const controller = await ouvrir(ARGUMENTS);
    // Awaits the real 100 ms pause between closing the screens and opening the quiz.
    await controller.refaireQuizPersonnalise();
    expect(t.navigation).toEqual([
      { name: '<back>' },
      { name: '<back>' },
      {
        name: '/quiz-personnalise-execution',
        args: { candidats: [2], categories: [], ponderations: new Map() },
      },
    ]);
  });

  it('"Essayer le Quiz Standard" goes home on the quiz tab', async () => {
    const controller = await ouvrir(ARGUMENTS);
    // The home controller only needs to be found here.
    const retournerAccueilEtSelectionner = jest.fn();
    registry.lazyPut(
      AccueilController,
      () => ({ retournerAccueilEtSelectionner }) as unknown as AccueilController,
    );
    controller.allerQuizStandard();
    // 0 is the index the controller passes for the quiz tab.
    expect(retournerAccueilEtSelectionner).toHaveBeenCalledWith(0);
    // Stays empty because the home controller was found; without it, the controller would navigate
    // to '/' itself.
    expect(t.navigation).toEqual([]);
  });
});
