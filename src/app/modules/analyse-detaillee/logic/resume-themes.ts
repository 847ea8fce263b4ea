import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { typographie } from '@/app/core/logic/typographie';
import type { TableauThemes } from './accord-themes';

/**
 * The bars in one line: the theme where the voter is closest to the candidate and the one where
 * they are furthest, « Le plus proche : Santé, 100,0 % ; le plus loin : Économie, 33,3 % ».
 * Ties go to the first theme in the table's order.
 */
export function resumeThemes(tableau: TableauThemes, candidatId: number): string {
  const notes = tableau.themes.flatMap((theme) => {
    const accord = tableau.cellule(theme, candidatId).accord;
    return accord === undefined ? [] : [{ theme, accord }];
  });
  if (notes.length === 0) return 'Aucun avis sur ses thèmes pour l’instant';
  const texte = (n: { theme: string; accord: number }) =>
    `${n.theme}, ${formaterPourcentage(n.accord)}`;
  if (notes.length === 1) return texte(notes[0]);
  const proche = notes.reduce((a, b) => (b.accord > a.accord ? b : a));
  const loin = notes.reduce((a, b) => (b.accord < a.accord ? b : a));
  if (proche.accord === loin.accord)
    return typographie(`Le même accord sur chaque thème : ${formaterPourcentage(proche.accord)}`);
  return typographie(`Le plus proche : ${texte(proche)} ; le plus loin : ${texte(loin)}`);
}
