import { compte } from '@/app/core/logic/accord-nombre';
import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CelluleTheme } from './accord-themes';

/** How each candidate of a chart is drawn: a colour that reads on white (3 : 1 at least), and
 * a line and marker of its own, so the colour is never the only difference. */
export const SERIES = [
  { couleur: AppTheme.bleuPodium, tirets: undefined, marqueur: 'rond' },
  { couleur: AppTheme.rosePodium, tirets: '6 4', marqueur: 'carre' },
  { couleur: AppTheme.primaryText, tirets: '2 3', marqueur: 'triangle' },
] as const;

export type Serie = (typeof SERIES)[number];

/** Shown for a theme without a Pour or a Contre, read « aucun avis ». */
export const TIRET = '—';
export const AUCUN_AVIS_LU = 'aucun avis';

/** "66,7 %", or « — » without an opinion. */
export function accordAffiche(cellule: CelluleTheme): string {
  return cellule.accord === undefined ? TIRET : formaterPourcentage(cellule.accord);
}

/** "66,7 %" or « aucun avis », as a screen reader says it. */
export function accordLu(cellule: CelluleTheme): string {
  return cellule.accord === undefined ? AUCUN_AVIS_LU : formaterPourcentage(cellule.accord);
}

/** "sur 3 réponses"; « aucune proposition » when the candidate has none on the theme. */
export function baseCellule(cellule: CelluleTheme): string {
  return cellule.propositions === 0
    ? 'aucune proposition'
    : `sur ${compte(cellule.reponses, 'réponse')}`;
}

/** A theme's short name for a chart's axis: what comes before « & ». */
export function themeCourt(theme: string): string {
  return theme.split(' & ')[0];
}
