/*
 * Checks the no-break spaces of French punctuation, and the texts that must stay as they are.
 */
import { typographie } from './typographie';

const N = '\u00A0';

// "10:30" and "question?suite" stay whole because no space, closing guillemet or end of text
// follows the mark.
it.each([
  ['Priorité: Économie', `Priorité${N}: Économie`],
  ['sur Civora!', `sur Civora${N}!`],
  ['Puis-je refaire le quiz ?', `Puis-je refaire le quiz${N}?`],
  ['vos « Pour » et vos «Contre»', `vos «${N}Pour${N}» et vos «${N}Contre${N}»`],
  ['a ; b', `a${N}; b`],
  ['Vraiment ?!', `Vraiment${N}?!`],
  [`déjà${N}: juste`, `déjà${N}: juste`],
  ['à 10:30, https://civora.ci', 'à 10:30, https://civora.ci'],
  ['une question?suite', 'une question?suite'],
  ['', ''],
])('%j is set as %j', (texte, attendu) => {
  expect(typographie(texte)).toBe(attendu);
  // Setting a text already set must change nothing, so no space is ever doubled.
  expect(typographie(attendu)).toBe(attendu);
});
