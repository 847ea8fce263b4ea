/*
 * Checks that labels use a level's whole part and fall back to Normal outside 2 and 3, while
 * bornerNiveau clamps to the nearest bound.
 */
import { bornerNiveau, libelleNiveau } from './niveau-importance';

describe('importance levels', () => {
  it.each([
    [1, 'Normal'],
    [2, 'Important'],
    [2.9, 'Important'],
    [3, 'Très important'],
    [0, 'Normal'],
    [4, 'Normal'],
  ])('%s reads "%s"', (niveau, mot) => {
    expect(libelleNiveau(niveau)).toBe(mot);
  });

  it.each([
    [0, 1],
    [5, 3],
    [2, 2],
    [Number.NaN, 1],
  ])('%s is kept as %s', (niveau, borne) => {
    expect(bornerNiveau(niveau)).toBe(borne);
  });
});
