import { expect, test, type Page } from '@playwright/test';

import { fautesAccessibilite } from './support/audit';

// Some of these tests watch the app's motion (swipes, the swipe hint, sheets): motion stays on.
test.use({ reducedMotion: 'no-preference' });

const SCREENS = 'test-results/screens';

// A new voter: nothing stored yet.
test.use({ storageState: { cookies: [], origins: [] } });

const ECRANS = [
  'Civora compare vos avis aux propositions des candidats.',
  'Les cartes ne disent pas qui propose : les noms apparaissent dans vos résultats.',
  'Environ 5 minutes, 25 réponses. Neutre veut dire « sans avis ». Vos réponses restent sur cet appareil.',
];

const bienvenue = (page: Page) => page.getByRole('dialog', { name: 'Bienvenue dans Civora' });
const texte = (page: Page) => page.getByTestId('bienvenue-texte');
const counter = (page: Page) => page.getByTestId('quiz-compteur');
/** The texts with their no-break spaces read as spaces. */
const lu = async (page: Page) => (await texte(page).textContent())?.replace(/\u00a0/g, ' ');

test('the first visit paints the start screen, then the welcome once, by keyboard, before the first card', async ({
  page,
}) => {
  // The page alone, before any script: its inline start screen.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const demarrage = page.locator('#demarrage');
  await expect(demarrage).toBeVisible();
  await expect(demarrage).toContainText('Civora');
  await page.screenshot({ path: `${SCREENS}/demarrage-page.png` });
  await page.unrouteAll();

  await page.goto('/');
  await expect(bienvenue(page)).toBeVisible({ timeout: 20_000 });
  // The app's start-up screen has taken the place of the page's.
  await expect(demarrage).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/bienvenue-1.png` });
  // The card is built underneath, out of reach of a finger or a click.
  await expect(
    page.getByRole('button', { name: 'Pour', exact: true }).click({ trial: true, timeout: 1000 }),
  ).rejects.toThrow();

  // The keyboard starts on « Suivant »; Tab reaches « Écouter », « Passer » and stays in the
  // welcome.
  const suivant = page.getByRole('button', { name: 'Suivant' });
  await expect(suivant).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(bienvenue(page).getByRole('button', { name: 'Écouter' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Passer' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(suivant).toBeFocused();
  await expect(texte(page)).toHaveAttribute('aria-live', 'polite');
  expect(await fautesAccessibilite(page)).toEqual([]);

  for (const [index, attendu] of ECRANS.entries()) {
    expect(await lu(page)).toBe(attendu);
    if (index < ECRANS.length - 1) await page.keyboard.press('Enter');
  }
  await expect(page.getByRole('button', { name: 'Passer' })).toHaveCount(0);
  const commencer = page.getByRole('button', { name: 'Commencer' });
  await expect(commencer).toBeFocused();
  await page.screenshot({ path: `${SCREENS}/bienvenue-3.png` });
  await page.keyboard.press('Enter');

  await expect(bienvenue(page)).toHaveCount(0);
  await expect(counter(page)).toHaveText('1 / 25');
  await expect(page.getByRole('button', { name: 'Pour', exact: true })).toBeVisible();
  // The swipe hint plays on the first card now that the welcome has closed.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('astuce_geste_vue')), { timeout: 15_000 })
    .toBe('1');

  await page.reload();
  await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
  await expect(bienvenue(page)).toHaveCount(0);
});

test('« Passer » closes the welcome for good, and Aide shows it again on its own page, which Escape closes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(bienvenue(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Passer' }).click();
  await expect(counter(page)).toBeVisible();
  await page.reload();
  await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
  await expect(bienvenue(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('menuitem', { name: 'Aide' }).click();
  await page.getByRole('button', { name: 'Revoir la présentation' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(bienvenue(page)).toBeVisible();
  expect(await lu(page)).toBe(ECRANS[0]);
  await page.getByRole('button', { name: 'Suivant' }).click();
  expect(await lu(page)).toBe(ECRANS[1]);
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/aide$/);
  await expect(page.getByText('Questions fréquentes')).toBeVisible();
});

test('the swipe hint waits for the quiz to be on view, neither under another screen nor in another tab', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('bienvenue_vue', '1'));
  const astuceVue = () => page.evaluate(() => localStorage.getItem('astuce_geste_vue'));
  // The hint lasts about four seconds once it starts.
  const DUREE_ASTUCE_MS = 4_500;

  await page.goto('/explorer/propositions');
  await expect(page.getByTestId('compteur-propositions')).toBeVisible({ timeout: 20_000 });
  // The time itself: the hint, had it played out of view, would have ended within it.
  await page.waitForTimeout(DUREE_ASTUCE_MS);
  expect(await astuceVue()).toBeNull();

  await page.goto('/?onglet=explorer');
  await expect(page.getByRole('tab', { name: 'Explorer', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
    { timeout: 20_000 },
  );
  // The time itself, as above.
  await page.waitForTimeout(DUREE_ASTUCE_MS);
  expect(await astuceVue()).toBeNull();

  await page.getByRole('tab', { name: 'Quiz', exact: true }).click();
  // Under way: the card leans towards « Pour », whose label shows.
  await expect(page.getByTestId('quiz-direction-pour')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SCREENS}/astuce-onglet-quiz.png` });
  await expect.poll(astuceVue, { timeout: 15_000 }).toBe('1');
});
