import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventService } from '@/app/core/services/EventService';
import type { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { DataService } from '@/app/data/services/DataService';
import { buildCatalogue, catalogueDocuments } from '@/testing/fixture-catalogue';
import { dialogs } from '@/platform/overlays/DialogCenter';
import { sheets } from '@/platform/overlays/SheetCenter';
import { afterNextPaint } from '@/platform/ports/after-next-paint';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { SETTLE_MS } from '@/platform/gestures/use-settled-press';
import { QuizPersonnaliseExecutionController } from '../controllers/QuizPersonnaliseExecutionController';
import { QuizPersonnaliseView } from './QuizPersonnaliseView';

/**
 * Both are replaced before each test, so the navigation log, the clock and the answers start
 * afresh.
 */
let t: TestPorts;
let quiz: QuizPersonnaliseExecutionController;

/** An engine that serves the first proposals of the catalogue and keeps every answer. */
const moteur = (donnees: DataService) =>
  ({
    // Three proposals make the lot, hence the "/3" in the counters expected below. The catalogue
    // must hold at least three.
    obtenirLotEquitable: async () => ({
      programmes: (await donnees.getProposals()).slice(0, 3).map((p) => p.toJson()),
      total_minimum_requis: 10,
    }),
    enregistrerReaction: async () => true,
    obtenirReponsesEnregistrees: async () => new Map([[4, 1]]),
    // A comparator that finds every pair equal, so a stable sort leaves the order as it was.
    ordreDepartage: () => () => 0,
  }) as unknown as MatchingServiceOffline;

beforeEach(async () => {
  t = installTestPorts();
  registry.reset();
  const catalogue = buildCatalogue({ proposalsPerCandidate: [3, 3], categoryOf: () => 'Santé' });
  // The documents are in place before the data service initialises.
  for (const [path, text] of catalogueDocuments(catalogue)) t.assets.set(path, text);
  const donnees = new DataService();
  await donnees.onInit();
  quiz = registry.put(
    QuizPersonnaliseExecutionController,
    new QuizPersonnaliseExecutionController(
      { candidats: [1], categories: [7], ponderations: {} },
      async () => donnees,
      async () => moteur(donnees),
      new EventService(),
      { ouvrirConfiguration: jest.fn(), ouvrirQuiz: jest.fn(), ouvrirResultats: jest.fn() },
    ),
  );
  // Waits paint by paint until the lot is loaded, so the tests start on a card and not on the
  // spinner.
  while (quiz.isLoading) await afterNextPaint();
});

afterEach(() => {
  // The spread copies both lists first, so an overlay that leaves its list on closing cannot
  // disturb the loop.
  for (const overlay of [...dialogs.shown, ...sheets.shown]) overlay.close();
});

describe('QuizPersonnaliseView', () => {
  it('counts the cards, shows "Voir mes Résultats" from the first answer, asks before leaving', async () => {
    await render(<QuizPersonnaliseView />);
    expect(screen.getByText('1 candidat')).toBeTruthy();
    expect(screen.getByTestId('quiz-personnalise-compteur').props.children).toBe('1/3');
    expect(screen.queryByRole('button', { name: 'Voir mes Résultats' })).toBeNull();

    // With no answer given there is nothing to lose: the arrow goes back at once, without a
    // dialog.
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(t.navigation).toEqual([{ name: '<back>' }]);

    // A tap on a card shown for less than 250 ms was meant for the one before it.
    const compteur = () => screen.getByTestId('quiz-personnalise-compteur').props.children;
    const pour = () => screen.getAllByRole('button', { name: 'Pour' })[0];
    // The limit is tested on both sides: one millisecond short the tap is dropped, and one more
    // millisecond makes it count.
    t.clock.advanceMs(SETTLE_MS - 1);
    await fireEvent.press(pour());
    await afterNextPaint();
    expect(compteur()).toBe('1/3');
    t.clock.advanceMs(1);
    await fireEvent.press(pour());
    // The answer is applied on the next frame, so that frame runs inside `act` to let React draw
    // the new card.
    await act(afterNextPaint);
    expect(compteur()).toBe('2/3');
    // The clock has not moved since the second card came up, so this tap is refused.
    await fireEvent.press(pour());
    await afterNextPaint();
    expect(compteur()).toBe('2/3');
    expect(screen.getByRole('button', { name: 'Voir mes Résultats' })).toBeTruthy();

    // The answer taken back: its card is on top again.
    await fireEvent.press(screen.getByRole('button', { name: 'Revenir, annuler ma réponse' }));
    expect(compteur()).toBe('1/3');
    expect(quiz.nombreReponses).toBe(0);
    expect(screen.queryByRole('button', { name: 'Revenir, annuler ma réponse' })).toBeNull();
    // The card brought back has to settle again before it accepts a tap.
    t.clock.advanceMs(SETTLE_MS);
    await fireEvent.press(pour());
    await act(afterNextPaint);
    expect(compteur()).toBe('2/3');

    // One answer now stands, so the same arrow asks first. The second "<back>" is logged only
    // after "Quitter" is chosen.
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    const [dialogue] = dialogs.shown;
    expect(dialogue.options.title).toBe('Quitter le quiz ?');
    expect(dialogue.options.actions.map((a) => a.label)).toEqual(['Continuer', 'Quitter']);
    dialogs.choose(dialogue, dialogue.options.actions[1]);
    expect(t.navigation).toEqual([{ name: '<back>' }, { name: '<back>' }]);
  });

  it('opens the details of the card on top, without answer buttons', async () => {
    await render(<QuizPersonnaliseView />);
    await fireEvent.press(screen.getAllByRole('button', { name: 'En savoir plus' })[0]);
    expect(sheets.shown.map((s) => s.options)).toEqual([
      { heightFraction: 0.7, titre: expect.any(String) },
    ]);
    // No sheet host is mounted here, so the sheet's content is rendered by hand. `screen` then
    // points to this latest render, which keeps the quiz's own "Pour" buttons out of the queries.
    await render(<>{sheets.shown[0].render(sheets.shown[0].close)}</>);
    expect(screen.getByText('SANTÉ')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pour' })).toBeNull();
  });
});
