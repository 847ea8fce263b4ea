/*
 * Checks how the choice of candidates is read from address parameters, written back, and changed
 * by a click on the radar or on one side of the comparison. Reading is tested against a fixed
 * ranking, since both the defaults and the filtering of ids depend on it.
 */
import { basculerRadar, choisirCote, ecrireChoix, lireChoix } from './choix-candidats';

/**
 * In ranking order, not id order: 4 is the best, and 3 is absent so that it can stand for an
 * unscored candidate.
 */
const NOTES = [4, 2, 5, 1];

describe('lireChoix', () => {
  it.each([
    ['nothing: the defaults', {}, { candidat: 4, radar: [4, 2, 5], comparer: [4, 2] }],
    [
      'what the address says',
      { candidat: '5', radar: '1-4', comparer: '5-1' },
      { candidat: 5, radar: [1, 4], comparer: [5, 1] },
    ],
    [
      'unscored, unknown, repeated and malformed ids are dropped; a fourth on the radar too',
      { candidat: '3', radar: '2-2-x-9-1-5-4', comparer: '1-1' },
      { candidat: 4, radar: [2, 1, 5], comparer: [1, 4] },
    ],
    [
      'an empty text',
      { radar: '', comparer: '' },
      { candidat: 4, radar: [4, 2, 5], comparer: [4, 2] },
    ],
  ])('%s', (_, parametres, attendu) => {
    // In the third case the radar text leaves 2, 1, 5, 4 once the repeat, `x` and 9 are gone, then
    // is cut to three; `1-1` leaves only 1, and the best candidate not yet taken, 4, fills the
    // other side.
    expect(lireChoix(parametres, NOTES)).toEqual(attendu);
  });

  it('with one scored candidate puts it on both sides, and with none has no choice', () => {
    expect(lireChoix({}, [7])).toEqual({ candidat: 7, radar: [7], comparer: [7, 7] });
    expect(lireChoix({ candidat: '1' }, [])).toBeUndefined();
  });

  it('reads back what it writes', () => {
    const choix = { candidat: 2, radar: [5, 1], comparer: [1, 2] as [number, number] };
    expect(ecrireChoix(choix)).toEqual({ candidat: '2', radar: '5-1', comparer: '1-2' });
    expect(lireChoix(ecrireChoix(choix), NOTES)).toEqual(choix);
  });
});

it.each([
  [[4, 2], 5, [4, 2, 5]],
  [[4, 2, 5], 2, [4, 5]],
  // The last one stays; a fourth takes the place of the earliest chosen.
  [[4], 4, [4]],
  [[4, 2, 5], 1, [2, 5, 1]],
])('basculerRadar(%j, %i) → %j', (radar, id, attendu) => {
  expect(basculerRadar(radar, id)).toEqual(attendu);
});

it.each([
  [[4, 2], 0, 5, [5, 2]],
  [[4, 2], 1, 1, [4, 1]],
  // The other side's candidate: the two swap.
  [[4, 2], 0, 2, [2, 4]],
  [[4, 2], 1, 2, [4, 2]],
] as const)('choisirCote(%j, %i, %i) → %j', (paire, cote, id, attendu) => {
  expect(choisirCote(paire, cote, id)).toEqual(attendu);
});
