import { AppTheme } from '@/app/core/themes/AppTheme';

/** MaterialIcons glyphs of the facts panel. */
export type IconeFait =
  | 'gavel'
  | 'restaurant'
  | 'pets'
  | 'menu-book'
  | 'business'
  | 'sports-soccer'
  | 'healing'
  | 'music-note'
  | 'star'
  | 'favorite'
  | 'sentiment-satisfied'
  | 'local-fire-department'
  | 'celebration';

/** Words that pick a fact's icon; the first row with a word found in the fact wins. */
const ICONES_PAR_MOTS: readonly [readonly string[], IconeFait][] = [
  [['combat', 'lutter', 'politique'], 'gavel'],
  [['plat', 'cuisine', 'attiéké', 'kedjenou'], 'restaurant'],
  [['chat', 'animal', 'éléphant', 'tortue'], 'pets'],
  [['livre', 'lecture', 'langue'], 'menu-book'],
  [['entreprise', 'téléphone', 'montre'], 'business'],
  [['football', 'jogging', 'marathon'], 'sports-soccer'],
  [['médecin', 'bénévole', 'village'], 'healing'],
  [['balafon', 'musique', 'soirée'], 'music-note'],
];

const ICONES_PAR_POSITION: readonly IconeFait[] = [
  'star',
  'favorite',
  'sentiment-satisfied',
  'local-fire-department',
  'celebration',
];

const COULEURS_PAR_POSITION: readonly string[] = [
  AppTheme.primary,
  '#009688',
  '#9C27B0',
  '#3F51B5',
  '#E91E63',
];

/** The icon of the fact at position `i` (from 0): by its words, else by its position. */
export function _getIconeFait(fait: string, i: number): IconeFait {
  const texte = fait.toLowerCase();
  const trouvee = ICONES_PAR_MOTS.find(([mots]) => mots.some((mot) => texte.includes(mot)));
  return trouvee ? trouvee[1] : ICONES_PAR_POSITION[i % 5];
}

/** The colour of the fact at position `i` (from 0). */
export function _getCouleurFait(i: number): string {
  return COULEURS_PAR_POSITION[i % 5];
}
