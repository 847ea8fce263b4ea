import { AppTheme, createSwatch } from './AppTheme';

describe('primary swatch', () => {
  const swatch = AppTheme.themePrincipal.primarySwatch;
  const luminance = (hex: string) =>
    [1, 3, 5].reduce((sum, i) => sum + parseInt(hex.slice(i, i + 2), 16), 0);

  it('has ten shades from lightest (50) to darkest (900) around the primary at 500', () => {
    const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    expect(Object.keys(swatch).map(Number)).toEqual([...keys]);
    expect(swatch[500]).toBe('#FF6B00');
    const levels = keys.map((k) => luminance(swatch[k]));
    expect(levels).toEqual([...levels].sort((a, b) => b - a));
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
  it.each([
    ['Économie', '#2196F3'],
    ['Éducation', '#FF9800'],
    ['Santé', '#E91E63'],
    ['Éducation & Culture', '#9C27B0'],
    ['Social & Solidarité', '#FF9800'],
    ['Culture & Sport', '#E040FB'],
    ['Défense', '#424242'],
    // Not in the table, or not the exact name: primary.
    ['Social & Société', '#FF6B00'],
    ['économie', '#FF6B00'],
    ['Economie', '#FF6B00'],
    [' Santé', '#FF6B00'],
    ['', '#FF6B00'],
    ['constructor', '#FF6B00'],
    [undefined, '#FF6B00'],
    [null, '#FF6B00'],
  ])('%p → %s', (name, colour) => {
    expect(AppTheme.getCouleurCategorie(name)).toBe(colour);
  });
});
