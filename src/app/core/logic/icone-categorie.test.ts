/*
 * Checks the icon chosen from a category's first word, whatever its case, and the fallback icon.
 */
import { iconeCategorie } from './icone-categorie';

// "constructor" must fall back too: a plain object lookup would find an inherited member.
it.each([
  ['Économie', 'payments'],
  ['économie', 'payments'],
  ['SANTÉ', 'health-and-safety'],
  ['Éducation & Culture', 'school'],
  ['Social & Société', 'people'],
  ['Environnement & Écologie', 'eco'],
  ['Sécurité & Justice', 'security'],
  ['International & Europe', 'public'],
  ['Culture', 'article'],
  ['constructor', 'article'],
  ['', 'article'],
  [undefined, 'article'],
])('the icon of category %s is %s', (categorie, icone) => {
  expect(iconeCategorie(categorie)).toBe(icone);
});
