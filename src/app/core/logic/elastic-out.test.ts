/*
 * Samples the curve from 0.01 to 0.99 as well as its exact ends, so a jump just before 1 would
 * fail.
 */
import { elasticOut } from './elastic-out';

it('starts at 0, overshoots 1 and ends exactly at 1', () => {
  expect(elasticOut(0)).toBe(0);
  expect(elasticOut(1)).toBe(1);
  const courbe = Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100));
  expect(Math.max(...courbe)).toBeGreaterThan(1.2);
  expect(courbe[courbe.length - 1]).toBeCloseTo(1, 2);
});
