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
  override onInit(): void {}
}

let t: TestPorts;
let controller: HeldResultsController;
let accueil: { changerPage: jest.Mock };

function result(
  candidatId: number,
  prenom: string,
  nom: string,
  accords: number,
  desaccords: number,
  neutres = 0,
): MatchingResultModel {
  const nonNeutres = accords + desaccords;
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
  runInAction(() => {
    controller.peutVoirResultats = true;
    controller.resultats = resultats;
    controller.reponsesDonnees = 25;
  });
}

/** Presses a button of the dialog on screen. */
async function choisir(libelle: string) {
  const [dialog] = dialogs.shown;
  await act(async () =>
    dialogs.choose(
      dialog,
      dialog.options.actions.find((a) => a.label === libelle)!,
    ),
  );
}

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
  registry.reset();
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
      controller.confianceGlobale = 44.5;
    });
    await renderScreen();
    const panel = within(screen.getByTestId('pas-assez-reponses'));
    expect(panel.getByText('🎯 Résultats fiables ! Continuez le quiz.')).toBeTruthy();
    expect(panel.getByText('Réponses données:')).toBeTruthy();
    expect(panel.getByText('12')).toBeTruthy();
    expect(panel.getByText('Fiabilité:')).toBeTruthy();
    expect(panel.getByText('45%')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer le quiz' }));
    expect(accueil.changerPage).toHaveBeenCalledWith(0);
  });
});

describe('results', () => {
  it('with two results draws no podium but the header, the caption and both cards', async () => {
    showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1), result(2, 'Simone', 'Ehivet', 0, 3)]);
    await renderScreen();
    expect(screen.queryByTestId('podium')).toBeNull();
    expect(screen.getByText('Mes résultats')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Partager mes résultats' })).toBeTruthy();
    expect(screen.getByText("Voici mon podium pour l'élection")).toBeTruthy();
    expect(screen.getByText('CLASSEMENT COMPLET')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: '1er, Jacob Ahoua Don Mello, 66,7 % de compatibilité, voir le détail',
      }),
    ).toBeTruthy();
    const second = within(screen.getByTestId('result-card-2'));
    expect(second.getByText('#2')).toBeTruthy();
    expect(second.getByText('0.0% de compatibilité')).toBeTruthy();
  });

  it('places the three best on the podium by percentage, with rounded percentages', async () => {
    showResults([
      result(1, 'Jacob', 'Ahoua Don Mello', 2, 1),
      result(3, 'Henriette', 'Lagou', 1, 7),
      result(4, 'Ahmed', 'Kouadio', 3, 1),
      result(2, 'Simone', 'Ehivet', 0, 3),
    ]);
    await renderScreen();
    const places = [1, 2, 3].map((rang) => within(screen.getByTestId(`podium-place-${rang}`)));
    expect(places.map((p) => p.getByText(/^#\d$/).props.children.join(''))).toEqual([
      '#1',
      '#2',
      '#3',
    ]);
    expect(places.map((p) => p.getByText(/%$/).props.children)).toEqual(['75%', '67%', '13%']);
    expect(places.map((p) => p.getByText(/^[A-Z]$/).props.children)).toEqual(['A', 'J', 'H']);
    // Left to right: second, first, third.
    const order = within(screen.getByTestId('podium'))
      .getAllByText(/^#\d$/)
      .map((n) => n.props.children.join(''));
    expect(order).toEqual(['#2', '#1', '#3']);
  });

  it('shows "C" and a person icon for a candidate without a given name', async () => {
    showResults([
      result(5, '', 'Ouattara', 1, 0),
      result(1, 'Jacob', 'Ahoua Don Mello', 1, 1),
      result(2, 'Simone', 'Ehivet', 0, 1),
    ]);
    await renderScreen();
    expect(within(screen.getByTestId('podium-place-1')).getByText('C')).toBeTruthy();
    const card = within(screen.getByTestId('result-card-5'));
    expect(card.getByTestId('avatar-personne')).toBeTruthy();
    expect(card.queryByText('C')).toBeNull();

    await fireEvent.press(screen.getByTestId('result-card-5'));
    expect(within(screen.getByTestId('detail-candidat')).getByText('C')).toBeTruthy();
  });

  it('details a candidate without answers as 50 %, 5.0 / 10 and a moderate match', async () => {
    showResults([
      result(1, 'Jacob', 'Ahoua Don Mello', 2, 1, 3),
      result(3, 'Henriette', 'Lagou', 0, 0),
    ]);
    await renderScreen();
    expect(
      within(screen.getByTestId('result-card-3')).getByText('50.0% de compatibilité'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId('result-card-3'));
    expect(sheets.shown).toHaveLength(1);
    expect(sheets.shown[0].options).toEqual({ heightFraction: 0.8, titre: expect.any(String) });
    const sheet = within(screen.getByTestId('detail-candidat'));
    expect(sheet.getByText('H')).toBeTruthy();
    expect(sheet.getByText('Henriette Lagou')).toBeTruthy();
    expect(sheet.getByText('50.0% de compatibilité')).toBeTruthy();
    expect(sheet.getByLabelText('Score de compatibilité : 5.0 / 10')).toBeTruthy();
    for (const titre of [
      'Propositions analysées',
      'Accords positifs (pouce levé)',
      'Positions neutres (sans avis)',
      'Désaccords (pouce baissé)',
    ]) {
      expect(sheet.getByLabelText(`${titre} : 0`)).toBeTruthy();
    }
    expect(
      sheet.getByLabelText(
        'Sur 0 proposition analysée : 0 accord (pouce levé), 0 désaccord (pouce baissé), et 0 position neutre (sans avis).',
        { exact: false },
      ),
    ).toBeTruthy();
    expect(
      sheet.getByText(
        'Sur 0 proposition analysée : 0 accord (👍), 0 désaccord (👎), et 0 position neutre (🤷).\n\n' +
          "Compatibilité modérée. Vous avez des accords sur certains sujets, mais aussi des désaccords significatifs sur d'autres points du programme.",
      ),
    ).toBeTruthy();

    await fireEvent.press(sheet.getByRole('button', { name: 'Fermer' }));
    expect(sheets.shown).toHaveLength(0);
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
    expect(steps).toEqual(['recommencer']);
    await act(async () => finish());
    expect(steps).toEqual(['recommencer', 'onglet']);
    expect(accueil.changerPage).toHaveBeenCalledWith(0);
  });

  it('without a quiz controller only shows the quiz tab', async () => {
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
  expect(fond.colors).toEqual(['#FF8C00', '#FFB347B3', '#00A651'].map((c) => processColor(c)));
  expect(fond.locations).toBeUndefined();
});

it('redraws when the controller state changes', async () => {
  await renderScreen();
  expect(screen.getByTestId('pas-assez-reponses')).toBeTruthy();
  await act(async () => showResults([result(1, 'Jacob', 'Ahoua Don Mello', 2, 1)]));
  expect(screen.getByTestId('result-card-1')).toBeTruthy();
  expect(t.messages).toEqual([]);
});
