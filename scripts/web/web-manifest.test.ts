/*
 * Runs the manifest builder on the project's own app.json and icon files, so changing the web
 * block, the theme colour or a picture can fail these tests too. Small hand-made web blocks then
 * cover the errors.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { MANIFEST_ICONS, webManifest } from './web-manifest';

const ROOT = path.join(__dirname, '..', '..');
const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(path.join(ROOT, file));
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so the
  // big-endian width starts at 16 and the height at 20.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('webManifest', () => {
  it("makes an installable manifest from app.json, in the theme's colours", () => {
    const manifest = webManifest(expo.web, expo.orientation);
    expect(manifest).toMatchObject({
      name: 'Civora',
      short_name: 'Civora',
      lang: 'fr',
      start_url: '/',
      display: 'standalone',
      theme_color: AppTheme.primary,
      background_color: AppTheme.primary,
    });
    // The browser's own bar, drawn from index.html before the manifest is read.
    expect(expo.web.themeColor).toBe(AppTheme.primary);
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of MANIFEST_ICONS) expect(pngSize(icon.source)).toBe(icon.sizes);
  });

  // The name is checked first, so the second case needs one to reach the startUrl check.
  it.each([
    [{}, 'expo.web.name is missing'],
    [{ name: 'Civora', startUrl: 'https://example.org/' }, 'is not a path'],
  ])('refuses a web block that cannot make a manifest: %j', (web, message) => {
    expect(() => webManifest(web)).toThrow(message);
  });
});
