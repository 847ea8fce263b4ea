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
    expect(trancheInterpretation(pourcentage).startsWith(debut)).toBe(true);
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
    'Sur 6 propositions analysées : 2 accords (👍), 1 désaccord (👎), et 3 positions neutres (🤷).\n\n' +
      'Bonne compatibilité. Vous partagez plusieurs positions importantes avec ce candidat, même si quelques divergences existent sur certains points.',
  );
});
