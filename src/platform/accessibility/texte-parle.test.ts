/*
 * Checks the text read aloud against a table of inputs and expected results, each input also
 * naming its case.
 */
import { texteParle } from './texte-parle';

describe('texteParle', () => {
  // The flag stays because its regional indicators are not `Extended_Pictographic`, so the pattern
  // skips it. The unicorn has no description: it leaves `()`, which is removed, then the spaces
  // before it are trimmed.
  it.each([
    ['Accords positifs (👍)', 'Accords positifs (pouce levé)'],
    [
      '3 accords (👍), 1 désaccord (👎), et 2 positions neutres (🤷).',
      '3 accords (pouce levé), 1 désaccord (pouce baissé), et 2 positions neutres (sans avis).',
    ],
    [
      '🎯 Commencez le quiz pour découvrir vos affinités politiques !',
      'Commencez le quiz pour découvrir vos affinités politiques !',
    ],
    ['💡 Premier lot terminé !', 'Premier lot terminé !'],
    [
      'Développé avec ❤️ pour la démocratie ivoirienne',
      'Développé avec cœur pour la démocratie ivoirienne',
    ],
    ['🗳️ Mes Affinités', 'Mes Affinités'],
    ['Un drapeau 🇨🇮 et une fusée 🚀 (🦄)', 'Un drapeau 🇨🇮 et une fusée'],
    ['Sans emoji, texte tel quel.', 'Sans emoji, texte tel quel.'],
  ])('%s', (texte, lu) => {
    expect(texteParle(texte)).toBe(lu);
  });
});
