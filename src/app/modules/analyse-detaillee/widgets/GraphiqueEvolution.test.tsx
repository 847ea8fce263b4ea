/*
 * Tests the evolution chart through what a user can see, hear or touch: the sentence that replaces
 * it, the reading of one answer, the tap, the table of values and the look of the lines. The
 * rendering tests drive the component with a fixed `evolution`, so no percentage is computed here.
 * They read `accessibilityValue`, which the component sets only off the web, so the native branch
 * is the one exercised.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { rapportContraste, AppTheme } from '@/app/core/themes/AppTheme';
import type { EvolutionAvis } from '@/app/modules/analyse-detaillee/logic/evolution-avis';
import { GraphiqueEvolution, TRACES } from './GraphiqueEvolution';

/** Twelve answers: Awa leads throughout, Yao has no score until the fourth. */
const evolution: EvolutionAvis = {
  nombreReponses: 12,
  ouverture: 3,
  graphique: true,
  phrase: 'Le classement s’est stabilisé : Awa Koné est en tête depuis votre 1re réponse.',
  series: [
    {
      candidatId: 1,
      nom: 'Awa Koné',
      pourcentages: [100, 100, 50, 50, 50, 60, 60, 60, 66.666, 70, 70, 75],
    },
    {
      candidatId: 2,
      nom: 'Yao Kouassi',
      pourcentages: [null, null, null, 0, 50, 50, 50, 50, 50, 40, 40, 100 / 3],
    },
  ],
};

/**
 * A function rather than a constant, so each call looks the panel up again after a change. The
 * panel is hidden from screen readers, hence `includeHiddenElements` here and again in each query
 * made inside it.
 */
const lecture = () =>
  within(screen.getByTestId('evolution-lecture', { includeHiddenElements: true }));

describe('GraphiqueEvolution', () => {
  // `nombreReponses` is 4, not 0, so it is the `graphique: false` flag alone that leads to the
  // sentence.
  it('says in a sentence, without a chart, why there is none yet', async () => {
    await render(
      <GraphiqueEvolution
        evolution={{
          nombreReponses: 4,
          ouverture: null,
          graphique: false,
          series: [],
          phrase: 'Encore 6 réponses et…',
        }}
      />,
    );
    expect(screen.getByText('Encore 6 réponses et…')).toBeTruthy();
    expect(screen.queryByTestId('graphique-evolution')).toBeNull();
  });

  it('reads out one answer at a time, moved by the adjust actions within the answers', async () => {
    await render(<GraphiqueEvolution evolution={evolution} />);
    const graphique = screen.getByTestId('graphique-evolution');
    // With nothing chosen yet the last answer is selected. Its figures are the last of each
    // series: 75, and 100 / 3 rounded to 33,3.
    expect(graphique.props.accessibilityValue).toEqual({
      min: 1,
      max: 12,
      now: 12,
      text: 'Réponse 12 sur 12 : Awa Koné 75,0\u00A0%, Yao Kouassi 33,3\u00A0%',
    });
    expect(
      lecture().getByText('Après votre 12e réponse', { includeHiddenElements: true }),
    ).toBeTruthy();
    // `ouverture` is a zero-based index, so 3 in the data is announced as the 4th answer.
    expect(
      screen.getByText("Partie grisée : avant l'ouverture du classement, à votre 4e réponse."),
    ).toBeTruthy();
    // Already on the last answer: one more step must stay at 12, not run past the end.
    await fireEvent(graphique, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(graphique.props.accessibilityValue.now).toBe(12);
    // Eleven steps back lead from answer 12 to answer 1; the extra one after the loop checks the
    // lower limit.
    for (let i = 0; i < 11; i++) {
      await fireEvent(graphique, 'accessibilityAction', {
        nativeEvent: { actionName: 'decrement' },
      });
    }
    await fireEvent(graphique, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(graphique.props.accessibilityValue).toEqual(
      expect.objectContaining({
        now: 1,
        text: 'Réponse 1 sur 12 : Awa Koné 100,0\u00A0%, Yao Kouassi aucun avis',
      }),
    );
    expect(
      lecture().getByText('Après votre 1re réponse', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Yao has no score after answer 1: the panel shows a dash where the spoken text says « aucun
    // avis ».
    expect(lecture().getByText('—', { includeHiddenElements: true })).toBeTruthy();
  });

  it('picks the answer under the finger', async () => {
    await render(<GraphiqueEvolution evolution={evolution} />);
    const graphique = screen.getByTestId('graphique-evolution');
    // 40 points of labels on the left, 12 on the right: 300 points for 11 steps.
    await fireEvent(graphique, 'layout', { nativeEvent: { layout: { width: 352, height: 220 } } });
    // Position 40 is the left edge of the plot, so answer 1. The second is 5 points past the fifth
    // answer, less than half a step of about 27, so it rounds back to 5. The third lies beyond the
    // right edge and is held at 12.
    for (const [locationX, reponse] of [
      [40, 1],
      [40 + (300 * 4) / 11 + 5, 5],
      [400, 12],
    ]) {
      await fireEvent.press(graphique, { nativeEvent: { locationX } });
      expect(graphique.props.accessibilityValue.now).toBe(reponse);
    }
  });

  it('opens the table of every answer, « — » where a candidate has no score yet', async () => {
    await render(<GraphiqueEvolution evolution={evolution} />);
    expect(screen.queryByTestId('tableau-evolution')).toBeNull();
    await fireEvent.press(screen.getByText('Afficher le tableau des valeurs'));
    const element = screen.getByTestId('tableau-evolution');
    const tableau = within(element);
    // Collects the visible texts of each row in order, so that whole rows can be compared at once.
    const lignes = element.children.map((ligne) =>
      within(ligne as typeof element)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    );
    // Twelve answers and the header row. The header takes index 0, so index 9 is answer 9.
    expect(lignes).toHaveLength(13);
    expect(lignes[0]).toEqual(['Réponse', 'Awa Koné', 'Yao Kouassi']);
    expect(lignes[1]).toEqual(['1', '100,0\u00A0%', '—']);
    expect(lignes[9]).toEqual(['9', '66,7\u00A0%', '50,0\u00A0%']);
    // Yao's three leading nulls; the dash in those cells has a spoken label of its own.
    expect(tableau.getAllByLabelText('aucun avis')).toHaveLength(3);
    await fireEvent.press(screen.getByText('Masquer le tableau des valeurs'));
    expect(screen.queryByTestId('tableau-evolution')).toBeNull();
  });

  it('draws every line in a colour that reads on white, with dashes and a marker of its own', () => {
    for (const { couleur } of TRACES) {
      expect(rapportContraste(couleur, AppTheme.surface)).toBeGreaterThanOrEqual(3);
    }
    // A set drops duplicates, so an equal size proves that no two lines share a colour. The same
    // test follows for dashes, where a missing pattern counts as « plein » and may thus occur only
    // once, and for markers.
    expect(new Set(TRACES.map((t) => t.couleur)).size).toBe(TRACES.length);
    expect(new Set(TRACES.map((t) => t.tirets ?? 'plein')).size).toBe(TRACES.length);
    expect(new Set(TRACES.map((t) => t.marqueur)).size).toBe(TRACES.length);
  });
});
