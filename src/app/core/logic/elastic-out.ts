/** Elastic overshoot that settles at 1 (period 0.4), exactly 0 and 1 at its ends. */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const periode = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - periode / 4) * (Math.PI * 2)) / periode) + 1;
}
