/*
 * Checks the three arrow keys against their answers; "down" covers the fallback return, which no
 * explicit test of the key guards.
 */
import { ReactionValue } from '@/app/data/models/reaction-values';
import { reactionTouche } from './clavier-carte';

describe('reactionTouche', () => {
  it.each([
    ['left', ReactionValue.contre],
    ['down', ReactionValue.neutre],
    ['right', ReactionValue.pour],
  ] as const)('%s answers %s, on the side of the matching swipe', (touche, valeur) => {
    expect(reactionTouche(touche)).toBe(valeur);
  });
});
