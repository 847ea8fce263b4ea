/*
 * Uses the app as a visitor would, from a first answer through the tabs to the help and about
 * pages, while listening for policy violations and uncaught errors. Both listeners are set up
 * before the first navigation, so they are in place while the page loads.
 */
import { expect, test } from '@playwright/test';
import { pressAnswer } from './support/answer-press';

// The web build declares a content security policy: the app must run under it untouched.
test('the app runs under its content security policy without a single violation', async ({
  page,
}) => {
  // Playwright runs this in each new document before the document's own scripts.
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as { violations?: string[] }).violations = violations;
    document.addEventListener('securitypolicyviolation', (e) =>
      violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Lives in the test process, so it keeps its entries across navigations.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Without a declared policy there would be nothing to violate, and the empty list would prove
  // nothing.
  expect(policy).toContain("script-src 'self'");
  const counter = page.getByTestId('quiz-compteur');
  await expect(counter).toHaveText('1 / 25', { timeout: 20_000 });
  await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
  await expect(counter).toHaveText('2 / 25');
  for (const tab of ['Explorer', 'Résultats', 'Plus']) {
    await page.getByRole('tab', { name: tab }).click();
  }
  await page.getByRole('button', { name: 'Historique', exact: true }).click();
  await page.goto('/aide');
  await page.goto('/apropos');
  await expect(page.getByText('Notre Mission')).toBeVisible();

  expect(await page.evaluate(() => (window as { violations?: string[] }).violations)).toEqual([]);
  expect(errors).toEqual([]);
});
