/** Importance levels of a chosen theme: 1 "Normal", 2 "Important", 3 "Très important". */
export const NIVEAU_MIN = 1;
export const NIVEAU_MAX = 3;

/** A level brought into 1…3; anything that is not a number counts as 1. */
export function bornerNiveau(niveau: number): number {
  if (!Number.isFinite(niveau)) return NIVEAU_MIN;
  return Math.min(Math.max(niveau, NIVEAU_MIN), NIVEAU_MAX);
}

/** The word of a level, read on its whole part. */
export function libelleNiveau(niveau: number): string {
  switch (Math.trunc(niveau)) {
    case 2:
      return 'Important';
    case 3:
      return 'Très important';
    default:
      return 'Normal';
  }
}

/** The weight of a theme in the scores: its level ÷ 3. */
export const poidsNiveau = (niveau: number): number => bornerNiveau(niveau) / NIVEAU_MAX;

/** Weights above this are priorities (levels 2 and 3). */
export const SEUIL_PRIORITE = 0.6;
