/*
 * Makes the server answer the page's main script with status 500, once or for good, and checks
 * what the visitor gets. A route counts the requests while it fails them, so each test can compare
 * that count with what the screen shows. Hooks around both tests gather content security policy
 * violations inside the page and require an empty list at the end.
 */
import { expect, test, type Page } from '@playwright/test';

const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/main-[^/]+\.js$/;

/** Answers the page's main script with a server error, `times` times (every time without). */
async function mainScriptFails(page: Page, times?: number): Promise<{ requests: () => number }> {
  let requests = 0;
  await page.route(MAIN_SCRIPT, (route) => {
    requests += 1;
    // With `times` at 1, request 1 gets the 500 and request 2 goes on to the server; without it,
    // no request gets through until the route is removed.
    if (times !== undefined && requests > times) return route.continue();
    return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
  });
  return { requests: () => requests };
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again in each new document, ahead of its own scripts, so after a reload the
    // list holds only the violations of the latest page.
    const violations: string[] = [];
    (window as { violations?: string[] }).violations = violations;
    document.addEventListener('securitypolicyviolation', (e) =>
      violations.push(e.violatedDirective),
    );
  });
});

test.afterEach(async ({ page }) => {
  expect(await page.evaluate(() => (window as { violations?: string[] }).violations)).toEqual([]);
});

test('a main script that fails once is asked again, and the app starts', async ({ page }) => {
  const main = await mainScriptFails(page, 1);
  await page.goto('/');
  await expect(page.getByTestId('quiz-compteur')).toBeVisible({ timeout: 20_000 });
  expect(main.requests()).toBe(2);
});

test('a main script that keeps failing leaves the start screen offering a reload', async ({
  page,
}) => {
  const main = await mainScriptFails(page);
  await page.goto('/');
  const demarrage = page.locator('#demarrage');
  await expect(demarrage.getByText('Chargement...')).toBeVisible();
  await expect(demarrage.getByText('Le chargement est long ?')).toBeVisible({ timeout: 20_000 });
  // Asked twice, then left alone.
  expect(main.requests()).toBe(2);
  await page.screenshot({ path: 'test-results/screens/chargement-long.png' });

  // The server is back: the button loads the app.
  await page.unrouteAll();
  await demarrage.getByRole('button', { name: 'Recharger la page' }).click();
  await expect(page.getByTestId('quiz-compteur')).toBeVisible({ timeout: 20_000 });
});
