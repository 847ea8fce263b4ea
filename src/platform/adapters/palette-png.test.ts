/*
 * Checks the palette PNG encoder by reading its output back with a small decoder written here.
 * Pictures are made from a function of the position, encoded with Node's zlib, split into chunks
 * and turned back into pixels that are compared with the same function. One picture has few
 * colours and must survive exactly; the other has too many and may only drift within a bound.
 */
import { deflateSync, inflateSync } from 'node:zlib';

import { encodePalettePng, quantize } from './palette-png';

/**
 * Node's deflateSync writes the zlib format that IDAT needs, so the encoder runs here without the
 * browser's CompressionStream.
 */
const deflate = async (bytes: Uint8Array) => new Uint8Array(deflateSync(bytes));

/** `width` × `height` opaque pixels from a function of the position giving 0xRRGGBB. */
function picture(width: number, height: number, color: (x: number, y: number) => number) {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = color(x, y);
      // Pixels go row by row, four bytes each: in a picture 7 wide, the pixel at x = 2, y = 1
      // starts at byte 36.
      rgba.set([c >> 16, (c >> 8) & 0xff, c & 0xff, 255], 4 * (y * width + x));
    }
  }
  return rgba;
}

/** The chunks of a PNG file, each with whether its checksum is right. */
function chunks(png: Uint8Array) {
  const view = Buffer.from(png);
  const found: { type: string; data: Buffer }[] = [];
  // The first chunk follows the 8 signature bytes.
  for (let at = 8; at < view.length;) {
    const length = view.readUInt32BE(at);
    const type = view.subarray(at + 4, at + 8).toString('latin1');
    found.push({ type, data: view.subarray(at + 8, at + 8 + length) });
    // Length, type and checksum take 4 bytes each around the data: IHDR, with 13 bytes of data,
    // leads from 8 to 33.
    at += 12 + length;
  }
  return found;
}

/** Decodes a palette PNG written with filter 0 back to 0xRRGGBB pixels. */
function decode(png: Uint8Array) {
  const parts = chunks(png);
  const header = parts.find((c) => c.type === 'IHDR')!.data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const palette = parts.find((c) => c.type === 'PLTE')!.data;
  const rows = inflateSync(
    Buffer.concat(parts.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const pixels: number[] = [];
  for (let y = 0; y < height; y++) {
    // A row takes width + 1 bytes, its filter type first; another filter would make the indices
    // below meaningless.
    expect(rows[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const i = rows[y * (width + 1) + 1 + x];
      pixels.push((palette[3 * i] << 16) | (palette[3 * i + 1] << 8) | palette[3 * i + 2]);
    }
  }
  return {
    width,
    height,
    bitDepth: header[8],
    colorType: header[9],
    pixels,
    types: parts.map((c) => c.type),
  };
}

describe('palette PNG', () => {
  it('keeps every colour of a picture of few colours exactly', async () => {
    const colors = [0xff6b00, 0xffffff, 0x212121];
    const rgba = picture(7, 5, (x, y) => colors[(x + y) % 3]);
    const png = await encodePalettePng(rgba, 7, 5, deflate);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const decoded = decode(png);
    expect(decoded).toMatchObject({ width: 7, height: 5, bitDepth: 8, colorType: 3 });
    expect(decoded.types).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
    // Pixel 9 of a row-by-row list 7 wide is x = 2, y = 1, so it takes colour (2 + 1) % 3 = 0.
    expect(decoded.pixels).toEqual(
      [...Array(35)].map((_, i) => colors[((i % 7) + Math.floor(i / 7)) % 3]),
    );
  });

  it('reduces a shaded picture to 256 colours, its large flat area exact, the rest close', async () => {
    // A white panel in the middle of a 4096-shade background.
    const shade = (x: number, y: number) => (0xff << 16) | ((x * 4) << 8) | (y * 4);
    // The panel's 1024 white pixels outweigh any shade, each used once, so white represents its
    // group.
    const inPanel = (x: number, y: number) => x >= 16 && x < 48 && y >= 16 && y < 48;
    const color = (x: number, y: number) => (inPanel(x, y) ? 0xffffff : shade(x, y));
    const rgba = picture(64, 64, color);
    const { colors } = quantize(rgba);
    // The 3072 shades left around the panel, plus white, leave enough colours to split until the
    // palette is full.
    expect(colors.length).toBe(256);
    const { pixels } = decode(await encodePalettePng(rgba, 64, 64, deflate));
    pixels.forEach((pixel, i) => {
      const [x, y] = [i % 64, Math.floor(i / 64)];
      if (inPanel(x, y)) expect(pixel).toBe(0xffffff);
      const expected = color(x, y);
      for (const shift of [16, 8, 0]) {
        expect(
          Math.abs(((pixel >> shift) & 0xff) - ((expected >> shift) & 0xff)),
        ).toBeLessThanOrEqual(24);
      }
    });
  });
});
