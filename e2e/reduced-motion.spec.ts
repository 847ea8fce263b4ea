/*
 * Checks that, with reduced motion asked for, a sheet opens without moving animations and the
 * first quiz card is never shifted. The first test looks at the animations running once the sheet
 * is on view; the second records the card's inline transforms from before the app starts and reads
 * them back at the end.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ reducedMotion: 'reduce' });

/** Animations of the page that move something (a transform in their keyframes). */
const mouvements = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) =>
          (a.effect as KeyframeEffect | null)
            ?.getKeyframes()
            .some((k) => typeof k.transform === 'string' && k.transform !== 'none'),
        ).length,
  );

test.describe('with the system asking for reduced motion', () => {
  test('a sheet appears and goes in place', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
    await page.getByRole('button', { name: 'En savoir plus' }).click();
    const neutre = page.getByText('😐 Neutre', { exact: true });
    await expect(neutre).toBeVisible();
    // Counted as soon as the sheet's text shows, when an entry animation would still be running
    // and so be listed by getAnimations.
    expect(await mouvements(page)).toBe(0);
    await page.keyboard.press('Escape');
    await expect(neutre).toHaveCount(0);
  });

  test('the first card stays still and the legend tells the swipes', async ({ page }) => {
    // Every transform the card is given, from its first frame on.
    await page.addInitScript(() => {
      // Clears the flag before the app starts, so the page loads as on a first visit.
      localStorage.removeItem('astuce_geste_vue');
      const vus: string[] = [];
      (window as unknown as { transformsCarte: string[] }).transformsCarte = vus;
      new MutationObserver((changes) => {
        for (const c of changes) {
          const el = c.target as HTMLElement;
          if (el.dataset?.testid === 'quiz-card' && /translate/.test(el.style.transform)) {
            vus.push(el.style.transform);
          }
        }
      }).observe(document, { attributes: true, attributeFilter: ['style'], subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('quiz-card')).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('← 👎\u00A0Contre · ↓ 😐\u00A0Neutre · 👍\u00A0Pour →'),
    ).toBeVisible();
    // Once the app has set the flag again, the record is read.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('astuce_geste_vue')))
      .toBe('1');
    // Keeps only real shifts: "translateX(0px)" and "translate(0px, 0px)" are dropped,
    // "translateX(12px)" is kept.
    const bouges = await page.evaluate(() =>
      (window as unknown as { transformsCarte: string[] }).transformsCarte.filter((t) =>
        /translate[XY]?\((?!0px\)|0px, 0px\))/.test(t),
      ),
    );
    expect(bouges).toEqual([]);
    await expect(page.getByTestId('quiz-direction-pour')).toHaveCSS('opacity', '0');
  });
});
