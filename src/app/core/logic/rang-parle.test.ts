/*
 * Checks that 11 takes "e" like 2, despite ending in 1.
 */
import { rangParle } from './rang-parle';

it.each([
  [1, '1er'],
  [2, '2e'],
  [3, '3e'],
  [11, '11e'],
])('reads rank %i as "%s"', (rang, attendu) => {
  expect(rangParle(rang)).toBe(attendu);
});
