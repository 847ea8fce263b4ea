/** Rounds to the nearest integer, halves away from zero (66.5 → 67, −2.5 → −3). */
export function arrondiEntier(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
