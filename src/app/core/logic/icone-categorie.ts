/** MaterialIcons glyph of a proposal's category, compared in lower case; "article" otherwise. */
export type IconeCategorie =
  'euro' | 'health-and-safety' | 'school' | 'eco' | 'security' | 'article';

const ICONES: ReadonlyMap<string, IconeCategorie> = new Map([
  ['économie', 'euro'],
  ['santé', 'health-and-safety'],
  ['éducation', 'school'],
  ['environnement', 'eco'],
  ['sécurité', 'security'],
]);

export function iconeCategorie(categorie: string | undefined): IconeCategorie {
  return ICONES.get((categorie ?? '').toLowerCase()) ?? 'article';
}
