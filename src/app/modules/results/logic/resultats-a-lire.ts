import { baseDuScore, lignesClassement, marchesPodium } from '@/app/core/logic/classement';
import { rangDit } from '@/app/core/logic/departage';
import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';

const capitale = (texte: string) => texte.charAt(0).toUpperCase() + texte.slice(1);

/** How many lines of the ranking are read after the podium. */
const LIGNES_LUES = 3;

/**
 * The results as they are read aloud, a part per sentence: the podium step by step, then the
 * first lines of the ranking with their figures.
 */
export function resultatsALire(resultats: readonly MatchingResultModel[]): string[] {
  const lignes = lignesClassement(resultats);
  const podium = marchesPodium(lignes)
    .sort((a, b) => a.marche - b.marche)
    .flatMap(({ lignes: surLaMarche }) =>
      surLaMarche.map(
        ({ resultat, rang }) =>
          `${capitale(rangDit(rang!))} : ${resultat.nomComplet}, ${formaterPourcentage(resultat.pourcentageMatch)}`,
      ),
    );
  const classement = lignes.slice(0, LIGNES_LUES).map(({ resultat, rang }) => {
    const base = baseDuScore(resultat.nombreReponses, resultat.nombreNeutres);
    return rang
      ? `${capitale(rangDit(rang))}, ${resultat.nomComplet}, ${formaterPourcentage(resultat.pourcentageMatch)} de compatibilité, ${base}`
      : `${resultat.nomComplet}, pas encore de score, ${base}`;
  });
  return [...(podium.length > 0 ? ['Le podium', ...podium] : []), 'Le classement', ...classement];
}
