/*
 * Checks that a candidate's score can be traced to the answers behind it, and that a proposal's
 * source appears when opened from the results but not during the quiz. The first two tests store a
 * known set of answers, reload and open the results tab; the expected lists come from the same
 * catalogue selection as the stored answers, so the two stay in step. The last test starts from an
 * unanswered quiz.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';
import { atRest } from './support/at-rest';

const SCREENS = 'test-results/screens';

/**
 * `source_url` may be missing, or hold something other than an https address; the source is then
 * expected as plain text instead of a link.
 */
interface Proposition {
  id: number;
  candidat_id: number;
  titre: string;
  source_url?: string;
}
const propositions: Proposition[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;

/** Candidate 1 (Ahoua Don Mello): 2 Pour, 2 Contre, 1 Neutre; the others 5 Pour each. */
const VALEURS_CANDIDAT_1 = [1, -1, 1, 0, -1];
/**
 * Used both to store the answers and to state what is expected, so its order must stay that of the
 * file: the k-th proposal of candidate 1 gets the k-th value above.
 */
const premieres = (candidat: number) =>
  propositions.filter((p) => p.candidat_id === candidat).slice(0, 5);

async function ouvrirResultats(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('quiz-compteur')).toHaveText('1 / 25', { timeout: 20_000 });
  const id = (await page.evaluate(() => localStorage.getItem('device_id')))!;
  const reactions = [1, 2, 3, 4, 5].flatMap((c) =>
    premieres(c).map((p, k) => storedReaction(id, p.id, c === 1 ? VALEURS_CANDIDAT_1[k] : 1)),
  );
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `reactions_${id}`,
    JSON.stringify(reactions),
  ] as const);
  await page.reload();
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(page.getByTestId('podium')).toBeVisible();
}

/**
 * A button's label reads as the title, then ", réponse " and the answer; the split keeps the
 * title.
 */
const titres = (page: Page, groupe: string) =>
  page
    .getByTestId(`reponses-${groupe}`)
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')!.split(', réponse ')[0]));

test('the candidate sheet lists the answers behind the score, and one can be changed', async ({
  page,
}) => {
  await ouvrirResultats(page);
  const carte = page.getByTestId('result-card-1');
  // Two Pour against two Contre make 2 / 4, so 50; the Neutre counts among the five answers but
  // not in the score.
  await expect(carte).toContainText('50');
  await carte.click();
  const sheet = page.getByTestId('detail-candidat');
  await expect(sheet.getByText('sur 5 réponses, dont 1 Neutre', { exact: true })).toBeVisible();
  const [p1, p2, p3, p4, p5] = premieres(1);
  // Positions follow the values 1, -1, 1, 0, -1: p1 and p3 are Pour, p2 and p5 Contre, p4 Neutre.
  // Both sides are sorted because the order on screen is not under test.
  expect((await titres(page, 'pour')).sort()).toEqual([p1.titre, p3.titre].sort());
  expect((await titres(page, 'contre')).sort()).toEqual([p2.titre, p5.titre].sort());
  expect(await titres(page, 'neutre')).toEqual([p4.titre]);
  await atRest(page); // the sheet has slid in
  await page.screenshot({ path: `${SCREENS}/reponses-candidat.png` });

  // The proposal opens with its source; "Pour" replaces the stored "Contre".
  await page.getByRole('button', { name: `${p2.titre}, réponse Contre` }).click();
  const detail = page.getByTestId('detail-proposition');
  await expect(detail.getByText(/^Source\u00A0: /)).toBeVisible();
  await atRest(page); // the sheet has slid in
  await page.screenshot({ path: `${SCREENS}/reponse-source.png` });
  await detail.getByRole('button', { name: 'Pour', exact: true }).click();
  // 3 agreements, 1 disagreement: 75 %, on the sheet and on the ranking at once.
  await expect(sheet.getByText('75,0\u00A0% de compatibilité')).toBeVisible();
  await expect.poll(async () => (await titres(page, 'pour')).length).toBe(3);

  // Starting again shows that the changed answer was stored, not merely displayed.
  await page.reload();
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(page.getByTestId('result-card-1')).toContainText('75');
});

test('every answered proposal opened from the results shows its source, a link when https', async ({
  page,
}) => {
  await ouvrirResultats(page);
  await page.getByTestId('result-card-3').click();
  for (const p of premieres(3)) {
    await page.getByRole('button', { name: `${p.titre}, réponse Pour` }).click();
    const detail = page.getByTestId('detail-proposition');
    const source = p.source_url?.startsWith('https://')
      ? detail.getByRole('link', { name: /^Source\s: .*, ouvre la page$/ })
      : detail.getByText(/^Source\u00A0: /);
    await expect(source).toBeVisible();
    // The candidate's sheet stays open beneath, with its own backdrop, so the last one belongs to
    // the proposal. The click lands near the corner, away from the sheet's content.
    await page
      .getByTestId('sheet-backdrop')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(detail).toHaveCount(0);
  }
});

test('the quiz card’s own sheet shows no source: the quiz is blind', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('quiz-compteur')).toHaveText('1 / 25', { timeout: 20_000 });
  await page.getByRole('button', { name: 'En savoir plus' }).click();
  // Proves the sheet is open first: the absence checked next would also hold before anything had
  // appeared.
  await expect(
    page
      .getByText('Que pensez-vous de cette proposition\u00A0?')
      .or(page.getByRole('button', { name: 'Pour' }).last()),
  ).toBeVisible();
  await expect(page.getByText(/^Source\u00A0: /)).toHaveCount(0);
});
