import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ICON_VARIANTS,
  IMAGES_DIR,
  MARK_PATH,
  markReach,
  renderVariant,
  type RenderedImage,
} from './generate-icons';

const markSvg = readFileSync(MARK_PATH, 'utf8');

/** The RGBA pixels of a PNG, read back through the renderer at its own size. */
function decodePng(png: Buffer): Pick<RenderedImage, 'width' | 'height' | 'pixels'> {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/>` +
    '</svg>';
  const { pixels } = new Resvg(svg).render();
  return { width, height, pixels };
}

describe('icon variants', () => {
  const cropped = ICON_VARIANTS.filter((v) => v.safeZone != null);

  it.each(cropped.map((v) => [v.file, v] as const))(
    '%s keeps the mark inside its safe zone, and fills most of it',
    (_file, variant) => {
      const reach = markReach(renderVariant(markSvg, variant));
      expect(reach).toBeLessThanOrEqual(variant.safeZone!);
      expect(reach).toBeGreaterThan(variant.safeZone! * 0.75);
    },
  );

  it.each(ICON_VARIANTS.map((v) => [v.file, v] as const))(
    'assets/images/%s is up to date with the mark (npm run icons:generate)',
    (file, variant) => {
      const committed = decodePng(readFileSync(path.join(IMAGES_DIR, file)));
      const fresh = renderVariant(markSvg, variant);
      expect([committed.width, committed.height]).toEqual([variant.size, variant.size]);
      let differing = 0;
      for (let i = 0; i < fresh.pixels.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          if (Math.abs(fresh.pixels[i + c] - committed.pixels[i + c]) > 8) {
            differing++;
            break;
          }
        }
      }
      // Moving one end of the tick by 4 units of the drawing changes hundreds of pixels at
      // 1024 px; rounding differences between machines change a few by a step or two.
      expect(differing).toBeLessThanOrEqual(Math.floor((variant.size * variant.size) / 50_000));
    },
  );
});
