/*
 * Checks that the selected home tab and the `onglet` parameter of the address follow each other,
 * both ways: a click rewrites the address, and a reload or a link selects the tab. Tests open
 * pages through `ouvrir`, which returns once the start-up screen is gone, and hooks require that
 * no page error occurred.
 */
import { expect, test, type Page } from '@playwright/test';

async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

const onglet = (page: Page, nom: string) => page.getByRole('tab', { name: nom, exact: true });

test.describe('home tabs in the address', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    // The variable is shared by the tests of this group, so each one starts with a new array.
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a tab is written in the address in place, and a reload keeps it', async ({ page }) => {
    await ouvrir(page, '/');
    const pas = await page.evaluate(() => history.length);
    await onglet(page, 'Explorer').click();
    await expect(page).toHaveURL(/\/\?onglet=explorer$/);
    await onglet(page, 'Résultats').click();
    await expect(page).toHaveURL(/\/\?onglet=resultats$/);
    // An unchanged length shows that the two clicks replaced the current history entry; pushing
    // would have added two.
    expect(await page.evaluate(() => history.length)).toBe(pas);

    await page.reload();
    await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
    await expect(onglet(page, 'Résultats')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Résultats', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/\?onglet=resultats$/);

    await onglet(page, 'Quiz').click();
    // The quiz is the default tab, so its address carries no parameter.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });

  for (const [chemin, nom, adresse] of [
    ['/?onglet=explorer', 'Explorer', '/?onglet=explorer'],
    ['/?onglet=plus', 'Plus', '/?onglet=plus'],
    ['/?onglet=inconnu', 'Quiz', '/'],
  ]) {
    test(`a shared link ${chemin} opens the tab ${nom}`, async ({ page }) => {
      await ouvrir(page, chemin);
      await expect(onglet(page, nom)).toHaveAttribute('aria-selected', 'true');
      // The address may be corrected after the tab is selected, as for `inconnu`, which must end
      // at `/`; hence the poll.
      await expect
        .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
        .toBe(adresse);
    });
  }
});
