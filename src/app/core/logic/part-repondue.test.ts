/*
 * Checks the sentence on the answered share of the catalogue, with its rounding and its empty
 * catalogue, and the French joining of names.
 */
import { listeNoms, phrasePartRepondue } from './part-repondue';

// 27 of 72 is 37.5 %, rounded up to 38. A total of 0 gives the sentence without a share, so
// nothing is divided by zero.
it.each([
  [27, 72, 'Vous avez répondu à 27 des 72 propositions (38\u00A0%)'],
  [7, 72, 'Vous avez répondu à 7 des 72 propositions (10\u00A0%)'],
  [1, 200, 'Vous avez répondu à 1 des 200 propositions (1\u00A0%)'],
  [72, 72, 'Vous avez répondu à 72 des 72 propositions (100\u00A0%)'],
  [3, 0, 'Vous avez répondu à 3 propositions'],
])('phrasePartRepondue(%p, %p)', (repondues, total, phrase) => {
  expect(phrasePartRepondue(repondues, total)).toBe(phrase);
});

it.each([
  [[], ''],
  [['A'], 'A'],
  [['A', 'B'], 'A et B'],
  [['A', 'B', 'C'], 'A, B et C'],
])('listeNoms(%j)', (noms, texte) => {
  expect(listeNoms(noms)).toBe(texte);
});
