/**
 * A candidate's agreement: Pour ÷ (Pour + Contre) × 100, Neutre left out. Undefined without a
 * Pour or a Contre: there is no opinion to measure, so no score.
 */
export function pourcentageAccord(accords: number, desaccords: number): number | undefined {
  const nonNeutres = accords + desaccords;
  return nonNeutres === 0 ? undefined : (accords / nonNeutres) * 100;
}
