/** The full-screen diagonal background of the quiz and results screens: orange, light orange at
 * 70 % opacity, green. */
export const FOND_QUIZ = {
  colors: ['#FF8C00', '#FFB347B3', '#00A651'] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};
