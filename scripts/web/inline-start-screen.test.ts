import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { MARQUE_SVG } from '@/app/core/themes/marque';
import { INLINE_START_SCREEN_ID } from '@/platform/loading/inline-start-screen.web';

const html = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const id = INLINE_START_SCREEN_ID;

/** The start screen's own bytes: its style rules and its element. */
function startScreenParts(): { css: string; markup: string } {
  const style = /<style[^>]*>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  const css = style
    .split(/\n(?=\s*(?:\/\*|#|@keyframes|:|html|body))/)
    .filter((rule) => rule.includes(`#${id}`) || rule.includes('@keyframes'))
    .join('\n');
  const markup = new RegExp(`<div id="${id}"[\\s\\S]*?\\n    </div>`).exec(html)?.[0] ?? '';
  return { css, markup };
}

describe('the inline start screen of index.html', () => {
  it('paints the mark, the name and a progress line with no script, in under 3 KB', () => {
    const { css, markup } = startScreenParts();
    expect(markup).toContain(MARQUE_SVG);
    expect(markup).toContain('>Civora<');
    expect(markup).toContain('role="progressbar"');
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=/);
    expect(Buffer.byteLength(css + markup)).toBeLessThan(3 * 1024);
  });

  it("is drawn in the brand gradient's colours, as the app's own start-up screen", () => {
    const { css } = startScreenParts();
    for (const colour of AppTheme.primaryGradient.colors) {
      expect(css.toLowerCase()).toContain(String(colour).toLowerCase());
    }
  });
});
