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
    expect(trancheInterpretation(pourcentage, 'Awa Koné').startsWith(debut)).toBe(true);
  });

  it('names the candidate, with "d’" before a vowel, never "ce candidat"', () => {
    expect(trancheInterpretation(90, 'Alassane Ouattara')).toContain('celles d’Alassane Ouattara.');
    expect(trancheInterpretation(70, 'Awa Koné')).toContain('avec Awa Koné, même si');
    expect(trancheInterpretation(10, 'Jean Amani')).toContain('celles de Jean Amani sur');
    for (const p of [90, 70, 50, 30, 10]) {
      expect(trancheInterpretation(p, 'X')).not.toMatch(/ce candidat|du candidat/);
    }
  });
});

it('states the counts, then the band', () => {
  const resultat = new MatchingResultModel({
    candidatId: 1,
    nomCandidat: 'Billon',
    prenomCandidat: 'Jean-Louis',
    pourcentageMatch: (2 / 3) * 100,
    nombreReponses: 6,
    nombreAccords: 2,
    nombreDesaccords: 1,
    nombreNeutres: 3,
    niveauConfiance: 100,
    score: 1 / 3,
    totalReactions: 6,
    reactionsPositives: 2,
    reactionsNegatives: 1,
  });
  expect(_interpreterResultat(resultat)).toBe(
    'Sur 6 propositions analysées : 2 Pour (👍), 1 Contre (👎) et 3 Neutres (😐).\n\n' +
      'Bonne compatibilité. Vous partagez plusieurs positions importantes avec Jean-Louis Billon, même si quelques divergences existent sur certains points.',
  );
  const neutre = new MatchingResultModel({
    ...resultat,
    pourcentageMatch: 50,
    nombreAccords: 0,
    nombreDesaccords: 0,
    reactionsPositives: 0,
    reactionsNegatives: 0,
    nombreNeutres: 6,
  });
  expect(_interpreterResultat(neutre)).toMatch(
    /\n\nAucun avis exprimé : sans « Pour » ni « Contre », aucun score n’est calculé\.$/,
  );
});
