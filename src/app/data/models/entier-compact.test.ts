import { entierCompact } from './entier-compact';

describe('entierCompact', () => {
  it('gives back the same number, whatever its size or kind', () => {
    const nombres = [
      0,
      7,
      -3,
      100_000,
      2 ** 31 - 1,
      -(2 ** 31),
      2 ** 31,
      2 ** 40,
      1_700_000_000_123,
      1.5,
      -2.25,
    ];
    // A whole double such as 100000.0 read back from a double field is the same value.
    expect(nombres.map(entierCompact)).toEqual(nombres);
    expect(entierCompact(Number.NaN)).toBeNaN();
    expect(entierCompact(Infinity)).toBe(Infinity);
  });
});
