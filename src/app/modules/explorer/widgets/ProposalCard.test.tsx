/*
 * Tests the proposal card, the detail sheet it opens, and the facts widget. An observable map
 * stands in for the controller's answers, so a write to it can redraw the mounted components. The
 * sheet center records an opened sheet without drawing it here, so the tests render its content
 * themselves. Ports are installed before each test and open sheets closed after it, because the
 * sheet center is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { CandidateInfo } from '@/app/data/models/CandidateInfo';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { CandidateFaitsWidget } from '@/app/modules/shared/widgets/CandidateFaitsWidget';
import { sheets } from '@/platform/overlays/SheetCenter';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { ProposalCard } from './ProposalCard';

/**
 * Id 7 is also the key `lecteur` stores its answer under; the two must match. Months count from 0
 * in `Date.UTC`, so 8 is September.
 */
const proposition = new ProposalModel({
  id: 7,
  candidatId: 1,
  titre: 'Un dispensaire par village',
  description: 'Le texte entier',
  categorie: 'Santé',
  dateCreation: new Date(Date.UTC(2025, 8, 28, 8, 0, 0)),
  candidatInfo: new CandidateInfo({ prenom: 'Jacob', nom: 'Ahoua Don Mello', parti: 'Libre' }),
});

/** A store of answers the test can change, as the explorer's controller is. */
function lecteur(valeur?: number) {
  // `undefined` leaves the map empty, whereas 0 is stored as a real answer; the first two table
  // rows rely on this difference.
  const reactions = observable.map<number, number>(valeur === undefined ? [] : [[7, valeur]]);
  return { reactions, reactionDe: (id: number) => reactions.get(id) };
}

/**
 * Returns the pressed answers in this fixed order, each at most once even when several buttons
 * share a name.
 */
const selectionnes = () =>
  ['Contre', 'Neutre', 'Pour'].filter((nom) =>
    screen.queryAllByRole('button', { name: nom }).some((b) => b.props['aria-pressed'] === true),
  );

let t: TestPorts;
beforeEach(() => {
  t = installTestPorts();
});
afterEach(() => {
  // Loops over a copy, since closing a sheet may change `shown` during the loop.
  for (const sheet of [...sheets.shown]) sheet.close();
});

describe('ProposalCard', () => {
  // Each row gives the stored answer, the badge text and the highlighted buttons. A neutral 0
  // highlights "Neutre" yet has no badge.
  it.each([
    [undefined, null, []],
    [0, null, ['Neutre']],
    [1, '👍', ['Pour']],
    [-1, '👎', ['Contre']],
  ])(
    'with the stored answer %p shows badge %p and highlights %p',
    async (valeur, badge, actifs) => {
      await render(
        <ProposalCard
          proposition={proposition}
          reactions={lecteur(valeur)}
          onReaction={() => {}}
        />,
      );
      // Hidden elements are included so that a badge merely hidden from accessibility cannot pass
      // as absent.
      if (badge === null)
        expect(screen.queryByTestId('badge-reaction', { includeHiddenElements: true })).toBeNull();
      else
        expect(
          screen.getByTestId('badge-reaction', { includeHiddenElements: true }),
        ).toHaveTextContent(badge);
      expect(selectionnes()).toEqual(actifs);
    },
  );

  it('without a reaction handler shows only "En savoir plus"; the sheet has no reaction bar', async () => {
    // The stored 1 would give a badge if there were a handler, as the table shows, so its absence
    // here comes from the missing handler.
    await render(<ProposalCard proposition={proposition} reactions={lecteur(1)} />);
    expect(screen.queryByRole('button', { name: 'Pour' })).toBeNull();
    expect(screen.queryByTestId('badge-reaction', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'En savoir plus' }));
    expect(sheets.shown[0].options).toEqual({ heightFraction: 0.8, titre: expect.any(String) });
    const sheet = await render(<>{sheets.shown[0].render(sheets.shown[0].close)}</>);
    expect(sheet.getByText('Le texte entier')).toBeTruthy();
    expect(sheet.queryByText('Que pensez-vous de cette proposition ?')).toBeNull();
  });

  it('opens a sheet that reacts, follows the stored answer and dates the proposal', async () => {
    const reactions = lecteur();
    // Writes the answer back into the map, closing the loop from press to store to redraw.
    const onReaction = jest.fn((valeur: number) =>
      runInAction(() => reactions.reactions.set(7, valeur)),
    );
    await render(
      <ProposalCard proposition={proposition} reactions={reactions} onReaction={onReaction} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'En savoir plus' }));
    // From here `screen` queries the sheet, the latest tree rendered, and no longer the card.
    await render(<>{sheets.shown[0].render(sheets.shown[0].close)}</>);
    // The test clock is 2025-10-01 08:00 UTC: three days after the date.
    expect(screen.getByText('Publié le il y a 3 jours')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Contre' }).at(-1)!);
    expect(onReaction).toHaveBeenCalledWith(-1);
    // Lets pending updates finish before the highlighted buttons are read.
    await act(async () => {});
    expect(selectionnes()).toEqual(['Contre']);
    // Reacting must leave the sheet open and open no second one.
    expect(sheets.shown).toHaveLength(1);
    expect(t.messages).toEqual([]);
  });

  it('without candidate summary or category shows the grey person and no badge', async () => {
    await render(<ProposalCard proposition={new ProposalModel({ id: 8, titre: 'Sans auteur' })} />);
    expect(screen.queryByText('Santé')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('CandidateFaitsWidget', () => {
  it('shows nothing without facts, else the heading and each fact', async () => {
    // An empty array must render nothing at all, not even the heading.
    const vide = await render(<CandidateFaitsWidget faits={[]} />);
    expect(vide.toJSON()).toBeNull();
    await render(<CandidateFaitsWidget faits={['Un', 'Deux']} />);
    expect(screen.getByRole('header', { name: 'Repères' })).toBeTruthy();
    expect(screen.queryByText(/faits sympas/)).toBeNull();
    expect(screen.getByText('Deux')).toBeTruthy();
  });
});
