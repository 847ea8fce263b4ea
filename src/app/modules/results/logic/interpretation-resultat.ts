import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { SYMBOLE_CONTRE, SYMBOLE_NEUTRE, SYMBOLE_POUR } from '@/app/core/logic/symboles-reponse';
import { compte } from '@/app/core/logic/accord-nombre';
import { AUCUN_AVIS, raisonSansScore } from '@/app/core/logic/classement';
import { typographie } from '@/app/core/logic/typographie';

/** Opinions on a candidate from which a score is judged by band; below, a first indication. */
export const AVIS_POUR_TRANCHE = 10;

/** "de Jean Amani", "d’Alassane Ouattara": the preposition elided before a vowel. */
export function deNom(nom: string): string {
  // The accented vowels are listed because the `i` flag only ignores case. An initial h is elided
  // too: "Henriette" gives "d’Henriette".
  return /^[aeiouyàâäéèêëîïôöùûüh]/i.test(nom) ? `d’${nom}` : `de ${nom}`;
}

/** The written judgement of a match percentage, by band, naming the candidate. */
export function trancheInterpretation(pourcentage: number, nom: string): string {
  // The bands are tested from the top down, so each test needs only its lower bound: 79.99 fails
  // here and stops at 60. Reordering them would let a low threshold catch high scores.
  if (pourcentage >= 80) {
    return `Excellente compatibilité ! Vos positions sont très alignées avec celles ${deNom(nom)}. Il y a une forte convergence d'idées sur la plupart des sujets abordés.`;
  }
  if (pourcentage >= 60) {
    return `Bonne compatibilité. Vous partagez plusieurs positions importantes avec ${nom}, même si quelques divergences existent sur certains points.`;
  }
  if (pourcentage >= 40) {
    return "Compatibilité modérée. Vous avez des accords sur certains sujets, mais aussi des désaccords significatifs sur d'autres points du programme.";
  }
  if (pourcentage >= 20) {
    return "Compatibilité faible. Vos positions divergent sur la majorité des sujets, même si quelques points d'accord peuvent exister.";
  }
  return `Très faible compatibilité. Vos positions sont généralement opposées à celles ${deNom(nom)} sur la plupart des sujets abordés.`;
}

/** « Premier indice : … »: what a few opinions say, without judging them by band. */
export function premierIndice(resultat: MatchingResultModel): string {
  return (
    `Premier indice : sur ${resultat.nombreAvis} avis, vous êtes d'accord avec ` +
    `${compte(resultat.nombreAccords, 'proposition')} ${deNom(resultat.nomComplet)}. ` +
    "Répondez à d'autres propositions pour affiner."
  );
}

/** What a result's opinions allow to be said: the band from `AVIS_POUR_TRANCHE` opinions, a
 * first indication below, the reason when there is no score. */
function jugement(resultat: MatchingResultModel): string {
  if (!resultat.aUnAvis)
    return `${AUCUN_AVIS} : sans « Pour » ni « Contre », aucun score n’est calculé.`;
  if (!resultat.aUnScore) {
    return `${raisonSansScore(resultat)} : un score demande au moins ${compte(resultat.avisRequis, 'avis', 'avis')} « Pour » ou « Contre ».`;
  }
  return resultat.nombreAvis >= AVIS_POUR_TRANCHE
    ? trancheInterpretation(resultat.pourcentageMatch, resultat.nomComplet)
    : premierIndice(resultat);
}

/** The counts behind a result, then what its opinions allow to be said of it. */
export function _interpreterResultat(resultat: MatchingResultModel): string {
  return typographie(
    `Sur ${compte(resultat.totalReactions, 'proposition analysée', 'propositions analysées')} : ` +
      `${resultat.reactionsPositives} ${SYMBOLE_POUR.libelle} (${SYMBOLE_POUR.emoji}), ` +
      `${resultat.reactionsNegatives} ${SYMBOLE_CONTRE.libelle} (${SYMBOLE_CONTRE.emoji}) ` +
      `et ${compte(resultat.nombreNeutres, SYMBOLE_NEUTRE.libelle)} (${SYMBOLE_NEUTRE.emoji}).\n\n` +
      jugement(resultat),
  );
}
