/**
 * A PNG of at most 256 colours (colour type 3) from RGBA pixels: a picture of flat areas, text
 * and a few shades weighs a fraction of the truecolour PNG a canvas writes. Transparency is
 * dropped (pixels are taken as opaque).
 */

/** Compresses bytes in the zlib format (RFC 1950), as PNG's IDAT expects. */
export type ZlibDeflate = (bytes: Uint8Array) => Promise<Uint8Array>;

export interface Palette {
  /** Colours as 0xRRGGBB. */
  colors: number[];
  /** The palette index of every pixel. */
  indices: Uint8Array;
}

interface Box {
  colors: number[];
}

const channel = (color: number, shift: number) => (color >> shift) & 0xff;

/** The channel (shift 16 red, 8 green, 0 blue) over which the box spreads most, and how far. */
function widest(box: Box): { shift: number; range: number } {
  let best = { shift: 16, range: -1 };
  for (const shift of [16, 8, 0]) {
    let min = 255;
    let max = 0;
    for (const color of box.colors) {
      const v = channel(color, shift);
      if (v < min) min = v;
      if (v > max) max = v;
    }
    if (max - min > best.range) best = { shift, range: max - min };
  }
  return best;
}

/**
 * Reduces the pixels to at most `maxColors` colours. A picture with few enough colours keeps
 * them all, exactly; otherwise the colours are split by median cut (weighted by their pixels)
 * and each group is drawn in its most frequent colour, so large flat areas keep their colour.
 */
export function quantize(rgba: Uint8ClampedArray | Uint8Array, maxColors = 256): Palette {
  const pixels = rgba.length / 4;
  const counts = new Map<number, number>();
  const colorOf = new Uint32Array(pixels);
  for (let i = 0; i < pixels; i++) {
    const color = (rgba[4 * i] << 16) | (rgba[4 * i + 1] << 8) | rgba[4 * i + 2];
    colorOf[i] = color;
    counts.set(color, (counts.get(color) ?? 0) + 1);
  }
  let boxes: Box[] = [{ colors: [...counts.keys()] }];
  while (boxes.length < maxColors) {
    // Splits the box with the most pixels among those that still hold several colours.
    let target = -1;
    let heaviest = -1;
    boxes.forEach((box, index) => {
      if (box.colors.length < 2) return;
      const weight = box.colors.reduce((sum, c) => sum + counts.get(c)!, 0);
      if (weight > heaviest) {
        heaviest = weight;
        target = index;
      }
    });
    if (target < 0) break;
    const box = boxes[target];
    const { shift } = widest(box);
    const sorted = [...box.colors].sort((a, b) => channel(a, shift) - channel(b, shift));
    let seen = 0;
    let cut = 1;
    for (; cut < sorted.length; cut++) {
      seen += counts.get(sorted[cut - 1])!;
      if (seen >= heaviest / 2) break;
    }
    cut = Math.min(Math.max(cut, 1), sorted.length - 1);
    boxes = [
      ...boxes.slice(0, target),
      { colors: sorted.slice(0, cut) },
      { colors: sorted.slice(cut) },
      ...boxes.slice(target + 1),
    ];
  }
  const colors: number[] = [];
  const indexOf = new Map<number, number>();
  boxes.forEach((box, index) => {
    let representative = box.colors[0];
    for (const color of box.colors) {
      if (counts.get(color)! > counts.get(representative)!) representative = color;
      indexOf.set(color, index);
    }
    colors.push(representative);
  });
  const indices = new Uint8Array(pixels);
  for (let i = 0; i < pixels; i++) indices[i] = indexOf.get(colorOf[i])!;
  return { colors, indices };
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Encodes `width` × `height` RGBA pixels as a palette PNG. */
export async function encodePalettePng(
  rgba: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
  deflate: ZlibDeflate,
): Promise<Uint8Array> {
  const { colors, indices } = quantize(rgba);
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header.set([8, 3, 0, 0, 0], 8); // 8 bits per index, palette, deflate, no filter, no interlace
  const palette = new Uint8Array(colors.length * 3);
  colors.forEach((color, i) =>
    palette.set([channel(color, 16), channel(color, 8), color & 0xff], 3 * i),
  );
  // Each row starts with its filter type: 0, the indices as they are (they compress well).
  const rows = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) {
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', await deflate(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** zlib compression with the browser's `CompressionStream`. */
export const browserDeflate: ZlibDeflate = async (bytes) => {
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
};
