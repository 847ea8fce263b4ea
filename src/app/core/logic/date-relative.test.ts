import { _formaterDate } from './date-relative';

const maintenant = new Date(2025, 9, 15, 12, 0, 0);
const ilYa = (heures: number) => new Date(maintenant.getTime() - heures * 3600 * 1000);

describe('_formaterDate', () => {
  it.each([
    [23, "aujourd'hui"],
    [25, 'hier'],
    [48, 'il y a 2 jours'],
    [6 * 24 + 23, 'il y a 6 jours'],
    [7 * 24, '8/10/2025'],
    [-23, "aujourd'hui"], // a clock slightly behind the catalogue
    [-25, '16/10/2025'], // well in the future: the date itself
  ])('%i hours ago reads %s', (heures, texte) => {
    expect(_formaterDate(ilYa(heures), maintenant)).toBe(texte);
  });
});
