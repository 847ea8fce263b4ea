/*
 * Runs one scenario on three explorer lists: answer from a card, change the answer from the
 * proposal's sheet, then return to the card. After each change the test compares the pressed
 * buttons or the badge with what local storage holds, so display and stored data are checked
 * together.
 */
import { expect, test, type Page } from '@playwright/test';

const SCREENS = 'test-results/screens';

/** The stored answers, as [proposal id, value] pairs. */
const reponsesStockees = (page: Page) =>
  page.evaluate(() => {
    const id = localStorage.getItem('device_id');
    const stockees: { programme_id: number; reaction_type: number }[] = JSON.parse(
      localStorage.getItem(`reactions_${id}`) ?? '[]',
    );
    // Pairs let a test compare the whole store in one go, so an extra or duplicate record fails
    // too.
    return stockees.map((r) => [r.programme_id, r.reaction_type]);
  });

// Every list of the explorer shows the stored answer on its cards and sheets, and takes one.
const listes = [
  { nom: 'Toutes les propositions', chemin: '/explorer/propositions', capture: 'toutes' },
  { nom: 'a category screen', chemin: '/explorer/category/Sant%C3%A9', capture: 'categorie' },
  { nom: 'the category browser', chemin: '/explorer/propositions/categorie', capture: 'navigateur' },
];

test.describe('answers on every explorer list', () => {
  // Each list gets its own test, and Playwright gives each a fresh browser context: the store
  // starts empty, which the exact comparisons below depend on.
  for (const { nom, chemin, capture } of listes) {
    test(`${nom}: a card and its sheet show and take an answer`, async ({ page }) => {
      await page.goto(chemin);
      await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
      const carte = page.locator('[data-testid^="carte-proposition-"]').first();
      await expect(carte).toBeVisible({ timeout: 20_000 });
      // Stripping the non-digits turns `carte-proposition-42` into 42. The card is then found by
      // id, not by being first, so the checks stay on the same proposal.
      const id = Number((await carte.getAttribute('data-testid'))!.replace(/\D+/g, ''));
      const memeCarte = page.getByTestId(`carte-proposition-${id}`);

      await expect(memeCarte.getByRole('button', { name: 'Pour' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await memeCarte.getByRole('button', { name: 'Pour' }).click();
      await expect(memeCarte.getByTestId('badge-reaction')).toHaveText('👍');
      // The button's press is not also the card's, which opens its sheet.
      await expect(page.getByTestId('detail-proposition')).toHaveCount(0);
      await expect(memeCarte.getByRole('button', { name: 'Pour' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Polled because the write may finish after the badge has changed.
      await expect.poll(() => reponsesStockees(page)).toEqual([[id, 1]]);
      await page.screenshot({ path: `${SCREENS}/explorateur-reponses-${capture}.png` });

      await memeCarte.getByRole('button', { name: 'En savoir plus' }).click();
      const fiche = page.getByTestId('detail-proposition');
      await expect(fiche.getByRole('button', { name: 'Pour' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await fiche.getByRole('button', { name: 'Contre' }).click();
      await expect(fiche.getByRole('button', { name: 'Contre' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Still a single pair: the new answer must replace the earlier one, not be added beside it.
      await expect.poll(() => reponsesStockees(page)).toEqual([[id, -1]]);
      // The click is placed near the corner because the default, the centre, could fall on the
      // sheet itself.
      await page.getByTestId('sheet-backdrop').last().click({ position: { x: 20, y: 20 } });
      await expect(fiche).toHaveCount(0);
      // The card must follow an answer given in the sheet, without a reload.
      await expect(memeCarte.getByTestId('badge-reaction')).toHaveText('👎');
    });
  }
});
