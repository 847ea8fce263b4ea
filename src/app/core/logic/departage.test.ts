/*
 * Checks shared ranks together with their written and spoken forms, on percentages already sorted
 * as `rangsPartages` requires.
 */
import { rangDit, rangEcrit, rangsPartages } from './departage';

describe('rangsPartages', () => {
  // 50.04, 50 and 49.96 all round to 500 tenths and tie, so the next rank is 5; 50.06 gives 501
  // and 49.94 gives 499, which stay apart.
  it.each([
    ['no tie', [80, 60, 40], ['1er', '2e', '3e']],
    [
      'three equal at one decimal after the first',
      [80, 50.04, 50, 49.96, 20],
      ['1er', '2e ex æquo', '2e ex æquo', '2e ex æquo', '5e'],
    ],
    ['a tie at the top', [66.66, 66.67, 10], ['1er ex æquo', '1er ex æquo', '3e']],
    ['close but shown apart', [50.06, 49.94], ['1er', '2e']],
  ])('%s', (_, pourcentages, ecrits) => {
    expect(rangsPartages(pourcentages).map(rangEcrit)).toEqual(ecrits);
  });

  it('tells where a tie ends, and says the rank in words', () => {
    const rangs = rangsPartages([90, 50, 50, 50]);
    expect(rangs.map((r) => r.dernierePlace)).toEqual([1, 4, 4, 4]);
    expect(rangs.map(rangDit)).toEqual([
      'premier',
      'deuxième ex æquo',
      'deuxième ex æquo',
      'deuxième ex æquo',
    ]);
  });
});
