import { compte } from '@/app/core/logic/accord-nombre';
import { pourcentageAffiche, rangsPartages, type RangPartage } from '@/app/core/logic/departage';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';

/** One line of the ranking: the result and, for a candidate with a score, its shared rank. */
export interface LigneClassement {
  resultat: MatchingResultModel;
  /** Undefined for a candidate without enough opinions: no score, no rank. */
  rang?: RangPartage;
}

/** Shown in place of a percentage for a candidate without a Pour or a Contre. */
export const AUCUN_AVIS = 'Aucun avis exprimé';

/** What a candidate without a score shows in place of its percentage: « Aucun avis exprimé »
 * without any opinion, « Pas assez d’avis (1 sur 3) » with too few. */
export function raisonSansScore(resultat: MatchingResultModel): string {
  return resultat.aUnAvis
    ? `Pas assez d’avis (${resultat.nombreAvis} sur ${resultat.avisRequis})`
    : AUCUN_AVIS;
}

/**
 * The ranking as it is shown: candidates with a score first, in the engine's order, with
 * shared ranks for equal percentages at one decimal; then those without enough opinions.
 */
export function lignesClassement(resultats: readonly MatchingResultModel[]): LigneClassement[] {
  // Sorted again by the percentage shown, stably: the engine's tie order stays.
  const notes = resultats
    .filter((r) => r.aUnScore)
    .sort(
      (a, b) => pourcentageAffiche(b.pourcentageMatch) - pourcentageAffiche(a.pourcentageMatch),
    );
  const rangs = rangsPartages(notes.map((r) => r.pourcentageMatch));
  return [
    ...notes.map((resultat, i) => ({ resultat, rang: rangs[i] })),
    ...resultats.filter((r) => !r.aUnScore).map((resultat) => ({ resultat })),
  ];
}

/** A step of the podium and the candidates standing on it. */
export interface MarchePodium {
  marche: 1 | 2 | 3;
  lignes: LigneClassement[];
  /** Columns of candidates the step is given, side by side: the podium holds three in all,
   * so that each name has the width to wrap on two lines. */
  colonnes: number;
}

/** Columns across the podium. */
const COLONNES_PODIUM = 3;

/**
 * The podium's steps, left to right (second, first, third), only those with someone on them.
 * A tie stands on the step of its rank, however many share it. Each step has a column, and
 * the columns left go to the steps with the most candidates.
 */
export function marchesPodium(lignes: readonly LigneClassement[]): MarchePodium[] {
  const parMarche = new Map<1 | 2 | 3, LigneClassement[]>();
  for (const ligne of lignes) {
    const rang = ligne.rang;
    if (!rang || rang.rang > 3) continue;
    const marche = rang.rang as 1 | 2 | 3;
    const liste = parMarche.get(marche);
    if (liste) liste.push(ligne);
    else parMarche.set(marche, [ligne]);
  }
  const marches = ([2, 1, 3] as const).flatMap((marche) => {
    const liste = parMarche.get(marche);
    return liste ? [{ marche, lignes: liste, colonnes: 1 }] : [];
  });
  let libres = COLONNES_PODIUM - marches.length;
  while (libres > 0) {
    const plusGarnie = marches
      .filter((m) => m.lignes.length > m.colonnes)
      .sort(
        (a, b) =>
          b.lignes.length / b.colonnes - a.lignes.length / a.colonnes || a.marche - b.marche,
      )[0];
    if (!plusGarnie) break;
    plusGarnie.colonnes += 1;
    libres -= 1;
  }
  return marches;
}

/** What a percentage rests on: "sur 7 réponses, dont 1 Neutre". */
export function baseDuScore(reponses: number, neutres: number): string {
  const base = `sur ${compte(reponses, 'réponse')}`;
  return neutres > 0 ? `${base}, dont ${compte(neutres, 'Neutre')}` : base;
}
