import { expect, test, type Page } from '@playwright/test';
import { pressAnswer } from './support/answer-press';

// Every screen but the home screen and the quiz comes in a part of the build loaded apart.
// The service worker is kept out, so that the network alone decides whether that part loads.
test.use({ serviceWorkers: 'block' });

const PART = '**/_expo/static/js/web/ecrans-differes-*.js';

/** The failure on screen (the tabs of the home screen below may show theirs, out of view). */
const echecVisible = (page: Page) => page.getByTestId('chargement-echec').filter({ visible: true });

/** Makes the part of the build loaded apart unreachable; returns how many times it was asked. */
async function coupe(page: Page): Promise<() => number> {
  let asked = 0;
  await page.route(PART, (route) => {
    asked += 1;
    return route.abort('internetdisconnected');
  });
  return () => asked;
}

test.describe('screens loaded apart', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a link to one of them opens it directly', async ({ page }) => {
    await page.goto('/explorer/candidats');
    await expect(page.getByRole('heading', { name: 'Candidats' }).first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(page).toHaveURL(/\/explorer\/candidats$/);
    await expect(page.getByTestId('chargement-echec')).toHaveCount(0);
  });

  test('a link whose screen cannot load says so, and opens it once a retry succeeds', async ({
    page,
  }) => {
    const demandes = await coupe(page);
    await page.goto('/aide');
    const echec = echecVisible(page);
    await expect(echec).toBeVisible({ timeout: 20_000 });
    await expect(echec.getByRole('heading', { name: 'Chargement impossible' })).toBeVisible();
    await expect(
      echec.getByText(
        "Cette page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.",
      ),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/deferred-screen-failed.png' });

    // Still unreachable: the retry asks again and says so again.
    const avant = demandes();
    await echec.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(demandes).toBeGreaterThan(avant);
    await expect(echec).toBeVisible();

    await page.unroute(PART);
    // The home screen built below asks for the same part too: its load may come first and open
    // the page under the press; either way the page opens.
    await echec
      .getByRole('button', { name: 'Réessayer' })
      .click({ timeout: 5_000 })
      .catch(() => expect(echec).toHaveCount(0));
    await expect(page.getByText("Comment utiliser l'application")).toBeVisible();
    await expect(echec).toHaveCount(0);
    // The home screen below has its tabs too, from the same part.
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await expect(page.getByText('Explorez les propositions')).toBeVisible();
  });

  test('the first card does not wait for them; a tab that cannot load offers a retry', async ({
    page,
  }) => {
    await coupe(page);
    await page.goto('/');
    await expect(page.getByTestId('quiz-compteur')).toBeVisible({ timeout: 20_000 });
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(page.getByTestId('quiz-compteur')).toHaveText(/^2 \//);

    await page.getByRole('tab', { name: 'Résultats' }).click();
    const echec = echecVisible(page);
    await expect(echec).toBeVisible();
    await page.unroute(PART);
    await echec.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByTestId('pas-assez-reponses')).toBeVisible();
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await expect(page.getByText('Explorez les propositions')).toBeVisible();
  });
});
