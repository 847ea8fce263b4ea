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

/**
 * The one colour of each category, wherever it shows: card chips, sheet headers and badges,
 * filter dots and charts. Each reads at 4.5 : 1 or more with white text on it, and as a text
 * on white; distinct hues, so that no two categories share one.
 */
export const CATEGORY_COLOURS: Readonly<Record<CategoryName, string>> = {
  Économie: '#1565C0',
  'Social & Société': '#00796B',
  'Environnement & Écologie': '#2E7D32',
  'Sécurité & Justice': '#6D4C41',
  'International & Europe': '#455A64',
  'Éducation & Culture': '#8E24AA',
  Santé: '#C2185B',
};

/** The colour of a proposal without a category, or of a name the app does not know. */
export const OTHER_CATEGORY_COLOUR = '#B34B00';

const BY_LOWER_CASE = new Map(
  CATEGORY_NAMES.map((name) => [name.toLocaleLowerCase('fr'), CATEGORY_COLOURS[name]]),
);

/** The colour of a category by its name, read without regard to case or surrounding spaces. */
export function categoryColour(name: string | null | undefined): string {
  return (
    (name != null && BY_LOWER_CASE.get(name.trim().toLocaleLowerCase('fr'))) ||
    OTHER_CATEGORY_COLOUR
  );
}
