/*
 * Checks the spoken results from end to end: results are built from counts, turned into a list of
 * parts, then joined by `texteALire`, so the expectations are whole utterances.
 */
import { texteALire } from '@/app/core/logic/lecture-orale';
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { resultatsALire } from './resultats-a-lire';

function resultat(candidatId: number, nom: string, pour: number, contre: number, neutres: number) {
  // 50 is the fallback without opinions. `score` is the same value moved from 0–100 to −1–1, so 4
  // Pour and 1 Contre give 80 and 0.6.
  const pourcentage = pour + contre === 0 ? 50 : (pour / (pour + contre)) * 100;
  return new MatchingResultModel({
    candidatId,
    nomCandidat: nom,
    prenomCandidat: 'Awa',
    pourcentageMatch: pourcentage,
    nombreReponses: pour + contre + neutres,
    nombreAccords: pour,
    nombreDesaccords: contre,
    nombreNeutres: neutres,
    niveauConfiance: 100,
    score: (pourcentage / 100) * 2 - 1,
    totalReactions: pour + contre + neutres,
    reactionsPositives: pour,
    reactionsNegatives: contre,
  });
}

describe('resultatsALire', () => {
  it('reads the podium step by step, then the first three of the ranking with their figures, as spoken', () => {
    const resultats = [
      resultat(1, 'Koné', 4, 1, 0),
      resultat(2, 'Yao', 3, 2, 1),
      resultat(3, 'Bamba', 3, 2, 0),
      resultat(4, 'Diallo', 1, 4, 0),
    ];
    // 3 of 5 opinions is 60 % for both Yao and Bamba, so they share second place and no third is
    // announced; Diallo, at 20 %, is fourth and falls outside both the podium and the three lines
    // read.
    expect(texteALire(resultatsALire(resultats))).toBe(
      'Le podium. Premier : Awa Koné, 80 pour cent. ' +
        'Deuxième ex æquo : Awa Yao, 60 pour cent. Deuxième ex æquo : Awa Bamba, 60 pour cent. ' +
        'Le classement. Premier, Awa Koné, 80 pour cent de compatibilité, sur 5 réponses. ' +
        'Deuxième ex æquo, Awa Yao, 60 pour cent de compatibilité, sur 6 réponses, dont 1 Neutre. ' +
        'Deuxième ex æquo, Awa Bamba, 60 pour cent de compatibilité, sur 5 réponses.',
    );
  });

  it('reads a candidate without a score without a rank or a figure, and no podium when none has one', () => {
    expect(texteALire(resultatsALire([resultat(1, 'Koné', 0, 0, 5)]))).toBe(
      'Le classement. Awa Koné, pas encore de score, sur 5 réponses, dont 5 Neutres.',
    );
  });
});
