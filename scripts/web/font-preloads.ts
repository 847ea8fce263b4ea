/**
 * Preload links for the fonts that the web build's main script loads, so that the browser asks
 * for them while the scripts are still on their way, rather than once the app has started and
 * declared them.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONT_ADDRESS = /"(\/[^"\s]+\.(?:ttf|otf|woff2?))"/g;
const MAIN_SCRIPT = /<script[^>]*\bsrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"/;

/** The addresses of the fonts that `script` names, once each, in order. */
export function fontAddresses(script: string): string[] {
  return [...new Set([...script.matchAll(FONT_ADDRESS)].map((match) => match[1]))];
}

/** `html` with a preload link for each font at the end of its head. A font is fetched without
 * credentials, so its preload says so too, or the browser would fetch it twice. */
export function withFontPreloads(html: string, fonts: readonly string[]): string {
  const links = fonts
    .map((font) => {
      const type = path.extname(font).slice(1);
      return `<link rel="preload" href="${font}" as="font" type="font/${type}" crossorigin />`;
    })
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/** Adds the preloads to the build's index.html, for the fonts that exist in the build. */
export function preloadFonts(outDir: string): string[] {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const src = MAIN_SCRIPT.exec(html)?.[1];
  if (!src) throw new Error(`No main script in ${page}`);
  const fonts = fontAddresses(readFileSync(path.join(outDir, src), 'utf8')).filter((font) =>
    existsSync(path.join(outDir, font)),
  );
  writeFileSync(page, withFontPreloads(html, fonts));
  return fonts;
}
