/**
 * MaterialIcons glyph of a theme, the same on every screen, found by the theme name's first
 * word in lower case; "article" otherwise. Économie has a banknote: the country pays in FCFA.
 */
export type IconeCategorie =
  | 'payments'
  | 'people'
  | 'eco'
  | 'security'
  | 'public'
  | 'school'
  | 'health-and-safety'
  | 'article';

const ICONES: ReadonlyMap<string, IconeCategorie> = new Map([
  ['économie', 'payments'],
  ['social', 'people'],
  ['environnement', 'eco'],
  ['sécurité', 'security'],
  ['international', 'public'],
  ['éducation', 'school'],
  ['santé', 'health-and-safety'],
]);

export function iconeCategorie(categorie: string | undefined): IconeCategorie {
  const premierMot = (categorie ?? '').trim().split(/\s/)[0].toLowerCase();
  return ICONES.get(premierMot) ?? 'article';
}
