/*
 * Starts the app at an inner page, goes back to the home screen, and checks that its tabs still
 * share the same answers. Each test waits until the quiz counter exists under the opened page,
 * returns, gives three answers and looks for that number in the results tab. The first test then
 * erases the data and expects the quiz at its first card again, while the others also check the
 * history in the settings.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pressAnswer } from './support/answer-press';

// The home screen's controllers belong to the home route, even when the app was loaded at
// another address and the home screen was first built under that page.
test('loaded at "/aide", back home: the results follow answers and erasing restarts the quiz', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/aide');
  await expect(page.getByText("Comment utiliser l'application")).toBeVisible({ timeout: 20_000 });
  // The home screen below builds its tabs while the help page is on top.
  const counter = page.getByTestId('quiz-compteur');
  // Presence is checked rather than visibility, because the counter is in the document while the
  // help page still covers it. Going back earlier would not test a home screen built underneath.
  await expect(counter).toHaveCount(1, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Retour' }).click();

  await expect(counter).toHaveText('1 / 25', { timeout: 20_000 });
  // Waiting for the counter after each press makes sure that the answer was taken before the next
  // one is given. Three presses lead from 1 to 4, so the results must count 3.
  for (const next of ['2 / 25', '3 / 25', '4 / 25']) {
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(counter).toHaveText(next);
  }

  await page.getByRole('tab', { name: 'Résultats' }).click();
  const panel = page.getByTestId('pas-assez-reponses');
  await expect(panel.getByText('Réponses données\u00A0:')).toBeVisible();
  await expect(panel.getByText('3', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Effacer les données' }).click();
  // Names match by substring, so `Effacer` would also fit the settings button `Effacer les
  // données`; searching inside the dialog leaves only its own button.
  await page
    .getByRole('dialog', { name: 'Effacer les données' })
    .getByRole('button', { name: 'Effacer' })
    .click();
  await expect(page.getByText('Données effacées')).toBeVisible();

  await page.getByRole('tab', { name: 'Quiz' }).click();
  // There was no reload since the erasure, so the running quiz itself must have gone back to the
  // first card.
  await expect(counter).toHaveText('1 / 25');
  await page.screenshot({ path: 'test-results/screens/home-after-aide-erase.png' });
  expect(errors).toEqual([]);
});

// A tab built under the page the app started at reads the store when it is first shown.
const ouvertes: [string, (page: Page) => Locator][] = [
  ['/aide', (page) => page.getByText("Comment utiliser l'application")],
  ['/explorer', (page) => page.getByText('Explorez les propositions').filter({ visible: true })],
  ['/resultats/detailles', (page) => page.getByTestId('analyse-pas-encore')],
];
for (const [chemin, ouverte] of ouvertes) {
  test(`started at "${chemin}", back home: three answers count in the results tab`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Set by an init script so that the value is already in storage when the app's own scripts
    // read it.
    await page.addInitScript(() => localStorage.setItem('astuce_geste_vue', '1'));
    await page.goto(chemin);
    await expect(ouverte(page)).toBeVisible({ timeout: 20_000 });
    const counter = page.getByTestId('quiz-compteur');
    await expect(counter).toHaveCount(1, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(counter).toHaveText('1 / 25', { timeout: 20_000 });
    for (const next of ['2 / 25', '3 / 25', '4 / 25']) {
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
      await expect(counter).toHaveText(next);
    }
    // Stored before the tab is first shown.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The answer list's key contains the device id. A missing list counts as 0, so the poll
          // simply goes on until the third answer is written.
          const id = localStorage.getItem('device_id');
          return JSON.parse(localStorage.getItem(`reactions_${id}`) ?? '[]').length;
        }),
      )
      .toBe(3);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    const panel = page.getByTestId('pas-assez-reponses');
    await expect(panel.getByText('Réponses données\u00A0:')).toBeVisible();
    await expect(panel.getByText('3', { exact: true })).toBeVisible();
    // The settings' history counts them too.
    await page.getByRole('tab', { name: 'Plus' }).click();
    // An exact name keeps out other buttons whose label merely contains this word.
    await page.getByRole('button', { name: 'Historique', exact: true }).click();
    await expect(page.getByTestId('feuille-historique').getByText('Réponses (3)')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
