/*
 * Checks how a drag offset becomes a shown direction, an answer and a tilt. Each offset is read at
 * both thresholds, 60 while dragging and 100 on release.
 */
import {
  indicateurSwipe,
  reactionSwipe,
  rotationSwipe,
  type DirectionSwipe,
} from './direction-swipe';

describe('reading a drag of the quiz card', () => {
  // Thresholds are strict: 100 shows "pour" but answers nothing. At (90, 90) the tie goes to the
  // vertical axis, and at (-90, -300) the larger upward movement cancels the leftward one.
  it.each<[number, number, DirectionSwipe | undefined, number | undefined]>([
    // dx, dy, shown while dragging, answer when released
    [80, 10, 'pour', undefined],
    [120, 10, 'pour', 1],
    [-80, 10, 'contre', undefined],
    [-120, 30, 'contre', -1],
    [10, 80, 'neutre', undefined],
    [90, 90, 'neutre', undefined],
    [90, 110, 'neutre', 0],
    [100, 10, 'pour', undefined],
    [60, 0, undefined, undefined],
    [0, -300, undefined, undefined],
    [-90, -300, undefined, undefined],
    [0, 0, undefined, undefined],
  ])('(%d, %d) shows %s and answers %s', (dx, dy, shown, answer) => {
    expect(indicateurSwipe(dx, dy)).toBe(shown);
    expect(reactionSwipe(dx, dy)).toBe(answer);
  });

  // 250 would give 0.25 rad and is held at 0.1.
  it.each([
    [50, 0.05],
    [-50, -0.05],
    [250, 0.1],
    [-250, -0.1],
  ])('tilts a card dragged by %d by %d rad', (dx, rad) => {
    expect(rotationSwipe(dx)).toBeCloseTo(rad);
  });
});
