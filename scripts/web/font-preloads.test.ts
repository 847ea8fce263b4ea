/*
 * Checks the two pure string steps, finding font addresses in a script and inserting links into a
 * page, without a build folder.
 */
import { fontAddresses, withFontPreloads } from './font-preloads';

describe('the preload links of the fonts', () => {
  it('finds each font the script names once, and nothing else', () => {
    // The repeated address collapses in a Set; the last string fails for lacking a leading slash
    // and a closing quote right after the extension.
    const script = `a={uri:"/assets/assets/generated/icons/MaterialIcons.ae0d.ttf"};b="/assets/x.png";
      c="/assets/assets/generated/icons/MaterialIcons.ae0d.ttf";d="/assets/f.woff2";e="icons.ttf is a word"`;
    expect(fontAddresses(script)).toEqual([
      '/assets/assets/generated/icons/MaterialIcons.ae0d.ttf',
      '/assets/f.woff2',
    ]);
  });

  it('asks for them from the head, as the font face will, without credentials', () => {
    const html = '<html><head><title>Civora</title></head><body><script src="/m.js" defer></script></body></html>';
    const page = withFontPreloads(html, ['/assets/a.ttf']);
    expect(page).toBe(
      '<html><head><title>Civora</title><link rel="preload" href="/assets/a.ttf" as="font" type="font/ttf" crossorigin /></head><body><script src="/m.js" defer></script></body></html>',
    );
    // No fonts join to an empty string, so the head's closing tag is replaced by itself.
    expect(withFontPreloads(html, [])).toBe(html);
  });
});
