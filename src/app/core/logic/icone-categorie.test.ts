/*
 * Checks that a category matches whole and in either case: "Sécurité & Justice" falls back to
 * "article", as does "constructor", which a plain object lookup would find as an inherited member.
 */
import { iconeCategorie } from './icone-categorie';

it.each([
  ['Économie', 'euro'],
  ['économie', 'euro'],
  ['SANTÉ', 'health-and-safety'],
  ['Éducation', 'school'],
  ['Environnement', 'eco'],
  ['Sécurité', 'security'],
  ['Sécurité & Justice', 'article'],
  ['constructor', 'article'],
  [undefined, 'article'],
])('the icon of category %s is %s', (categorie, icone) => {
  expect(iconeCategorie(categorie)).toBe(icone);
});
