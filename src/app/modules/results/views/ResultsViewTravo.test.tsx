/*
 * Drives the results screen by setting the controller's state directly and checking what is drawn:
 * loading, error, too few answers, or podium and cards. A subclass that loads nothing is
 * registered in place of the real controller, and a small object records tab changes. Candidate
 * details are drawn by the sheet host rendered beside the screen, while dialogs are answered
 * through their centre. State changed after rendering has to go through `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { processColor } from 'react-native';

import { EventService } from '@/app/core/services/EventService';
import { StorageService } from '@/app/data/services/StorageService';
import { CandidateModel } from '@/app/data/models/CandidateModel';
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { dialogs } from '@/platform/overlays/DialogCenter';
import { sheets } from '@/platform/overlays/SheetCenter';
import { SheetHost } from '@/platform/overlays/SheetHost';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { AccueilController } from '@/app/modules/accueil/controllers/AccueilController';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { ResultsController } from '@/app/modules/results/controllers/ResultsController';
import { ResultsViewTravo } from './ResultsViewTravo';

/** A controller whose state the test sets: nothing loads on its own. */
class HeldResultsController extends ResultsController {
  /**
   * The inherited hook is replaced by nothing, so no start-up load can overwrite the state a test
   * has set.
   */
  override onInit(): void {}
}

let t: TestPorts;
let controller: HeldResultsController;
let accueil: { changerPage: jest.Mock };

/**
 * Builds a result from its counts, so percentage, score and totals cannot disagree. `avisRequis`
 * is left out, and the tests below rely on a single opinion then being enough for a score: 1 Pour
 * and 0 Contre is expected on the podium.
 */
function result(
  candidatId: number,
  prenom: string,
  nom: string,
  accords: number,
  desaccords: number,
  neutres = 0,
): MatchingResultModel {
  const nonNeutres = accords + desaccords;
  // Neutrals stay out of the division: 5 Pour, 1 Contre and 1 Neutre give 83.3, not 71.4. Without
  // opinions the value is 50, a filler that the screen must not show as a score.
  const pourcentage = nonNeutres === 0 ? 50 : (accords / nonNeutres) * 100;
  return new MatchingResultModel({
    candidatId,
    nomCandidat: nom,
    prenomCandidat: prenom,
    pourcentageMatch: pourcentage,
    nombreReponses: nonNeutres + neutres,
    nombreAccords: accords,
    nombreDesaccords: desaccords,
    nombreNeutres: neutres,
    niveauConfiance: 100,
    candidat: new CandidateModel({ id: candidatId, nom, prenom }),
    score: (pourcentage / 100) * 2 - 1,
    totalReactions: nonNeutres + neutres,
    reactionsPositives: accords,
    reactionsNegatives: desaccords,
  });
}

function showResults(resultats: MatchingResultModel[]) {
  // One action groups the three writes, so observers react once, to a complete state.
  runInAction(() => {
    controller.peutVoirResultats = true;
    controller.resultats = resultats;
    controller.reponsesDonnees = 25;
  });
}

/** Presses a button of the dialog on screen. */
async function choisir(libelle: string) {
  // Takes the first dialog in the centre and the action with exactly this label; `act` lets the
  // updates that follow the choice settle before the test goes on.
  const [dialog] = dialogs.shown;
  await act(async () =>
    dialogs.choose(
      dialog,
      dialog.options.actions.find((a) => a.label === libelle)!,
    ),
  );
}

/**
 * `SheetHost` draws the sheets the screen opens; without it a candidate's detail would be listed
 * in `sheets.shown` but absent from the tree.
 */
async function renderScreen() {
  await render(
    <>
      <ResultsViewTravo />
      <SheetHost />
    </>,
  );
}

beforeEach(() => {
  t = installTestPorts();
  // The registry is emptied before anything is put in it, so a quiz controller registered by one
  // test is not there for the next.
  registry.reset();
  // Registered under the base class, so a lookup of `ResultsController` finds the held one. The
  // engine source rejects, so a load started by mistake gets no engine to work with.
  controller = registry.put(
    ResultsController,
    new HeldResultsController(
      () => Promise.reject(new Error('pas de moteur')),
      StorageService.instance,
      new EventService(),
      registry.lookup(QuizController),
      registry.lookup(AccueilController),
    ),
  );
  accueil = { changerPage: jest.fn() };
  registry.put(AccueilController, accueil as unknown as AccueilController);
});

afterEach(async () => {
  // The sheet centre is shared by the tests of this module, so a sheet left open would still be in
  // `sheets.shown` for the next one and upset its length check. Closing redraws the host, hence
  // `act`.
  await act(async () => sheets.shown.forEach((s) => s.close()));
  registry.reset();
});

describe('states', () => {
  it('shows the spinner text while loading, over any other state', async () => {
    runInAction(() => {
      controller.enChargement = true;
      controller.messageErreur = 'Erreur lors du chargement des résultats: Error: panne';
    });
    await renderScreen();
    expect(screen.getByText('Calcul de vos affinités...')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('shows a failed load with a retry that reloads', async () => {
    const charger = jest.spyOn(controller, 'chargerResultats').mockResolvedValue();
    // `peutVoirResultats` is true with no results set, yet the error is what must show.
    runInAction(() => {
      controller.messageErreur = 'Erreur lors du chargement des résultats: Error: panne';
      controller.peutVoirResultats = true;
    });
    await renderScreen();
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.getByText('Erreur lors du chargement des résultats: Error: panne')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(charger).toHaveBeenCalledTimes(1);
  });

  it('shows the progress below the minimum, and leads back to the quiz tab', async () => {
    runInAction(() => {
      controller.messageProgression = '🎯 Résultats fiables ! Continuez le quiz.';
      controller.reponsesDonnees = 12;
      controller.totalPropositions = 72;
      controller.confianceGlobale = 44.5;
    });
    await renderScreen();
    const panel = within(screen.getByTestId('pas-assez-reponses'));
    expect(panel.getByText('🎯 Résultats fiables ! Continuez le quiz.')).toBeTruthy();
    // 12 ÷ 72 is 16.7 %, shown rounded to 17. The confidence of 44.5 set above must not appear on
    // the panel.
    expect(panel.getByText('Vous avez répondu à 12 des 72 propositions (17\u00A0%)')).toBeTruthy();
    expect(panel.queryByText(/Fiabilité|44,5/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer le quiz' }));
    expect(accueil.changerPage).toHaveBeenCalledWith(0);
  });
});

describe('results', () => {
  it('with two scored results draws a podium of two steps, full names and both cards', async () => {
    // 0 Pour against 3 Contre is a real score of 0 %, so the second candidate keeps a rank and a
    // step, unlike one without opinions.
    showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1), result(2, 'Simone', 'Ehivet', 0, 3)]);
    await renderScreen();
    const podium = within(screen.getByTestId('podium'));
    expect(podium.getByTestId('podium-marche-1')).toBeTruthy();
    expect(podium.getByTestId('podium-marche-2')).toBeTruthy();
    expect(podium.queryByTestId('podium-marche-3')).toBeNull();
    // Names are listed in tree order, where the second step comes before the first.
    expect(podium.getAllByTestId('podium-nom').map((n) => n.props.children)).toEqual([
      'Simone Ehivet',
      'Jacob Ahoua Don Mello',
    ]);
    expect(screen.getByText('Mes résultats')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Partager mes résultats' })).toBeTruthy();
    expect(screen.getByText("Voici mon podium pour l'élection")).toBeTruthy();
    expect(screen.getByText('CLASSEMENT COMPLET')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'premier, Jacob Ahoua Don Mello, 66,7\u00A0% de compatibilité, sur 3 réponses, voir le détail',
      }),
    ).toBeTruthy();
    const second = within(screen.getByTestId('result-card-2'));
    expect(second.getByText('2e')).toBeTruthy();
    expect(second.getByText('0,0\u00A0% de compatibilité')).toBeTruthy();
    expect(second.getByText('sur 3 réponses')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Comment est calculé votre score' })).toBeTruthy();
  });

  it('gives a tie one rank and one step, and one decimal on the podium', async () => {
    // 75 %, then three times 50 %, then 0 %: the tie fills places 2 to 4, so the last candidate is
    // fifth. 2 against 2 with a neutral equals 1 against 1, since only the ratio counts.
    showResults([
      result(1, 'Jacob', 'Ahoua Don Mello', 3, 1),
      result(3, 'Henriette', 'Lagou', 1, 1),
      result(4, 'Ahmed', 'Kouadio', 2, 2, 1),
      result(2, 'Simone', 'Ehivet', 1, 1),
      result(5, 'Jean', 'Bamba', 0, 4),
    ]);
    await renderScreen();
    // The tie for second crosses the third place: all three on the second step, no third.
    const deuxieme = within(screen.getByTestId('podium-marche-2'));
    for (const id of [3, 4, 2]) {
      expect(deuxieme.getByTestId(`podium-place-${id}`)).toBeTruthy();
      expect(within(screen.getByTestId(`result-card-${id}`)).getByText('2e ex æquo')).toBeTruthy();
    }
    // `getByText` fails on several matches, so rank, tie mark and percentage must each be written
    // once for the whole step, not once per candidate.
    expect(deuxieme.getByText('#2')).toBeTruthy();
    expect(deuxieme.getByText('ex æquo')).toBeTruthy();
    expect(deuxieme.getByText('50,0\u00A0%')).toBeTruthy();
    expect(screen.queryByTestId('podium-marche-3')).toBeNull();
    expect(screen.getByLabelText('deuxième ex æquo, Ahmed Kouadio, 50,0\u00A0%')).toBeTruthy();
    expect(
      within(screen.getByTestId('podium-marche-1')).getByTestId('podium-place-1'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('podium-marche-1')).getByText('75,0\u00A0%')).toBeTruthy();
    expect(screen.queryByTestId('podium-place-5')).toBeNull();
    expect(within(screen.getByTestId('result-card-5')).getByText('5e')).toBeTruthy();
    expect(
      within(screen.getByTestId('result-card-4')).getByText('sur 5 réponses, dont 1 Neutre'),
    ).toBeTruthy();
  });

  it('writes initials on every avatar without a picture: "JA", "JB"', async () => {
    // The third candidate has an empty given name, so the avatar falls back to the surname's
    // letter alone.
    showResults([
      result(1, 'Jean', 'Amani', 1, 0),
      result(2, 'Jean', 'Bamba', 1, 1),
      result(5, '', 'Ouattara', 0, 1),
    ]);
    await renderScreen();
    expect(within(screen.getByTestId('podium-place-1')).getByText('JA')).toBeTruthy();
    expect(within(screen.getByTestId('podium-place-2')).getByText('JB')).toBeTruthy();
    expect(within(screen.getByTestId('result-card-5')).getByText('O')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('result-card-2'));
    expect(within(screen.getByTestId('detail-candidat')).getByText('JB')).toBeTruthy();
  });

  it('shows a candidate without an opinion as « Aucun avis exprimé », after the others, off the podium', async () => {
    showResults([
      result(1, 'Jacob', 'Ahoua Don Mello', 2, 1, 3),
      result(3, 'Henriette', 'Lagou', 0, 0, 5),
    ]);
    await renderScreen();
    const card = within(screen.getByTestId('result-card-3'));
    expect(card.getByText('Aucun avis exprimé')).toBeTruthy();
    // The card may hold no percent sign at all: the 50 stored for a candidate without opinions
    // must stay hidden.
    expect(card.queryByText(/%/)).toBeNull();
    expect(screen.queryByTestId('podium-place-3')).toBeNull();

    await fireEvent.press(screen.getByTestId('result-card-3'));
    expect(sheets.shown).toHaveLength(1);
    // `toEqual` refuses further defined options, so one added to the sheet has to be added here
    // too; the title may be any string.
    expect(sheets.shown[0].options).toEqual({ heightFraction: 0.8, titre: expect.any(String) });
    const sheet = within(screen.getByTestId('detail-candidat'));
    expect(sheet.getByText('HL')).toBeTruthy();
    expect(sheet.getByText('Henriette Lagou')).toBeTruthy();
    expect(sheet.getByText('Aucun avis exprimé')).toBeTruthy();
    expect(sheet.getByText('sur 5 réponses, dont 5 Neutres')).toBeTruthy();
    // A dash replaces the figure, where the stored 50 would otherwise read as 5 out of 10.
    expect(sheet.getByLabelText('Score de compatibilité : —')).toBeTruthy();
    expect(sheet.getByLabelText('Neutre : 5')).toBeTruthy();
    expect(
      sheet.getByText(
        'Sur 5 propositions analysées : 0 Pour (👍), 0 Contre (👎) et 5 Neutres (😐).\n\n' +
          'Aucun avis exprimé : sans « Pour » ni « Contre », aucun score n’est calculé.',
      ),
    ).toBeTruthy();
    expect(sheet.getByRole('link', { name: 'Comment est calculé votre score' })).toBeTruthy();

    await fireEvent.press(sheet.getByRole('button', { name: 'Fermer' }));
    expect(sheets.shown).toHaveLength(0);
  });

  it('details a scored candidate out of ten, in French numbers', async () => {
    showResults([result(1, 'Jacob', 'Ahoua Don Mello', 5, 1, 1)]);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('result-card-1'));
    const sheet = within(screen.getByTestId('detail-candidat'));
    expect(sheet.getByText('83,3\u00A0% de compatibilité')).toBeTruthy();
    // 5 ÷ 6 is 83.3 %, and a tenth of that gives 8,3 out of 10.
    expect(sheet.getByLabelText('Score de compatibilité : 8,3\u00A0/\u00A010')).toBeTruthy();
  });

  it('shares from the header', async () => {
    const partager = jest.spyOn(controller, 'partagerResultats').mockResolvedValue();
    showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1)]);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Partager mes résultats' }));
    expect(partager).toHaveBeenCalledTimes(1);
  });

  it('shares a picture from the header, only when there are results', async () => {
    const enImage = jest.spyOn(controller, 'partagerImageResultats').mockResolvedValue();
    // An empty list with `peutVoirResultats` true keeps the header and its text sharing but hides
    // the picture button.
    showResults([]);
    await renderScreen();
    expect(screen.getByRole('button', { name: 'Partager mes résultats' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Partager mes résultats en image' })).toBeNull();

    await act(async () => showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1)]));
    await fireEvent.press(screen.getByRole('button', { name: 'Partager mes résultats en image' }));
    expect(enImage).toHaveBeenCalledTimes(1);
  });

  it('starts a new quiz, then shows the quiz tab', async () => {
    const steps: string[] = [];
    // Holds the resolver of the promise returned by `recommencerQuiz`, so the test chooses when
    // the erasing ends. It is assigned only once that method has been called.
    let finish!: () => void;
    const quiz = {
      recommencerQuiz: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            steps.push('recommencer');
            finish = resolve;
          }),
      ),
    };
    registry.put(QuizController, quiz as unknown as QuizController);
    accueil.changerPage.mockImplementation(() => steps.push('onglet'));
    showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1)]);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Nouveau quiz' }));
    await choisir('Recommencer');
    // The erasing is still pending here, and the tab must wait for it.
    expect(steps).toEqual(['recommencer']);
    await act(async () => finish());
    expect(steps).toEqual(['recommencer', 'onglet']);
    expect(accueil.changerPage).toHaveBeenCalledWith(0);
  });

  it('without a quiz controller only shows the quiz tab', async () => {
    // No `QuizController` is registered after the reset, so there is none to erase the answers,
    // and the tab change must still happen.
    showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1)]);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Nouveau quiz' }));
    await choisir('Recommencer');
    expect(accueil.changerPage).toHaveBeenCalledWith(0);
  });

  it('"Nouveau quiz" then "Annuler" erases nothing and stays', async () => {
    const quiz = { recommencerQuiz: jest.fn() };
    registry.put(QuizController, quiz as unknown as QuizController);
    showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1)]);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Nouveau quiz' }));
    // `toMatchObject` allows other properties but compares arrays by length, so exactly these two
    // actions must be offered, in this order.
    expect(dialogs.shown[0].options).toMatchObject({
      title: 'Recommencer le quiz ?',
      message: 'Toutes vos réponses seront effacées.',
      actions: [{ label: 'Annuler' }, { label: 'Recommencer' }],
    });
    await choisir('Annuler');
    expect(quiz.recommencerQuiz).not.toHaveBeenCalled();
    expect(accueil.changerPage).not.toHaveBeenCalled();
  });
});

it('lies on the same background as the quiz', async () => {
  await renderScreen();
  const fond = screen.getByTestId('fond-resultats').props;
  // The rendered gradient holds colours already converted by React Native, so the expected ones go
  // through `processColor` as well. The last two digits of `#FFB347B3` are its opacity.
  expect(fond.colors).toEqual(['#FF8C00', '#FFB347B3', '#00A651'].map((c) => processColor(c)));
  expect(fond.locations).toBeUndefined();
});

it('redraws when the controller state changes', async () => {
  await renderScreen();
  expect(screen.getByTestId('pas-assez-reponses')).toBeTruthy();
  await act(async () => showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1)]));
  expect(screen.getByTestId('result-card-1')).toBeTruthy();
  // The change of state must redraw the screen without leaving any message in the test ports.
  expect(t.messages).toEqual([]);
});
