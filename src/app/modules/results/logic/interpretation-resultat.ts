import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { SYMBOLE_CONTRE, SYMBOLE_NEUTRE, SYMBOLE_POUR } from '@/app/core/logic/symboles-reponse';
import { compte } from '@/app/core/logic/accord-nombre';
import { AUCUN_AVIS } from '@/app/core/logic/classement';

/** "de Jean Amani", "d’Alassane Ouattara": the preposition elided before a vowel. */
export function deNom(nom: string): string {
  return /^[aeiouyàâäéèêëîïôöùûüh]/i.test(nom) ? `d’${nom}` : `de ${nom}`;
}

/** The written judgement of a match percentage, by band, naming the candidate. */
export function trancheInterpretation(pourcentage: number, nom: string): string {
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

/** The counts behind a result, then the judgement of its percentage (none without an opinion). */
export function _interpreterResultat(resultat: MatchingResultModel): string {
  return (
    `Sur ${compte(resultat.totalReactions, 'proposition analysée', 'propositions analysées')} : ` +
    `${resultat.reactionsPositives} ${SYMBOLE_POUR.libelle} (${SYMBOLE_POUR.emoji}), ` +
    `${resultat.reactionsNegatives} ${SYMBOLE_CONTRE.libelle} (${SYMBOLE_CONTRE.emoji}) ` +
    `et ${compte(resultat.nombreNeutres, SYMBOLE_NEUTRE.libelle)} (${SYMBOLE_NEUTRE.emoji}).\n\n` +
    (resultat.aUnAvis
      ? trancheInterpretation(resultat.pourcentageMatch, resultat.nomComplet)
      : `${AUCUN_AVIS} : sans « Pour » ni « Contre », aucun score n’est calculé.`)
  );
}
