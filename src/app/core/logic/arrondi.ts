/** Rounds to the nearest integer, halves away from zero (66.5 → 67, −2.5 → −3). */
export function arrondiEntier(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** "66.7" for 66.666…: one decimal, point as separator. */
export function uneDecimale(value: number): string {
  return value.toFixed(1);
}

/** "66,7 %" for 66.666…: what a French screen reader should read. */
export function pourcentageParle(value: number): string {
  return `${uneDecimale(value).replace('.', ',')} %`;
}
