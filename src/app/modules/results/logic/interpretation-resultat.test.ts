/*
 * Checks the written verdict on a match in two layers: the bare band sentence for a percentage,
 * then the full text that puts the answer counts in front of it. The first suite calls the band
 * function directly, on both sides of each threshold. The second builds results from raw counts,
 * so the number of opinions decides which sentence comes out.
 */
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { _interpreterResultat, trancheInterpretation } from './interpretation-resultat';

const EXCELLENTE = 'Excellente compatibilité !';
const BONNE = 'Bonne compatibilité.';
const MODEREE = 'Compatibilité modérée.';
const FAIBLE = 'Compatibilité faible.';
const TRES_FAIBLE = 'Très faible compatibilité.';

describe('trancheInterpretation', () => {
  it.each([
    [100, EXCELLENTE],
    [80, EXCELLENTE],
    [79.99, BONNE],
    [60, BONNE],
    [59.99, MODEREE],
    [50, MODEREE],
    [40, MODEREE],
    [39.99, FAIBLE],
    [20, FAIBLE],
    [19.99, TRES_FAIBLE],
    [0, TRES_FAIBLE],
  ])('%d %% → %s', (pourcentage, debut) => {
    // Each band includes its lower bound: 80 is already excellent, 79.99 still good.
    expect(trancheInterpretation(pourcentage, 'Awa Koné').startsWith(debut)).toBe(true);
  });

  it('names the candidate, with "d’" before a vowel, never "ce candidat"', () => {
    expect(trancheInterpretation(90, 'Alassane Ouattara')).toContain('celles d’Alassane Ouattara.');
    expect(trancheInterpretation(70, 'Awa Koné')).toContain('avec Awa Koné, même si');
    expect(trancheInterpretation(10, 'Jean Amani')).toContain('celles de Jean Amani sur');
    // One percentage per band covers all five sentences, including the two that carry no name at
    // all.
    for (const p of [90, 70, 50, 30, 10]) {
      expect(trancheInterpretation(p, 'X')).not.toMatch(/ce candidat|du candidat/);
    }
  });
});

describe('_interpreterResultat', () => {
  // With no opinion the percentage falls back to 50, which would read as a moderate match if the
  // missing opinions were not tested first.
  const resultat = (accords: number, desaccords: number, neutres: number) =>
    new MatchingResultModel({
      candidatId: 1,
      nomCandidat: 'Billon',
      prenomCandidat: 'Jean-Louis',
      pourcentageMatch: accords + desaccords > 0 ? (accords / (accords + desaccords)) * 100 : 50,
      nombreReponses: accords + desaccords + neutres,
      nombreAccords: accords,
      nombreDesaccords: desaccords,
      nombreNeutres: neutres,
      niveauConfiance: 100,
      score: 0,
      totalReactions: accords + desaccords + neutres,
      reactionsPositives: accords,
      reactionsNegatives: desaccords,
      avisRequis: 3,
    });

  it('states the counts, then a first indication below 10 opinions', () => {
    expect(_interpreterResultat(resultat(2, 1, 3))).toBe(
      'Sur 6 propositions analysées\u00A0: 2 Pour (👍), 1 Contre (👎) et 3 Neutres (😐).\n\n' +
        "Premier indice\u00A0: sur 3 avis, vous êtes d'accord avec 2 propositions de Jean-Louis Billon. Répondez à d'autres propositions pour affiner.",
    );
  });

  // 9 to 0 is a 100 % match yet stays a first indication, while 10 to 0 gets its band; 6 to 4 with
  // 2 neutrals is 10 opinions, not 12, at 60 %.
  it.each([
    [9, 0, 0, /^Premier indice\u00A0: sur 9 avis, vous êtes d'accord avec 9 propositions de/],
    [1, 2, 0, /^Premier indice\u00A0: sur 3 avis, vous êtes d'accord avec 1 proposition de/],
    [10, 0, 0, /^Excellente compatibilité\u00A0! Vos positions sont très alignées/],
    [6, 4, 2, /^Bonne compatibilité\. Vous partagez/],
    [
      1,
      0,
      4,
      /^Pas assez d’avis \(1 sur 3\)\u00A0: un score demande au moins 3 avis «\u00A0Pour\u00A0» ou «\u00A0Contre\u00A0»\.$/,
    ],
    [
      0,
      0,
      6,
      /^Aucun avis exprimé\u00A0: sans «\u00A0Pour\u00A0» ni «\u00A0Contre\u00A0», aucun score n’est calculé\.$/,
    ],
  ])('%d Pour, %d Contre, %d Neutre', (accords, desaccords, neutres, jugement) => {
    // The counts come before the blank line and the judgement after it, so index 1 isolates the
    // judgement.
    expect(_interpreterResultat(resultat(accords, desaccords, neutres)).split('\n\n')[1]).toMatch(
      jugement,
    );
  });
});
