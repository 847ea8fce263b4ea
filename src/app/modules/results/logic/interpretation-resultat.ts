import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { compte } from '@/app/core/logic/accord-nombre';

/** The written judgement of a match percentage, by band. */
export function trancheInterpretation(pourcentage: number): string {
  if (pourcentage >= 80) {
    return "Excellente compatibilité ! Vos positions sont très alignées avec celles de ce candidat. Il y a une forte convergence d'idées sur la plupart des sujets abordés.";
  }
  if (pourcentage >= 60) {
    return 'Bonne compatibilité. Vous partagez plusieurs positions importantes avec ce candidat, même si quelques divergences existent sur certains points.';
  }
  if (pourcentage >= 40) {
    return "Compatibilité modérée. Vous avez des accords sur certains sujets, mais aussi des désaccords significatifs sur d'autres points du programme.";
  }
  if (pourcentage >= 20) {
    return "Compatibilité faible. Vos positions divergent sur la majorité des sujets, même si quelques points d'accord peuvent exister.";
  }
  return 'Très faible compatibilité. Vos positions sont généralement opposées à celles de ce candidat sur la plupart des sujets abordés.';
}

/** The counts behind a result, then the judgement of its percentage. */
export function _interpreterResultat(resultat: MatchingResultModel): string {
  return (
    `Sur ${compte(resultat.totalReactions, 'proposition analysée', 'propositions analysées')} : ` +
    `${compte(resultat.reactionsPositives, 'accord')} (👍), ` +
    `${compte(resultat.reactionsNegatives, 'désaccord')} (👎), ` +
    `et ${compte(resultat.nombreNeutres, 'position neutre', 'positions neutres')} (🤷).\n\n` +
    trancheInterpretation(resultat.pourcentageMatch)
  );
}
