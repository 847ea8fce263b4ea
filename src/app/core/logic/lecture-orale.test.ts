/*
 * Checks how displayed text is turned into words for a voice. The first group covers symbols and
 * numbers inside one text, the second how several parts are joined into sentences.
 */
import { pourLOreille, texteALire } from './lecture-orale';

// A zero decimal is dropped, so "80,0" is said "80", while "66,7" keeps its "virgule 7". The last
// case must come back unchanged: the hyphen in a name is not a minus, and the colon in a time
// stays.
describe('pourLOreille', () => {
  it.each([
    [
      'le score est la part de vos « Pour » : Pour ÷ (Pour + Contre).',
      'le score est la part de vos Pour : Pour divisé par Pour plus Contre.',
    ],
    [
      'le score est ((somme ÷ total des importances) + 1) × 50.',
      'le score est somme divisé par total des importances plus 1 fois 50.',
    ],
    [
      'Chaque « Pour » compte +1 et chaque « Contre » −1',
      'Chaque Pour compte plus 1 et chaque Contre moins 1',
    ],
    ['2 Pour sur 3 avis : 66,7\u00A0%', '2 Pour sur 3 avis : 66 virgule 7 pour cent'],
    ['80,0\u00A0% de compatibilité', '80 pour cent de compatibilité'],
    ['(38\u00A0%)', '(38 pour cent)'],
    ['Carte 1 / 25', 'Carte 1 sur 25'],
    ['« 2e ex æquo », le 1er septembre', '2ième ex æquo, le premier septembre'],
    ['Jean-Louis Billon, 10:30', 'Jean-Louis Billon, 10:30'],
  ])('%j is said %j', (texte, dit) => {
    expect(pourLOreille(texte)).toBe(dit);
  });
});

// A full stop is added only where a part lacks closing punctuation, so the title ending in "?"
// gets none. An empty description adds nothing, not even a stop.
describe('texteALire', () => {
  it.each([
    ['Santé pour tous', 'Des soins gratuits.', 'Santé pour tous. Des soins gratuits.'],
    ['Santé pour tous ?', 'Oui.', 'Santé pour tous ? Oui.'],
    ['  Titre seul  ', '', 'Titre seul.'],
    ['🎯 Objectif', 'Dire 👍 ou 👎.', 'Objectif. Dire pouce levé ou pouce baissé.'],
  ])('%j then %j reads %j', (titre, description, lu) => {
    expect(texteALire([titre, description])).toBe(lu);
  });

  // The part holding only an emoji and a space must vanish entirely, leaving no stray full stop
  // between its neighbours.
  it('ends every part as a sentence, so the voice pauses between a figure and a title', () => {
    expect(
      texteALire([
        'Votre exemple',
        '4 Pour ÷ (4 Pour + 1 Contre) = 80,0\u00A0%',
        'Neutre veut dire « sans avis »',
        'Santé pour tous ?',
        '🎯 ',
        'Dire 👍 ou 👎.',
      ]),
    ).toBe(
      'Votre exemple. 4 Pour divisé par 4 Pour plus 1 Contre égale 80 pour cent. Neutre veut dire sans avis. Santé pour tous ? Dire pouce levé ou pouce baissé.',
    );
  });
});
