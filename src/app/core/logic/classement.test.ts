/*
 * Checks the ranking, the podium built from it and the sentence that says what a score rests on.
 * The podium cases go through lignesClassement first, then marchesPodium, so they test the two
 * together, ties included. Candidates get ids from 1 in input order, which lets each expected step
 * be written as a short text.
 */
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { baseDuScore, lignesClassement, marchesPodium } from './classement';

/**
 * A null stands for a candidate with five Neutre answers and no opinion. Its percentage is still
 * 50, so the ranking cannot tell it from a real 50 by that number alone.
 */
const resultat = (candidatId: number, pourcentage: number | null) =>
  new MatchingResultModel({
    candidatId,
    nomCandidat: `Nom${candidatId}`,
    prenomCandidat: 'Jean',
    pourcentageMatch: pourcentage ?? 50,
    nombreReponses: 5,
    nombreAccords: pourcentage === null ? 0 : 1,
    nombreDesaccords: 0,
    nombreNeutres: pourcentage === null ? 5 : 4,
    niveauConfiance: 100,
    score: 0,
    totalReactions: 5,
    reactionsPositives: 0,
    reactionsNegatives: 0,
  });

/** The podium as "step: ids (columns)", left to right. */
const podium = (pourcentages: (number | null)[]) =>
  marchesPodium(lignesClassement(pourcentages.map((p, i) => resultat(i + 1, p)))).map(
    (m) => `${m.marche}: ${m.lignes.map((l) => l.resultat.candidatId).join(',')} (${m.colonnes})`,
  );

describe('podium', () => {
  // Steps read left to right: second, first, third. A tie uses up the ranks it covers: with 80,
  // 50, 50, 50, 10, three candidates share second, the last is fifth and there is no third step.
  // With 70, 70, 30, the next rank is 3, so the second step is missing.
  it.each([
    ['three apart', [80, 60, 40, 20], ['2: 2 (1)', '1: 1 (1)', '3: 3 (1)']],
    [
      'a tie for second that crosses the third place',
      [80, 50, 50, 50, 10],
      ['2: 2,3,4 (2)', '1: 1 (1)'],
    ],
    ['a tie for second within the podium', [80, 50, 50, 10], ['2: 2,3 (2)', '1: 1 (1)']],
    ['a tie at the top', [70, 70, 30], ['1: 1,2 (2)', '3: 3 (1)']],
    ['five tied at the top', [60, 60, 60, 60, 60], ['1: 1,2,3,4,5 (3)']],
    [
      'a tie for third past the podium',
      [90, 80, 40, 40, 40],
      ['2: 2 (1)', '1: 1 (1)', '3: 3,4,5 (1)'],
    ],
    ['one scored candidate only', [60, null, null], ['1: 1 (1)']],
    ['nobody scored', [null, null], []],
  ])('%s', (_, pourcentages, marches) => {
    expect(podium(pourcentages)).toEqual(marches);
  });
});

describe('lignesClassement', () => {
  it('ranks the scored candidates, shares ties, and lists those without an opinion last, unranked', () => {
    // All three have 50 percent and the one without an opinion comes first, so neither the input
    // order nor the percentage can give the expected result.
    const lignes = lignesClassement([resultat(1, null), resultat(2, 50), resultat(3, 50)]);
    expect(lignes.map((l) => [l.resultat.candidatId, l.rang?.rang, l.rang?.exAequo])).toEqual([
      [2, 1, true],
      [3, 1, true],
      [1, undefined, undefined],
    ]);
  });
});

// Covers the singular and plural of both nouns, and the clause on Neutre answers, dropped when
// there are none.
it.each([
  [7, 1, 'sur 7 réponses, dont 1 Neutre'],
  [1, 0, 'sur 1 réponse'],
  [6, 2, 'sur 6 réponses, dont 2 Neutres'],
])('baseDuScore(%p, %p) is %p', (reponses, neutres, texte) => {
  expect(baseDuScore(reponses, neutres)).toBe(texte);
});
