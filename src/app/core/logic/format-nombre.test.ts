/*
 * Compares exact strings with the no-break spaces escaped, since an ordinary space would look the
 * same here yet be wrong.
 */
import { formaterPourcentage, formaterSurDix, libelleValeur } from './format-nombre';

describe('French numbers', () => {
  // -0.01 rounds to minus zero, which must read as a plain 0,0.
  it.each([
    [83.333, '83,3\u00A0%'],
    [100, '100,0\u00A0%'],
    [0, '0,0\u00A0%'],
    [66.65, '66,7\u00A0%'],
    [-0.01, '0,0\u00A0%'],
  ])('%p is written %p', (valeur, texte) => {
    expect(formaterPourcentage(valeur)).toBe(texte);
  });

  it('writes a score out of ten and a labelled value with no-break spaces', () => {
    expect(formaterSurDix(8.333)).toBe('8,3\u00A0/\u00A010');
    expect(libelleValeur('Compatibilité', formaterPourcentage(83.33))).toBe(
      'Compatibilité\u00A0: 83,3\u00A0%',
    );
  });
});
