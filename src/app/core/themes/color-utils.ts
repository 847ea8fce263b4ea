/** An opaque colour ('#RRGGBB') or one with alpha ('#RRGGBBAA'), or a 0xAARRGGBB number. */
export type ColorValue = string | number;

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 255. */
  a: number;
}

const HEX_COLOR = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** The channels of a colour, or undefined when it is not one. */
export function parseColor(color: ColorValue): Rgba | undefined {
  if (typeof color === 'number') {
    if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) return undefined;
    return {
      a: Math.floor(color / 0x1000000) & 0xff,
      r: (color >>> 16) & 0xff,
      g: (color >>> 8) & 0xff,
      b: color & 0xff,
    };
  }
  const m = HEX_COLOR.exec(color.trim());
  if (!m) return undefined;
  const rgb = parseInt(m[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: m[2] === undefined ? 0xff : parseInt(m[2], 16),
  };
}

export function rgbaToHex({ r, g, b, a }: Rgba): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a === 0xff ? '' : hex2(a)}`;
}

/**
 * The style form of a 0xAARRGGBB colour: '#RRGGBB' when opaque, '#RRGGBBAA' otherwise;
 * `argbToHex(0xff43a047)` is '#43A047'. A number that is not a colour comes back as its text.
 */
export function argbToHex(argb: number): string {
  const rgba = parseColor(argb);
  return rgba ? rgbaToHex(rgba) : String(argb);
}

/**
 * The colour with its alpha replaced by `opacity` (0 to 1, clamped), e.g.
 * `withOpacity('#FF6B00', 0.05)` is '#FF6B000D'. Text that is not a '#RRGGBB(AA)' colour is
 * returned unchanged.
 */
export function withOpacity(color: ColorValue, opacity: number): string {
  const rgba = parseColor(color);
  if (!rgba) return String(color);
  const clamped = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return rgbaToHex({ ...rgba, a: Math.round(clamped * 255) });
}
