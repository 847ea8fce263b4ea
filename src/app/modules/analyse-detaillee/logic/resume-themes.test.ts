/*
 * Checks the one-line summary against small theme tables: no opinion at all, a single figure,
 * equal figures, and ties at both ends.
 */
import type { CelluleTheme, TableauThemes } from './accord-themes';
import { resumeThemes } from './resume-themes';

const tableau = (accords: Record<string, number | undefined>): TableauThemes => ({
  themes: Object.keys(accords),
  candidats: [1],
  // The candidate id is ignored here. The key order of `accords` is the table's theme order, which
  // decides the ties: Économie comes before Emploi at 33.3.
  cellule: (theme): CelluleTheme => ({ accord: accords[theme], reponses: 2, propositions: 2 }),
});

it.each([
  [{ Santé: undefined }, 'Aucun avis sur ses thèmes pour l’instant'],
  [{ Santé: undefined, Économie: 50 }, 'Économie, 50,0\u00A0%'],
  [{ Santé: 50, Économie: 50 }, 'Le même accord sur chaque thème\u00A0: 50,0\u00A0%'],
  [
    // Ties keep the first theme in the table's order.
    { Économie: 100 / 3, Santé: 100, Éducation: 100, Emploi: 100 / 3 },
    'Le plus proche\u00A0: Santé, 100,0\u00A0%\u00A0; le plus loin\u00A0: Économie, 33,3\u00A0%',
  ],
])('sums up %j as « %s »', (accords, attendu) => {
  expect(resumeThemes(tableau(accords), 1)).toBe(attendu);
});
