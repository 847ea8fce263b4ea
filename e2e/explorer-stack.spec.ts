/*
 * Drives the explorer through two journeys in which a screen opens over another of its own kind: a
 * category over a category, and a candidate's proposals over the same candidate's. Expected titles
 * are computed from programmes.json, so they follow the catalogue. A covered page may stay in the
 * document, which is why locators keep to visible elements. After going back, each journey checks
 * the address and the state of the page below. An uncaught page error fails the test too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

// Two pages of one kind stacked on each other: each shows its own content, and back shows the
// page below as it was.

interface Proposition {
  candidat_id: number;
  titre: string;
  categorie: string;
}
const propositions: Proposition[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;
const titres = (filtre: (p: Proposition) => boolean) =>
  propositions.filter(filtre).map((p) => p.titre);

const SCREENS = 'test-results/screens';

/**
 * The startup status must be gone before a test acts. A count of zero also holds when the status
 * has already left by the time of the check.
 */
async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

/** The titles of the proposal cards on view, in order. */
const titresAffiches = (page: Page) =>
  page
    .locator('[data-testid^="carte-proposition-"]:visible')
    // The cards set their titles with no-break spaces; the catalogue has plain ones.
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')?.replace(/\u00A0/g, ' ')),
    );

/**
 * Playwright refuses to click a locator that matches two elements, so a button of the same name on
 * a covered page would stop the test without the visibility filter. Exact names keep a short label
 * from matching a longer one.
 */
const visible = (page: Page) => ({
  texte: (texte: string) => page.getByText(texte, { exact: true }).filter({ visible: true }),
  bouton: (nom: string) =>
    page.getByRole('button', { name: nom, exact: true }).filter({ visible: true }),
  chip: (nom: string) =>
    page.getByRole('checkbox', { name: nom, exact: true }).filter({ visible: true }),
});

test.describe('pages of one kind over each other', () => {
  let errors: string[];
  // The listener is attached before the test navigates, so errors thrown while the app starts are
  // collected as well.
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a category opened over another category', async ({ page }) => {
    const vu = visible(page);
    await ouvrir(page, '/explorer/category/Inconnue');
    await expect(vu.texte('Aucune proposition dans cette catégorie')).toBeVisible();

    await vu.bouton('Santé').click();
    // The address carries "é" as its UTF-8 bytes, %C3%A9, so the pattern is written in the encoded
    // form.
    await expect(page).toHaveURL(/\/explorer\/category\/Sant%C3%A9$/);
    const sante = titres((p) => p.categorie === 'Santé');
    await expect(page.getByTestId('compteur-categorie').filter({ visible: true })).toHaveText(
      `${sante.length} propositions`,
    );
    await expect(vu.texte('Aucune proposition dans cette catégorie')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/pile-categorie-dessus.png` });
    // The list draws its cards as they come into view: scrolled down, it has drawn them all.
    const vp = page.viewportSize()!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the middle of
    // the list.
    await page.mouse.move(vp.width / 2, vp.height / 2);
    await expect
      .poll(async () => {
        // Each attempt scrolls one more screen height before reading, so the poll itself is what
        // brings the later cards into being.
        await page.mouse.wheel(0, vp.height);
        return titresAffiches(page);
      })
      .toEqual(sante);

    await vu.bouton('Retour').click();
    await expect(page).toHaveURL(/\/explorer\/category\/Inconnue$/);
    await expect(vu.texte('Aucune proposition dans cette catégorie')).toBeVisible();
    await expect(vu.texte('Explorez par catégorie')).toBeVisible();
    await expect.poll(() => titresAffiches(page)).toEqual([]);
  });

  test('a candidate’s proposals opened over the same candidate’s', async ({ page }) => {
    const vu = visible(page);
    await ouvrir(page, '/explorer/candidate/2');
    const siennes = titres((p) => p.candidat_id === 2);
    const securite = titres((p) => p.candidat_id === 2 && p.categorie === 'Sécurité & Justice');
    await vu.chip('Sécurité & Justice').click();
    await expect(vu.chip('Sécurité & Justice')).toBeChecked();
    await expect.poll(() => titresAffiches(page)).toEqual(securite);

    // From here the stack is three deep: proposals, profile, proposals. That is why two presses on
    // "Retour" are needed below.
    await page.getByRole('link', { name: 'Voir le profil' }).filter({ visible: true }).click();
    await vu.bouton('Voir ses propositions').click();
    await expect(page).toHaveURL(/\/explorer\/candidate\/2$/);
    // A page of its own: no chip chosen there, every proposal of the candidate.
    await expect(vu.chip('Toutes')).toBeChecked();
    await expect(vu.chip('Sécurité & Justice')).not.toBeChecked();
    // Only the first three titles are compared, because the list draws later cards on scrolling.
    await expect
      .poll(async () => (await titresAffiches(page)).slice(0, 3))
      .toEqual(siennes.slice(0, 3));
    await page.screenshot({ path: `${SCREENS}/pile-candidat-dessus.png` });

    await vu.bouton('Retour').click();
    await expect(page).toHaveURL(/\/explorer\/candidat\?candidatId=2$/);
    await vu.bouton('Retour').click();
    await expect(page).toHaveURL(/\/explorer\/candidate\/2$/);
    // The address holds the candidate but not the chip, so a checked chip shows that the page
    // below kept its own state and was not rebuilt from the address.
    await expect(vu.chip('Sécurité & Justice')).toBeChecked();
    await expect.poll(() => titresAffiches(page)).toEqual(securite);
  });
});
