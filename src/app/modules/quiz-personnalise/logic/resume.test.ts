/*
 * Checks the two summary sentences on the same configurations, described by importance levels,
 * then the text shown when there is no configuration at all.
 */
import { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import { resumeConfiguration, resumePriorites } from './resume';

/**
 * Divides by 3 as poidsNiveau does: level 2 gives 0.67, above the 0.6 priority threshold, and
 * level 1 gives 0.33, below it.
 */
const configuration = (candidats: number, niveaux: [string, number][]) =>
  new QuizPersonnaliseConfigModel({
    candidatsSelectionnes: Array.from({ length: candidats }, (_, i) => i + 1),
    poidsCategoriesNormalises: new Map(niveaux.map(([nom, niveau]) => [nom, niveau / 3])),
  });

describe('summaries of a configuration', () => {
  it.each([
    [
      4,
      [
        ['A', 2],
        ['B', 3],
        ['C', 1],
      ],
      '4 candidats • Priorité\u00A0: A, B',
      'Analyse basée sur vos priorités en A, B',
    ],
    [
      1,
      [
        ['A', 1],
        ['B', 1],
      ],
      '1 candidat',
      'Analyse basée sur vos priorités',
    ],
    [
      2,
      [
        ['A', 3],
        ['B', 2],
        ['C', 3],
      ],
      '2 candidats • Priorité\u00A0: A, B, C',
      'Analyse basée sur vos priorités en A, B',
    ],
  ] as const)('%i candidates, levels %j', (candidats, niveaux, quiz, resultats) => {
    // Each pair is copied because the `as const` rows are readonly and the helper takes mutable
    // tuples.
    const config = configuration(
      candidats,
      niveaux.map(([n, l]) => [n, l]),
    );
    expect(resumeConfiguration(config)).toBe(quiz);
    // The last row has three priorities, yet this sentence stops at A, B while the other one lists
    // them all.
    expect(resumePriorites(config)).toBe(resultats);
  });

  it('says when there is no configuration', () => {
    expect(resumeConfiguration(undefined)).toBe('Configuration non initialisée');
  });
});
