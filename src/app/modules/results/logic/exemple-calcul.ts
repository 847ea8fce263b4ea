import { compte } from '@/app/core/logic/accord-nombre';
import { ESPACE_INSECABLE, formaterPourcentage } from '@/app/core/logic/format-nombre';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';

/**
 * The computation of one candidate's score written out from the voter's own answers:
 * "5 Pour, 1 Contre, 1 Neutre sur 7 propositions de Jean Amani : 5 ÷ 6 = 83,3 %".
 */
export function exempleCalcul(resultat: MatchingResultModel): string {
  const pour = resultat.nombreAccords;
  const contre = resultat.nombreDesaccords;
  const neutres = resultat.nombreNeutres;
  const debut =
    `${pour} Pour, ${contre} Contre, ${compte(neutres, 'Neutre')} sur ` +
    `${compte(resultat.nombreReponses, 'proposition')} de ${resultat.nomComplet}${ESPACE_INSECABLE}: `;
  if (pour + contre === 0) return `${debut}aucun Pour ni Contre, donc aucun score.`;
  return `${debut}${pour} ÷ ${pour + contre} = ${formaterPourcentage((pour / (pour + contre)) * 100)}`;
}

/** The same computation on invented figures, for a voter who has not answered yet. */
export const EXEMPLE_GENERIQUE = `Par exemple, 5 Pour, 1 Contre, 1 Neutre sur 7 propositions d’une même personne candidate${ESPACE_INSECABLE}: 5 ÷ 6 = ${formaterPourcentage(500 / 6)}`;
