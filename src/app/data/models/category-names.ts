/** The seven categories of proposals that the app recognises, in the order it lists them. */
export const CATEGORY_NAMES = [
  'Économie',
  'Social & Société',
  'Environnement & Écologie',
  'Sécurité & Justice',
  'International & Europe',
  'Éducation & Culture',
  'Santé',
] as const;

export type CategoryName = (typeof CATEGORY_NAMES)[number];

export function isCategoryName(name: string | undefined): name is CategoryName {
  return (CATEGORY_NAMES as readonly (string | undefined)[]).includes(name);
}
