/*
 * Pins the colour arithmetic of the theme: exact shades of the primary swatch, and for the
 * categories, colours that differ from one another and stay readable. Shades are compared with
 * literal values, while contrast is measured with the theme's own helpers.
 */
import { CATEGORY_NAMES, OTHER_CATEGORY_COLOUR } from '@/app/data/models/category-names';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { AppTheme, createSwatch, rapportContraste, teinteSurBlanc } from './AppTheme';

describe('primary swatch', () => {
  const swatch = AppTheme.themePrincipal.primarySwatch;
  // Sum of the three channels, a rough brightness: '#FF6B00' gives 255 + 107 + 0 = 362. That is
  // enough to rank shades of a single colour.
  const luminance = (hex: string) =>
    [1, 3, 5].reduce((sum, i) => sum + parseInt(hex.slice(i, i + 2), 16), 0);

  it('has ten shades from lightest (50) to darkest (900) around the primary at 500', () => {
    const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    expect(Object.keys(swatch).map(Number)).toEqual([...keys]);
    expect(swatch[500]).toBe('#FF6B00');
    const levels = keys.map((k) => luminance(swatch[k]));
    expect(levels).toEqual([...levels].sort((a, b) => b - a));
    // The sorted comparison would accept two equal neighbours; the set rules them out.
    expect(new Set(levels).size).toBe(10);
  });

  // (255, 107, 0): 50 lightens by (255 − c) × 0.45 → G 107 + 66.6, B 0 + 114.75;
  // 600 darkens by c × 0.1 → R 255 − 25.5 (half rounds away from zero), G 107 − 10.7.
  it.each([
    [50, '#FFAE73'],
    [400, '#FF7A1A'],
    [600, '#E56000'],
    [900, '#994000'],
  ] as const)('shade %i is %s', (key, hex) => {
    expect(swatch[key]).toBe(hex);
  });

  it('rejects a colour it cannot read', () => {
    expect(() => createSwatch('orange')).toThrow('Couleur invalide: orange');
  });
});

describe('getCouleurCategorie', () => {
  it('gives each category one colour of its own, readable with white text and as a text', () => {
    const couleurs = CATEGORY_NAMES.map((nom) => AppTheme.getCouleurCategorie(nom));
    // The extra one is the fallback colour, which a category must not share or it would look like
    // an unknown name.
    expect(new Set([...couleurs, OTHER_CATEGORY_COLOUR]).size).toBe(CATEGORY_NAMES.length + 1);
    for (const [i, nom] of CATEGORY_NAMES.entries()) {
      // The card, the sheets and the charts read the same colour.
      expect(new ProposalModel({ categorie: nom }).couleurCategorie).toBe(couleurs[i]);
      // The search for a readable shade starts at the colour itself, so equality means no category
      // colour needs darkening behind white text.
      expect(AppTheme.getFondCategorie(nom)).toBe(couleurs[i]);
      expect(rapportContraste(couleurs[i], '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      expect(
        rapportContraste(AppTheme.getTexteCategorie(nom), teinteSurBlanc(couleurs[i], 0.2)),
      ).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Accents count, so 'Economie' falls back. 'constructor' is a key that plain objects inherit,
  // which a bare lookup would find.
  it.each([
    ['économie', '#1565C0'],
    [' Santé ', '#C2185B'],
    ['Economie', OTHER_CATEGORY_COLOUR],
    ['constructor', OTHER_CATEGORY_COLOUR],
    ['', OTHER_CATEGORY_COLOUR],
    [undefined, OTHER_CATEGORY_COLOUR],
    [null, OTHER_CATEGORY_COLOUR],
  ])('%p → %s, regardless of case and spaces', (name, colour) => {
    expect(AppTheme.getCouleurCategorie(name)).toBe(colour);
  });
});
