/*
 * Renders the two result screens against a controller whose state is written directly, so no quiz
 * has to run first. `beforeEach` installs fresh test ports and registers a new controller,
 * `montrer` fills it, and the screen under test then finds that same instance through the
 * registry. `montrer` has to run before `render`, because the first queries expect the final
 * figures. What a press leads to is read from the recorded navigation and from the overlays listed
 * in `dialogs.shown` and `sheets.shown`.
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
   * Left empty, with no call to `super`, so that no load can replace the values written by
   * `montrer`.
   */
  override onInit(): void {}
}

let t: TestPorts;
let controller: ResultatsTenus;
/**
 * One mock for the whole file, not cleared in `beforeEach`. The counts of 0 and then 1 checked
 * below hold because a single test confirms the restart.
 */
const recommencerQuiz = jest.fn(async () => {});

/**
 * Ids are numbers here, while results name candidates by string: '2' has to find Yao. Id 9 is
 * absent, which makes it the unknown candidate of the tests, and Yao has no `parti`, hence the
 * expected "Indépendant".
 */
const CANDIDATS = [
  new CandidateModel({ id: 1, prenom: 'Awa', nom: 'Koné', parti: 'Parti A' }),
  new CandidateModel({ id: 2, prenom: 'Yao', nom: 'Kouassi', profession: 'Ingénieur' }),
  new CandidateModel({ id: 3, prenom: 'Marie', nom: 'Bamba' }),
];

/**
 * Each tuple is a candidate id, a score in percent and a number of questions. The list is stored
 * as given, without sorting, so the order of the tuples is the ranking.
 */
function montrer(resultats: [string, number, number][], totalReponses: number) {
  // A single action, so observers see the whole state change at once and never a half-filled
  // controller.
  runInAction(() => {
    controller.isLoading = false;
    controller.candidats = CANDIDATS;
    controller._configuration = new QuizPersonnaliseConfigModel({
      candidatsSelectionnes: [1, 2, 3],
      poidsCategoriesNormalises: new Map([['Santé', 1]]),
    });
    controller.resultats = resultats.map(
      ([candidateId, score, totalQuestions]) =>
        new QuizResultModel({ candidateId, score, totalQuestions }),
    );
    // The best match is the first entry with at least one question. With only ['1', 0, 0] there is
    // none: the candidate stays undefined and the score is 0. An unknown id still gives its score,
    // so ['9', 90, 2] in front yields 90 without a candidate.
    const premier = controller.resultats.find((r) => r.totalQuestions > 0);
    controller.meilleurCandidat = premier && controller.getCandidatParId(premier.candidateId);
    controller.meilleurScore = premier?.score ?? 0;
    controller.totalReponses = totalReponses;
    // Fixed whatever the results are, which is why the compact screen is expected to say
    // "Catégories : 2".
    controller.analyseCategories = new Map([
      ['Santé', { reponses: 2, accordMoyen: 75 }],
      ['Économie', { reponses: 1, accordMoyen: 0 }],
    ]);
  });
}

beforeEach(() => {
  t = installTestPorts();
  registry.reset();
  // Registered under the base class, since that is the key the views ask for; under
  // `ResultatsTenus` they would not find it.
  controller = registry.put(
    QuizPersonnaliseResultatsController,
    new ResultatsTenus(
      undefined,
      async () => {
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
  // Both lists are copied before the loop, so an overlay that leaves its list on closing cannot
  // make the loop skip the next one.
  for (const overlay of [...dialogs.shown, ...sheets.shown]) overlay.close();
});

describe('QuizPersonnaliseResultatsView', () => {
  it('shows the best match, the ranking with one decimal and the analysis, counts agreed', async () => {
    montrer(
      [
        ['2', 64.2857142857, 3],
        ['9', 60, 2],
        ['1', 50, 1],
        ['3', 0, 0],
      ],
      6,
    );
    await render(<QuizPersonnaliseResultatsView />);
    expect(screen.getByText('6 réponses')).toBeTruthy();
    expect(screen.getByText('Analyse basée sur vos priorités en Santé')).toBeTruthy();
    // The same name and percentage also belong to the first ranking card, so the search is limited
    // to the summary.
    const meilleur = within(screen.getByTestId('meilleure-compatibilite'));
    expect(meilleur.getByText('Yao Kouassi')).toBeTruthy();
    expect(meilleur.getByText('64.3%')).toBeTruthy();
    expect(meilleur.getByText('Indépendant')).toBeTruthy();
    // The unknown candidate is left out and uses up rank 2.
    expect(screen.queryByTestId('classement-2')).toBeNull();
    // Each pair is a rank and a text its card must hold. 64.2857142857 becomes 64.3%, and zero
    // takes the singular in French: "0 question".
    for (const [rang, texte] of [
      [1, '64.3%'],
      [1, '3 questions'],
      [3, '1 question'],
      [4, '4'],
      [4, '0 question'],
    ] as const) {
      expect(within(screen.getByTestId(`classement-${rang}`)).getByText(texte)).toBeTruthy();
    }
    expect(within(screen.getByTestId('analyse-Santé')).getByText('2 réponses')).toBeTruthy();
    expect(within(screen.getByTestId('analyse-Santé')).getByText('75.0%')).toBeTruthy();
    expect(within(screen.getByTestId('analyse-Économie')).getByText('1 réponse')).toBeTruthy();

    // The summary is drawn before the ranking, so index 0 is its button.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Voir Yao Kouassi' })[0]);
    expect(sheets.shown.map((s) => s.options)).toEqual([
      { heightFraction: 0.8, titre: expect.any(String) },
    ]);
    // The view only records the sheet, so the test draws the content itself. "Ingénieur" belongs
    // to Yao alone, which proves that the right candidate was passed.
    await render(<>{sheets.shown[0].render(sheets.shown[0].close)}</>);
    expect(screen.getByText('Biographie')).toBeTruthy();
    expect(screen.getByText('Ingénieur')).toBeTruthy();
  });

  it('hides the summary when no candidate has answers', async () => {
    montrer([['1', 0, 0]], 0);
    await render(<QuizPersonnaliseResultatsView />);
    expect(screen.queryByTestId('meilleure-compatibilite')).toBeNull();
    expect(screen.getByText('0 réponse')).toBeTruthy();
  });
});

describe('QuizResultView', () => {
  it('ranks with whole percentages and keeps ranks when a candidate is unknown', async () => {
    // The unknown candidate comes first: card 1 is missing, yet the header still announces its
    // 90%. 66.6 rounds to 67%, and rank 4 has no icon, so its digit is looked for as text.
    montrer(
      [
        ['9', 90, 2],
        ['1', 66.6, 3],
        ['2', 40, 1],
        ['3', 20, 1],
      ],
      7,
    );
    await render(<QuizResultView />);
    expect(screen.getByLabelText('Questions : 7')).toBeTruthy();
    expect(screen.getByLabelText('Affinité max : 90%')).toBeTruthy();
    expect(screen.getByLabelText('Catégories : 2')).toBeTruthy();
    expect(screen.queryByTestId('resultat-1')).toBeNull();
    expect(within(screen.getByTestId('resultat-2')).getByText('67%')).toBeTruthy();
    expect(within(screen.getByTestId('resultat-4')).getByText('4')).toBeTruthy();
  });

  it('asks before "Refaire le quiz" erases every answer, then goes home', async () => {
    montrer([['1', 50, 1]], 1);
    await render(<QuizResultView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Refaire le quiz' }));
    const [dialogue] = dialogs.shown;
    expect(dialogue.options.title).toBe('Recommencer le quiz ?');
    expect(recommencerQuiz).not.toHaveBeenCalled();
    dialogs.choose(
      dialogue,
      dialogue.options.actions.find((a) => a.label === 'Recommencer')!,
    );
    // One timer turn lets the promises started by the choice settle before the mock and the
    // navigation are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recommencerQuiz).toHaveBeenCalledTimes(1);
    expect(t.navigation).toEqual([{ name: '/', args: undefined }]);
  });

  it('offers a quiz when there is nothing to rank', async () => {
    montrer([], 0);
    await render(<QuizResultView />);
    expect(screen.getByText('Aucun résultat disponible')).toBeTruthy();
    expect(screen.queryByLabelText(/^Questions/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Commencer un quiz' }));
    expect(t.navigation).toEqual([{ name: '/quiz', args: undefined }]);
  });
});
