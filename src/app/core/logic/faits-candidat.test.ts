/*
 * Checks that a fact's icon comes from its words first and from its position otherwise, while its
 * colour depends on position alone.
 */
import { _getCouleurFait, _getIconeFait } from './faits-candidat';

describe('facts panel', () => {
  // Words are sought in lower case, so "Attiéké" matches; without a known word, position 5 wraps
  // round to 0 and gives the star.
  it.each([
    ["Adore l'Attiéké du dimanche", 0, 'restaurant'],
    ['Parle de politique autour d’un plat', 3, 'gavel'], // the first row wins
    ['Son chaton dort au bureau', 1, 'pets'], // "chat" inside a longer word
    ['Né le 23 juin 1958 à Bongouanou.', 0, 'star'],
    ['Sans mot connu', 1, 'favorite'],
    ['Sans mot connu', 5, 'star'],
  ])('"%s" at %i gets %s', (fait, i, icone) => {
    expect(_getIconeFait(fait, i)).toBe(icone);
  });

  it('cycles through five colours, the first the primary orange', () => {
    expect([0, 1, 2, 3, 4, 5].map(_getCouleurFait)).toEqual([
      '#FF6B00',
      '#009688',
      '#9C27B0',
      '#3F51B5',
      '#E91E63',
      '#FF6B00',
    ]);
  });
});
