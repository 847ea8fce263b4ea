import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { mesurerContrastes } from './contrast-check';
import { atRest } from './at-rest';

/**
 * The accessibility faults of the page as it stands: every serious or critical violation of
 * axe's default rules (WCAG 2.2 A and AA and the best practices), and every text axe left
 * undecided (on a gradient, under a translucent layer) whose contrast, measured against the
 * worst colour behind it, is too low. Each fault
 * is one line, so a failing test says what and where.
 */
export async function fautesAccessibilite(page: Page): Promise<string[]> {
  // Entrance animations (the ranking cards come in one after the other) settle first: a fading
  // text would be measured half transparent.
  await atRest(page);
  const resultats = await new AxeBuilder({ page }).analyze();
  const fautes = resultats.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`,
      ),
    );
  const indecis = resultats.incomplete
    .filter((r) => r.id === 'color-contrast')
    .flatMap((r) => r.nodes.map((n) => String(n.target[n.target.length - 1])));
  for (const m of await mesurerContrastes(page, indecis))
    if (m.ratio < m.requis)
      fautes.push(`contraste ${m.ratio} < ${m.requis}: "${m.texte}" ${m.avant} sur ${m.fond}`);
  fautes.push(...(await petitesCibles(page)));
  return fautes;
}

/** Whatever content of the page lies outside every landmark (main, navigation, dialog…). */
export async function horsDesReperes(page: Page): Promise<string[]> {
  const resultats = await new AxeBuilder({ page }).withRules(['region']).analyze();
  return resultats.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}

/** The smallest side a finger can be trusted to hit, in CSS pixels. */
const CIBLE_MIN = 44;

/**
 * Every control on screen whose hit area is smaller than a fingertip. A link inside a line of
 * text is exempt, as is anything hidden from assistive technology or outside the window.
 */
async function petitesCibles(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controles = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
        '[role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="menuitem"]',
    );
    const fautes: string[] = [];
    for (const c of controles) {
      if (c.closest('[aria-hidden="true"], [inert]')) continue;
      const r = c.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      if (getComputedStyle(c).visibility === 'hidden') continue;
      const enLigne = c.parentElement && getComputedStyle(c).display === 'inline';
      if (enLigne) continue;
      if (r.width < min - 0.5 || r.height < min - 0.5) {
        const nom = c.getAttribute('aria-label') ?? c.textContent?.trim().slice(0, 40) ?? '';
        fautes.push(`cible ${Math.round(r.width)}×${Math.round(r.height)}: "${nom}"`);
      }
    }
    return fautes;
  }, CIBLE_MIN);
}
