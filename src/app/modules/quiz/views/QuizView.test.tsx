/*
 * Drives the quiz screen through a real controller and matching engine fed by a fixture catalogue,
 * then checks what is displayed and what is stored. A QuizView test renders first and then finds
 * the controller in the registry, so its spies and readings apply to the instance the view uses.
 * Answers are recorded after a delay, so stored results and later screens are read only once
 * settle() has run. The widget tests at the end need no controller: they pass mock callbacks
 * straight to the card and the detail sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventService } from '@/app/core/services/EventService';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { CandidateInfo } from '@/app/data/models/CandidateInfo';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { DeviceService } from '@/app/data/services/DeviceService';
import { dialogs } from '@/platform/overlays/DialogCenter';
import { sheets } from '@/platform/overlays/SheetCenter';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { SETTLE_MS } from '@/platform/gestures/use-settled-press';
import { afterPaints } from '@/platform/ports/after-next-paint';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { PropositionCardWidget } from '@/app/modules/shared/widgets/PropositionCardWidget';
import { DetailPropositionSheet } from '@/app/modules/quiz/widgets/DetailPropositionSheet';
import { QuizView } from './QuizView';
import { creerQuizController } from '@/app/modules/quiz/bindings/QuizBinding';

/**
 * Lets the answers' recordings, which wait for the next two frames and a moment to spare, and
 * all they set off finish.
 */
const settle = () =>
  act(async () => {
    // Frames come first because the recordings start after them; the zero timeout then lets the
    // promise chains they began run on. Being inside act, the resulting state updates are rendered
    // before the next assertion.
    await afterPaints(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

let t: TestPorts;

beforeEach(async () => {
  // The ports come first: the engine reads its catalogue through t.assets. Fresh ports for each
  // test also give it its own t.clock and t.preferences.
  t = installTestPorts();
  // The counters below expect "/ 20", which is 4 × 5, so changing either argument means changing
  // those expectations.
  await startEngine(t.assets, uniformCatalogue(4, 5));
  registry.put(EventService, new EventService(), { permanent: true });
  // Registering the factory instead of an instance lets the first test replace obtenirLotEquitable
  // before a controller asks for its batch.
  registry.lazyPut(QuizController, creerQuizController);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Loops over a copy because closing a sheet removes it from sheets.shown, and shrinking the list
  // during the loop could skip entries. A sheet left open would upset the toHaveLength checks of a
  // later test.
  for (const sheet of [...sheets.shown]) sheet.close();
});

describe('QuizView', () => {
  it('shows the loading state, then the first card, and answers with the buttons', async () => {
    // The first batch waits until released.
    const moteur = MatchingServiceOffline.instance;
    // Taken before spyOn replaces the method: calling moteur.obtenirLotEquitable inside the mock
    // would call the mock again. The bind keeps `this` on the engine.
    const reel = moteur.obtenirLotEquitable.bind(moteur);
    // The `!` is sound because a Promise runs its executor synchronously, so liberer is assigned
    // before anything can call it.
    let liberer!: () => void;
    const barriere = new Promise<void>((resolve) => (liberer = resolve));
    jest.spyOn(moteur, 'obtenirLotEquitable').mockImplementation(async (demande) => {
      await barriere;
      return reel(demande);
    });
    await render(<QuizView />);
    expect(screen.getByText('Préparation des questions...')).toBeTruthy();
    liberer();
    await settle();

    const quiz = registry.find(QuizController);
    expect(screen.getByTestId('quiz-compteur')).toHaveTextContent('1 / 20');
    const reagir = jest.spyOn(quiz, 'reagirDirectement');
    // Kept in a variable because propositionCourante moves on as soon as the answer is accepted.
    const premiere = quiz.propositionCourante!;
    expect(screen.getByText(premiere.titre)).toBeTruthy();

    // A tap on a card shown for less than 250 ms was meant for the one before it.
    t.clock.advanceMs(SETTLE_MS - 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Contre' }));
    expect(reagir).not.toHaveBeenCalled();
    // The card has now been shown for exactly 250 ms, which is enough: the limit itself counts as
    // settled.
    t.clock.advanceMs(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Contre' }));
    expect(reagir).toHaveBeenLastCalledWith(premiere, -1);
    expect(screen.getByTestId('quiz-compteur')).toHaveTextContent('2 / 20');
    // The clock has not moved since the second card appeared, so this press is ignored and the
    // call count stays at 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Neutre' }));
    expect(reagir).toHaveBeenCalledTimes(1);
    t.clock.advanceMs(SETTLE_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'Neutre' }));
    t.clock.advanceMs(SETTLE_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'Pour' }));
    // Each call is (proposition, value) and only the value is kept. Three accepted answers move
    // the counter from 1 to 4; the two early presses leave no trace.
    expect(reagir.mock.calls.map(([, valeur]) => valeur)).toEqual([-1, 0, 1]);
    expect(screen.getByTestId('quiz-compteur')).toHaveTextContent('4 / 20');
  });

  it('answers Neutre from the detail sheet like a swipe, with no candidate box for a batch proposal', async () => {
    await render(<QuizView />);
    await settle();
    const quiz = registry.find(QuizController);
    const affichee = quiz.propositionCourante!;

    await fireEvent.press(screen.getByRole('button', { name: 'En savoir plus' }));
    expect(sheets.shown).toHaveLength(1);
    expect(sheets.shown[0].options).toEqual({ heightFraction: 0.7, titre: expect.any(String) });
    // The sheet's content is rendered by hand with its own close function, so answering in it
    // really removes it from sheets.shown.
    const sheet = await render(<>{sheets.shown[0].render(sheets.shown[0].close)}</>);
    expect(sheet.getByText(affichee.description)).toBeTruthy();
    expect(sheet.queryByText('Proposition de')).toBeNull();
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Écouter',
      'Contre',
      'Neutre',
      'Pour',
    ]);

    await fireEvent.press(sheet.getByText('😐 Neutre'));
    expect(sheets.shown).toHaveLength(0);
    await settle();
    expect(quiz.indexCourant).toBe(1);
    // The fallback to '[]' turns a missing entry into an empty list, so the comparison below fails
    // clearly instead of map throwing on null.
    const stockees = JSON.parse(
      (await t.preferences.getItem(`reactions_${DeviceService.instance.deviceId}`)) ?? '[]',
    );
    // Exactly one record must be stored, though it may carry other fields.
    expect(stockees.map((r: { programme_id: number; reaction_type: number }) => r)).toEqual([
      expect.objectContaining({ programme_id: affichee.id, reaction_type: 0 }),
    ]);
  });

  it('shows the end panel once everything is answered, leading to the results, and starts again from it', async () => {
    await render(<QuizView />);
    await settle();
    const quiz = registry.find(QuizController);
    await act(async () => {
      // Ends only because reagirDirectement advances propositionCourante synchronously; nothing in
      // the loop awaits. Calling the controller directly also avoids the settling delay of the
      // buttons.
      while (quiz.propositionCourante) quiz.reagirDirectement(quiz.propositionCourante, 1);
    });
    await settle();
    expect(screen.getByText('Quiz terminé !')).toBeTruthy();
    expect(screen.getByText("Consultez vos résultats dans l'onglet Résultats")).toBeTruthy();
    // The last answer opened the ranking: the end panel says it alone, without the message.
    expect(quiz.infoResultatsAffichee).toBe(true);
    expect(screen.queryByTestId('message-premier-lot')).toBeNull();
    const fin = ['Voir mes résultats', 'Recommencer'];
    // Filtering keeps screen order, so this checks that the results button comes before the
    // restart one while ignoring other buttons.
    const boutons = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => fin.includes(label));
    expect(boutons).toEqual(fin);
    const voir = jest.spyOn(quiz, 'voirResultats');
    await fireEvent.press(screen.getByRole('button', { name: 'Voir mes résultats' }));
    expect(voir).toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Recommencer' }));
    // Every answer goes: the user is asked first.
    const [dialog] = dialogs.shown;
    expect(dialog.options.title).toBe('Recommencer le quiz ?');
    // The second action is the one that confirms; the restart it sets off needs settle() before
    // the counter is back at 1.
    await act(async () => dialogs.choose(dialog, dialog.options.actions[1]));
    await settle();
    expect(screen.getByTestId('quiz-compteur')).toHaveTextContent('1 / 20');
  });

  it('says when no proposal is available', async () => {
    // Must precede the render: without a device id the view ends in its empty state, although the
    // catalogue has proposals.
    await DeviceService.instance.effacerDeviceId();
    await render(<QuizView />);
    await settle();
    expect(screen.getByText('Aucune proposition disponible')).toBeTruthy();
  });
});

describe('proposal cards', () => {
  it('shows "DIVERS" for a proposal without category, and calls each reaction', async () => {
    const actions = {
      onEnSavoirPlus: jest.fn(),
      onPour: jest.fn(),
      onContre: jest.fn(),
      onNeutre: jest.fn(),
    };
    await render(
      <PropositionCardWidget
        proposition={new ProposalModel({ id: 3, titre: 'Titre' })}
        {...actions}
      />,
    );
    expect(screen.getByText('DIVERS')).toBeTruthy();
    for (const [label, action] of [
      ['Contre', actions.onContre],
      ['Neutre', actions.onNeutre],
      ['Pour', actions.onPour],
      ['En savoir plus', actions.onEnSavoirPlus],
    ] as const) {
      // The clock is not advanced here: the bare card calls its handlers at once.
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(action).toHaveBeenCalledTimes(1);
    }
  });

  it('names the candidate in the detail sheet, with the initials of the one rule ("K" for an empty given name)', async () => {
    const proposition = new ProposalModel({
      id: 4,
      titre: 'Titre',
      description: 'Texte',
      categorie: 'Santé',
      candidatInfo: new CandidateInfo({ nom: 'Kouassi', prenom: '' }),
    });
    const onClose = jest.fn();
    const onReaction = jest.fn();
    await render(
      <DetailPropositionSheet
        proposition={proposition}
        onClose={onClose}
        onReaction={onReaction}
      />,
    );
    expect(screen.getByText('SANTÉ')).toBeTruthy();
    expect(screen.getByText('Proposition de')).toBeTruthy();
    expect(screen.getByText(' Kouassi')).toBeTruthy();
    // Text matching is exact, so this finds the initials alone and not the surname. With an empty
    // prenom, only the K of Kouassi remains.
    expect(screen.getByText('K')).toBeTruthy();
    await fireEvent.press(screen.getByText('👎 Contre'));
    expect(onClose).toHaveBeenCalled();
    expect(onReaction).toHaveBeenCalledWith(-1);
  });
});
