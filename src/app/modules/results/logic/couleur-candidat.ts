/** Colours of the ranking cards, by position in the ranking. */
const COULEURS_CANDIDATS = [
  '#1E88E5',
  '#42A5F5',
  '#66BB6A',
  '#EF5350',
  '#FF7043',
  '#AB47BC',
] as const;

/** The colour of the ranking card at `index` (from 0); the table repeats every six places. */
export function _couleurCandidat(index: number): string {
  const n = COULEURS_CANDIDATS.length;
  return COULEURS_CANDIDATS[((index % n) + n) % n];
}
