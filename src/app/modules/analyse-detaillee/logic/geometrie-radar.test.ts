/*
 * Pins the radar's geometry on a circle of radius 50 around (100, 100), where quarter turns land
 * on whole coordinates, then checks how a series with missing values splits into runs of axes.
 */
import { pointAxe, pointsSerie, tronconsSerie } from './geometrie-radar';

const C = { x: 100, y: 100 };

it('starts at the top and turns clockwise', () => {
  expect([0, 1, 2, 3].map((i) => pointAxe(i, 4, 1, C, 50))).toEqual([
    { x: 100, y: 50 },
    { x: 150, y: 100 },
    { x: 100, y: 150 },
    { x: 50, y: 100 },
  ]);
});

it('leaves out an axis without an opinion rather than put it at the centre', () => {
  // The 50 on the last axis is half the radius, so x is 100 - 25 = 75, while a real 0 keeps its
  // point at the centre.
  expect(pointsSerie([100, undefined, 0, 50], C, 50)).toEqual([
    { axe: 0, point: { x: 100, y: 50 } },
    { axe: 2, point: { x: 100, y: 100 } },
    { axe: 3, point: { x: 75, y: 100 } },
  ]);
});

it.each([
  ['every axis: one closed shape', [10, 20, 30, 40], true, [[0, 1, 2, 3]]],
  [
    'gaps break the line, a run over the end stays whole',
    [10, undefined, 30, 40, undefined, 60],
    false,
    [
      [2, 3],
      [5, 0],
    ],
  ],
  ['a lone point', [undefined, 50, undefined], false, [[1]]],
  ['no value', [undefined, undefined], false, []],
])('tronconsSerie: %s', (_, valeurs, ferme, troncons) => {
  expect(tronconsSerie(valeurs)).toEqual({ ferme, troncons });
});
