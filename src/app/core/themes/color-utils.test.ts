/*
 * Pins the text forms that colours take in styles, with a replaced alpha or from a packed number.
 */
import { argbToHex, withOpacity } from './color-utils';

describe('colour helpers', () => {
  // 0.05 × 255 = 12.75 rounds to 13, hence the suffix 0D; 2 and -1 are clamped to 1 and 0.
  it.each([
    ['#FF6B00', 0.05, '#FF6B000D'],
    ['#ff6b00', 1, '#FF6B00'],
    ['#00A65180', 0, '#00A65100'],
    [0xff43a047, 0.5, '#43A04780'],
    ['#FF6B00', 2, '#FF6B00'],
    ['#FF6B00', -1, '#FF6B0000'],
    ['white', 0.5, 'white'],
  ] as const)('withOpacity(%p, %p) is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each([
    [0xff43a047, '#43A047'],
    [0x80ffffff, '#FFFFFF80'],
    [0x00000000, '#00000000'],
  ])('argbToHex(%p) is %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });
});
