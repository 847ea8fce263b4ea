/**
 * Makes every picture of the app's mark from assets/brand/mark.svg: the store icon, the Android
 * adaptive icon, the splash image, the favicon and the web app icons, written to
 * assets/images/. Run `npm run icons:generate` after editing the mark and commit the PNGs: the
 * builds read them as they are.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
export const MARK_PATH = path.join(ROOT, 'assets/brand/mark.svg');
export const IMAGES_DIR = path.join(ROOT, 'assets/images');

/** The side of the source drawing, in its own units. */
const CANVAS = 1024;

export interface IconVariant {
  file: string;
  /** Side of the square PNG, in pixels. */
  size: number;
  /** The source's brand-orange background behind the mark, or none. */
  background: 'orange' | 'transparent';
  /** Size of the mark relative to the source drawing; 0 leaves it out. */
  markScale: number;
  /**
   * Diameter, as a fraction of the side, of the centred circle that launchers and browsers may
   * crop the image to; the mark has to stay inside it.
   */
  safeZone?: number;
}

export const ICON_VARIANTS: readonly IconVariant[] = [
  // App Store and Play Store icon, and the legacy Android launcher icon.
  { file: 'icon.png', size: 1024, background: 'orange', markScale: 1 },
  // Android adaptive icon: the launcher masks a 108 dp layer to a shape of its choice, and
  // only the centred 66 dp circle is sure to show.
  {
    file: 'adaptive-icon-foreground.png',
    size: 1024,
    background: 'transparent',
    markScale: 0.78,
    safeZone: 66 / 108,
  },
  { file: 'adaptive-icon-background.png', size: 1024, background: 'orange', markScale: 0 },
  // Splash screen: Android 12 and later crop the splash icon to a circle; the mark keeps within
  // two thirds of the image, as on a launcher icon.
  {
    file: 'splash-icon.png',
    size: 1024,
    background: 'transparent',
    markScale: 0.86,
    safeZone: 2 / 3,
  },
  { file: 'favicon.png', size: 48, background: 'orange', markScale: 1.1 },
  // Web app manifest: plain icons, and a maskable one whose safe zone is the centred circle of
  // 80 % of the side.
  { file: 'pwa-icon-192.png', size: 192, background: 'orange', markScale: 1 },
  { file: 'pwa-icon-512.png', size: 512, background: 'orange', markScale: 1 },
  {
    file: 'pwa-icon-maskable-512.png',
    size: 512,
    background: 'orange',
    markScale: 0.9,
    safeZone: 0.8,
  },
];

const BACKGROUND_RECT = /<rect id="background"[^>]*\/>/;
const MARK_TRANSFORM = /(<g id="mark" transform=")[^"]*(")/;

/** The source drawing redrawn for one variant: its background kept or dropped, its mark rescaled. */
export function variantSvg(markSvg: string, variant: IconVariant): string {
  if (!BACKGROUND_RECT.test(markSvg) || !MARK_TRANSFORM.test(markSvg)) {
    throw new Error('mark.svg needs <rect id="background" .../> and <g id="mark" transform="...">');
  }
  const centre = CANVAS / 2;
  let svg = markSvg.replace(
    MARK_TRANSFORM,
    `$1translate(${centre} ${centre}) scale(${variant.markScale})$2`,
  );
  if (variant.background === 'transparent') svg = svg.replace(BACKGROUND_RECT, '');
  if (variant.markScale === 0) svg = svg.replace(/<g id="mark"[\s\S]*<\/g>/, '');
  return svg;
}

export interface RenderedImage {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, row by row. */
  pixels: Buffer;
  png: Buffer;
}

export function renderVariant(markSvg: string, variant: IconVariant): RenderedImage {
  const rendered = new Resvg(variantSvg(markSvg, variant), {
    fitTo: { mode: 'width', value: variant.size },
    background: 'rgba(0, 0, 0, 0)',
  }).render();
  return {
    width: rendered.width,
    height: rendered.height,
    pixels: rendered.pixels,
    png: rendered.asPng(),
  };
}

/**
 * The largest distance from the centre, as a fraction of half the side, of a pixel that differs
 * from the image's corner pixel (the background).
 */
export function markReach(image: Pick<RenderedImage, 'width' | 'height' | 'pixels'>): number {
  const { width, height, pixels } = image;
  const corner = pixels.readUInt32BE(0);
  const half = width / 2;
  let reach = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels.readUInt32BE((y * width + x) * 4) === corner) continue;
      const dx = x + 0.5 - half;
      const dy = y + 0.5 - height / 2;
      reach = Math.max(reach, Math.hypot(dx, dy) / half);
    }
  }
  return reach;
}

function main(): void {
  const markSvg = readFileSync(MARK_PATH, 'utf8');
  mkdirSync(IMAGES_DIR, { recursive: true });
  for (const variant of ICON_VARIANTS) {
    const image = renderVariant(markSvg, variant);
    if (variant.safeZone != null && markReach(image) > variant.safeZone) {
      throw new Error(`${variant.file}: the mark leaves its safe zone; lower its markScale`);
    }
    writeFileSync(path.join(IMAGES_DIR, variant.file), image.png);
    console.log(`assets/images/${variant.file} (${variant.size} px)`);
  }
}

if (require.main === module) main();
