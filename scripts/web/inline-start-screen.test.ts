/*
 * Checks the start screen written straight into public/index.html by matching its source text,
 * with no browser or DOM. The page is read once when the module loads; startScreenParts cuts out
 * the screen's styles and element, and the cases check their content, size, colours and delayed
 * reload offer. The script case looks at the whole page instead, against its own content security
 * policy.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { MARQUE_SVG } from '@/app/core/themes/marque';
import { INLINE_START_SCREEN_ID } from '@/platform/loading/inline-start-screen.web';

const html = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const id = INLINE_START_SCREEN_ID;

/** The start screen's own bytes: its style rules and its element. */
function startScreenParts(): { css: string; markup: string } {
  // A pattern that finds nothing gives an empty string, so the checks on content fail instead of a
  // null access.
  const style = /<style[^>]*>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  // The lookahead cuts before a selector without consuming it, so each piece keeps its own start
  // for the filter.
  const css = style
    .split(/\n(?=\s*(?:\/\*|#|@keyframes|:|html|body))/)
    .filter((rule) => rule.includes(`#${id}`) || rule.includes('@keyframes'))
    .join('\n');
  // Stops at the first closing tag indented by exactly four spaces: deeper div elements inside the
  // screen do not end the match.
  const markup = new RegExp(`<div id="${id}"[\\s\\S]*?\\n    </div>`).exec(html)?.[0] ?? '';
  return { css, markup };
}

describe('the inline start screen of index.html', () => {
  it('paints the mark, the name and a progress line with no script, in under 3 KB', () => {
    const { css, markup } = startScreenParts();
    expect(markup).toContain(MARQUE_SVG);
    expect(markup).toContain('>Civora<');
    expect(markup).toContain('role="progressbar"');
    // Inline handlers such as onclick= are scripts too, and the hash case below reads script
    // elements only.
    expect(html).not.toMatch(/\son[a-z]+=/);
    // Counts UTF-8 bytes rather than characters: an accented letter weighs two.
    expect(Buffer.byteLength(css + markup)).toBeLessThan(3 * 1024);
  });

  it('runs no inline script that the content security policy does not name by its hash', () => {
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
    const scriptSources = policy?.split(';').find((d) => d.trim().startsWith('script-src'));
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)];
    // Without this, a pattern that matched no script would let the loop pass having checked
    // nothing.
    expect(inline.length).toBeGreaterThan(0);
    for (const [, code] of inline) {
      // The hash covers the exact text between the tags, so even a changed space or line break
      // needs a new hash in the policy.
      const hash = createHash('sha256').update(code, 'utf8').digest('base64');
      expect(scriptSources).toContain(`'sha256-${hash}'`);
    }
    expect(scriptSources).not.toContain('unsafe-inline');
  });

  it('offers a reload after a while with no script needed to show it', () => {
    const { css, markup } = startScreenParts();
    expect(markup).toMatch(
      /<div class="l">\s*<p>Le chargement est long \?<\/p>\s*<button id="recharger">Recharger la page<\/button>/,
    );
    // A zero-length animation with a delay acts as a timer in CSS alone: the block stays hidden
    // for the delay, then `forwards` keeps the final state.
    expect(css).toMatch(
      /#demarrage \.l \{[^}]*visibility: hidden;[^}]*animation: long 0s \d+s forwards;/,
    );
  });

  it("is drawn in the brand gradient's colours, as the app's own start-up screen", () => {
    const { css } = startScreenParts();
    for (const colour of AppTheme.primaryGradient.colors) {
      expect(css.toLowerCase()).toContain(String(colour).toLowerCase());
    }
  });
});
