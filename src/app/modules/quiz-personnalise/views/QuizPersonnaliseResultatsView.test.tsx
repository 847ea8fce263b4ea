/*
 * Renders the two result screens over one real controller whose loading is switched off. Before
 * each test the ports and the registry are renewed and a controller is registered; the test then
 * fills it through montrer and renders a view, in that order. Assertions read the text on screen,
 * while dialogs, sheets and navigation are checked through the lists that record them. Those
 * overlay lists outlive a test, so they are emptied after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CandidateModel } from '@/app/data/models/CandidateModel';
import { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { dialogs } from '@/platform/overlays/DialogCenter';
import { sheets } from '@/platform/overlays/SheetCenter';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { QuizPersonnaliseResultatsController } from '../controllers/QuizPersonnaliseResultatsController';
import { QuizPersonnaliseResultatsView } from './QuizPersonnaliseResultatsView';
import { QuizResultView } from './QuizResultView';

/** A controller whose state the test sets: nothing loads on its own. */
class ResultatsTenus extends QuizPersonnaliseResultatsController {
  /**
   * Emptied so that no load can overwrite the state that montrer sets.
   */
  override onInit(): void {}
}

let t: TestPorts;
let controller: ResultatsTenus;
/**
 * Shared by the whole file and handed to the controller as its quiz controller's restart; a single
 * test confirms the restart, which is why one call is expected there.
 */
const recommencerQuiz = jest.fn(async () => {});

/**
 * Id 9 is missing on purpose: tests use it as a candidate the catalogue does not know. Yao and
 * Marie have no party, which the screens show as "Indépendant".
 */
const CANDIDATS = [
  new CandidateModel({ id: 1, prenom: 'Awa', nom: 'Koné', parti: 'Parti A' }),
  new CandidateModel({ id: 2, prenom: 'Yao', nom: 'Kouassi', profession: 'Ingénieur' }),
  new CandidateModel({ id: 3, prenom: 'Marie', nom: 'Bamba' }),
];

/** [candidate id, score, answers, opinions (the answers when absent), proposals in the themes (3 when absent)] */
type Ligne = [string, number, number, number?, number?];

function montrer(resultats: Ligne[], totalReponses: number) {
  // One action for all the assignments, so observers react once to the finished state and not to a
  // half-filled controller.
  runInAction(() => {
    controller.isLoading = false;
    controller.candidats = CANDIDATS;
    controller._configuration = new QuizPersonnaliseConfigModel({
      candidatsSelectionnes: [1, 2, 3],
      poidsCategoriesNormalises: new Map([['Santé', 1]]),
    });
    // The defaults make a short row mean "all answers are opinions, three proposals in the
    // themes". Three opinions are then needed for a score, so ['1', 50, 3] is scored and ['1', 50,
    // 1] is not, whatever its score column says.
    controller.resultats = resultats.map(
      ([candidateId, score, totalQuestions, nombreAvis, propositionsDansThemes]) =>
        new QuizResultModel({
          candidateId,
          score,
          totalQuestions,
          nombreAvis: nombreAvis ?? totalQuestions,
          propositionsDansThemes: propositionsDansThemes ?? 3,
        }),
    );
    // Takes the first scored row as the best, since nothing sorts here: rows must be given in
    // ranking order.
    const premier = controller.resultats.find((r) => r.aUnScore);
    controller.meilleurCandidat = premier && controller.getCandidatParId(premier.candidateId);
    controller.meilleurScore = premier?.score ?? 0;
    // Not derived from the rows; each test passes the sum of its answers column, such as 3 + 3 + 4
    // = 10.
    controller.totalReponses = totalReponses;
    // The same two themes in every test, independent of the rows. An undefined `accord` covers two
    // cases, told apart by `aucuneProposition`: answers without an opinion, or no proposal to
    // answer.
    controller.analyseCategories = new Map([
      [
        'Santé',
        {
          reponses: 3,
          candidats: [
            { candidateId: '2', reponses: 2, accord: 75, aucuneProposition: false },
            { candidateId: '1', reponses: 1, accord: undefined, aucuneProposition: false },
            { candidateId: '3', reponses: 0, accord: undefined, aucuneProposition: true },
          ],
        },
      ],
      [
        'Économie',
        {
          reponses: 1,
          candidats: [{ candidateId: '2', reponses: 1, accord: 0, aucuneProposition: false }],
        },
      ],
    ]);
  });
}

beforeEach(() => {
  t = installTestPorts();
  // Must come before the put below, so that the views cannot find the controller of the previous
  // test.
  registry.reset();
  controller = registry.put(
    QuizPersonnaliseResultatsController,
    new ResultatsTenus(
      undefined,
      async () => {
        // Makes any attempt to load the catalogue fail instead of passing unnoticed.
        throw new Error('non utilisé');
      },
      { ouvrirConfiguration: jest.fn(), ouvrirQuiz: jest.fn(), ouvrirResultats: jest.fn() },
      () => undefined,
      () => undefined,
      () => ({ recommencerQuiz }) as unknown as QuizController,
    ),
  );
});

afterEach(() => {
  // Loops over a fresh array, so closing an overlay cannot disturb the iteration if the lists
  // change.
  for (const overlay of [...dialogs.shown, ...sheets.shown]) overlay.close();
});

describe('QuizPersonnaliseResultatsView', () => {
  it('names every candidate tied for the best match, each « ex æquo »', async () => {
    // 99.96 reads 100,0 at one decimal, so candidate 2 ties with the two at 100 despite the lower
    // raw score.
    montrer(
      [
        ['1', 100, 3],
        ['3', 100, 3],
        ['2', 99.96, 4],
      ],
      10,
    );
    await render(<QuizPersonnaliseResultatsView />);
    const meilleur = within(screen.getByTestId('meilleure-compatibilite'));
    expect(meilleur.getByText('Meilleures compatibilités, ex æquo')).toBeTruthy();
    expect(meilleur.getByText('100,0\u00A0%')).toBeTruthy();
    for (const [id, nom, parti] of [
      [1, 'Awa Koné', 'Parti A'],
      [3, 'Marie Bamba', 'Indépendant'],
      [2, 'Yao Kouassi', 'Indépendant'],
    ] as const) {
      const ligne = within(meilleur.getByTestId(`meilleur-${id}`));
      expect(ligne.getByText(nom)).toBeTruthy();
      expect(ligne.getByText(`1er ex æquo · ${parti}`)).toBeTruthy();
    }
  });

  it('shows the best match, the scored ranking in French numbers, then those without a score, and the analysis per candidate', async () => {
    // One row per case: 4 answers with 3 opinions (hence 1 Neutre), an unknown candidate, 1
    // opinion out of the 3 needed, and no proposal in the themes.
    montrer(
      [
        ['2', 64.2857142857, 4, 3],
        ['9', 60, 3],
        ['1', 0, 1],
        ['3', 0, 0, 0, 0],
      ],
      8,
    );
    await render(<QuizPersonnaliseResultatsView />);
    expect(screen.getByText('8 réponses')).toBeTruthy();
    expect(screen.getByText('Analyse basée sur vos priorités en Santé')).toBeTruthy();
    const meilleur = within(screen.getByTestId('meilleure-compatibilite'));
    expect(meilleur.getByText('Yao Kouassi')).toBeTruthy();
    expect(meilleur.getByText('64,3\u00A0%')).toBeTruthy();
    expect(meilleur.getByText('Indépendant')).toBeTruthy();
    // The unknown candidate is left out and uses up place 2.
    expect(screen.queryByTestId('classement-2')).toBeNull();
    for (const [position, texte] of [
      [1, '64,3\u00A0%'],
      [1, 'sur 4 réponses, dont 1 Neutre'],
      [3, 'Pas assez d’avis (1 sur 3)'],
      [3, 'sur 1 réponse'],
      [4, 'Aucune proposition dans ces thèmes'],
      [4, 'sur 0 réponse'],
    ] as const) {
      expect(within(screen.getByTestId(`classement-${position}`)).getByText(texte)).toBeTruthy();
    }
    // The model still holds a score of 0 for this candidate; it must not appear as "0,0 %", which
    // would read as total disagreement.
    expect(within(screen.getByTestId('classement-3')).queryByText(/%/)).toBeNull();
    const sante = within(screen.getByTestId('analyse-Santé'));
    expect(sante.getByText('3 réponses')).toBeTruthy();
    expect(sante.getByLabelText('Yao Kouassi, 75,0\u00A0%, 2 réponses')).toBeTruthy();
    expect(sante.getByLabelText('Awa Koné, Aucun avis exprimé, 1 réponse')).toBeTruthy();
    // A theme without a proposal of the candidate is not « 0 réponse — Aucun avis exprimé ».
    expect(sante.getByLabelText('Marie Bamba, aucune proposition')).toHaveTextContent(
      'Marie Bambaaucune proposition—',
    );
    expect(
      within(screen.getByTestId('analyse-Économie')).getByLabelText(
        'Yao Kouassi, 0,0\u00A0%, 1 réponse',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Comment est calculé votre score' })).toBeTruthy();

    // Several buttons carry this name, so the first one is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Voir Yao Kouassi' })[0]);
    expect(sheets.shown.map((s) => s.options)).toEqual([
      { heightFraction: 0.8, titre: expect.any(String) },
    ]);
    // A shown sheet holds a render function that takes its close callback; calling it here puts
    // the content on screen to be checked.
    await render(<>{sheets.shown[0].render(sheets.shown[0].close)}</>);
    expect(screen.getByText('Biographie')).toBeTruthy();
    expect(screen.getByText('Ingénieur')).toBeTruthy();
  });

  it('hides the summary when no candidate has a score', async () => {
    // Neither row reaches 3 opinions: the first has 1, the second has 2 answers but both are
    // Neutre. The 100 of the first must therefore not produce a best match.
    montrer(
      [
        ['1', 100, 1],
        ['2', 0, 2, 0],
      ],
      3,
    );
    await render(<QuizPersonnaliseResultatsView />);
    expect(screen.queryByTestId('meilleure-compatibilite')).toBeNull();
    expect(screen.queryByText('Meilleure Compatibilité')).toBeNull();
    expect(screen.getByTestId('resultats-personnalises-total')).toHaveTextContent('3 réponses');
    expect(
      within(screen.getByTestId('classement-2')).getByText('Pas assez d’avis (0 sur 3)'),
    ).toBeTruthy();
  });

  it('gives equal scores one rank', async () => {
    montrer(
      [
        ['1', 50, 3],
        ['2', 50.01, 4],
      ],
      7,
    );
    await render(<QuizPersonnaliseResultatsView />);
    // Test ids follow the place in the list, so they stay 1 and 2 although both cards share a
    // rank.
    for (const position of [1, 2]) {
      const carte = within(screen.getByTestId(`classement-${position}`));
      expect(carte.getByText('ex æquo')).toBeTruthy();
      expect(carte.getByText('50,0\u00A0%')).toBeTruthy();
    }
  });
});

describe('QuizResultView', () => {
  it('ranks with one decimal and keeps places when a candidate is unknown', async () => {
    montrer(
      [
        ['9', 90, 3],
        ['1', 66.6, 3],
        ['2', 40, 3],
        ['3', 0, 1],
      ],
      10,
    );
    await render(<QuizResultView />);
    expect(screen.getByLabelText('Questions\u00A0: 10')).toBeTruthy();
    // The maximum comes from the first scored row, even though its candidate is unknown and gets
    // no card below.
    expect(screen.getByLabelText('Affinité max\u00A0: 90,0\u00A0%')).toBeTruthy();
    expect(screen.getByLabelText('Catégories\u00A0: 2')).toBeTruthy();
    expect(screen.queryByTestId('resultat-1')).toBeNull();
    expect(within(screen.getByTestId('resultat-2')).getByText('66,6\u00A0%')).toBeTruthy();
    expect(within(screen.getByTestId('resultat-3')).getByText('40,0\u00A0%')).toBeTruthy();
    // Without a score, no rank and no percentage.
    const sansScore = within(screen.getByTestId('resultat-4'));
    expect(sansScore.getByText('–')).toBeTruthy();
    expect(sansScore.getByText('Pas assez d’avis (1 sur 3)')).toBeTruthy();
  });

  it('asks before "Refaire le quiz" erases every answer, then goes home', async () => {
    montrer([['1', 50, 1]], 1);
    await render(<QuizResultView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Refaire le quiz' }));
    const [dialogue] = dialogs.shown;
    expect(dialogue.options.title).toBe('Recommencer le quiz ?');
    // Opening the dialog must erase nothing; the restart waits for the confirming button.
    expect(recommencerQuiz).not.toHaveBeenCalled();
    dialogs.choose(
      dialogue,
      dialogue.options.actions.find((a) => a.label === 'Recommencer')!,
    );
    // The restart is asynchronous and choosing an action is not awaited here, so a timer turn lets
    // the pending promises settle before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recommencerQuiz).toHaveBeenCalledTimes(1);
    expect(t.navigation).toEqual([{ name: '/', args: undefined }]);
  });

  it('offers a quiz when there is nothing to rank', async () => {
    montrer([], 0);
    await render(<QuizResultView />);
    expect(screen.getByText('Aucun résultat disponible')).toBeTruthy();
    // Matched by prefix, so the tile is caught whatever count it would show.
    expect(screen.queryByLabelText(/^Questions/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Commencer un quiz' }));
    expect(t.navigation).toEqual([{ name: '/quiz', args: undefined }]);
  });
});
