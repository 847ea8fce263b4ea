/**
 * Confidence level (0 to 95) of a profile built from `answered` reactions over a catalogue of
 * `total` proposals: piecewise linear in the answered share, steep at first, then flattening.
 * It never reaches 100.
 */
export function calculerNiveauConfiance(answered: number, total: number): number {
  if (answered <= 0) return 0.0;
  const r = Math.min(Math.max(answered / total, 0.0), 1.0);
  if (r <= 0.1) return (r / 0.1) * 30;
  if (r <= 0.3) return 30 + ((r - 0.1) / 0.2) * 30;
  if (r <= 0.5) return 60 + ((r - 0.3) / 0.2) * 20;
  return 80 + ((r - 0.5) / 0.5) * 15;
}
