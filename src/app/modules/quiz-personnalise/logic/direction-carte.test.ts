/*
 * Checks a drop against half the card's size on its dominant axis, and the tilt against its cap.
 */
import { directionLachee, inclinaisonCarte } from './direction-carte';

describe('directionLachee, on a card 300 wide and 500 high', () => {
  it.each([
    [151, 10, 'droite'],
    [-151, 10, 'gauche'],
    [10, 251, 'bas'],
    [-10, -251, 'haut'],
    [149, 10, undefined],
    [10, 249, undefined],
    // The larger movement decides, ties going to the vertical.
    [200, 200, undefined],
    [260, 260, 'bas'],
  ])('(%s, %s) → %s', (dx, dy, attendue) => {
    expect(directionLachee(dx, dy, 300, 500)).toBe(attendue);
  });

  it('tilts at most 30 degrees', () => {
    expect(inclinaisonCarte(150, 300)).toBe(15);
    // −900 ÷ 300 × 30 is −90 degrees, which the clamp brings back to −30.
    expect(inclinaisonCarte(-900, 300)).toBe(-30);
  });
});
