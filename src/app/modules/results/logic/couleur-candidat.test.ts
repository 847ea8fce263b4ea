/*
 * Pins the palette order and its wrap-around: the seventh position takes the first colour again.
 */
import { _couleurCandidat } from './couleur-candidat';

it('cycles through the six card colours by ranking position', () => {
  const sept = Array.from({ length: 7 }, (_, index) => _couleurCandidat(index));
  expect(sept).toEqual([
    '#1E88E5',
    '#42A5F5',
    '#66BB6A',
    '#EF5350',
    '#FF7043',
    '#AB47BC',
    '#1E88E5',
  ]);
  // 13 mod 6 is 1, hence the second colour.
  expect(_couleurCandidat(13)).toBe('#42A5F5');
});
