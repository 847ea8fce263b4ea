/*
 * Plays a whole first batch of the quiz and checks the results against percentages computed here
 * from the catalogue files. Each answer is noted by proposal id as it is given;
 * `expectedPercentages` turns the notes into the text due for each candidate, and
 * `shownPercentages` reads the same texts off the result cards. The results and their order must
 * survive a reload, a cancelled restart must leave storage untouched, and a confirmed one must
 * empty the results.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { pressAnswer } from './support/answer-press';

const SCREENS = 'test-results/screens';

const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
const propositions: { id: number; candidat_id: number; titre: string }[] =
  catalogue('programmes.json').programmes;
const candidats: { id: number }[] = catalogue('candidats.json').candidats;

const counter = (page: Page) => page.getByTestId('quiz-compteur');
const visibleCards = (page: Page) => page.locator('[data-testid^="result-card-"]:visible');

/** The value given to the n-th card: a mix of every answer. */
const valueFor = (n: number) => [1, -1, 0, 1, 1, -1, 0][n % 7];
/**
 * The computed key -1 becomes the string "-1", and looking up the number -1 finds it by the same
 * conversion.
 */
const buttonFor = { 1: 'Pour', [-1]: 'Contre', 0: 'Neutre' } as Record<number, string>;

/** Expected match per candidate: agreements among non-neutral answers, « Aucun avis exprimé »
 * without any, « Pas assez d’avis (n sur 3) » with fewer than 3 (or all its proposals);
 * French numbers. */
function expectedPercentages(answers: Map<number, number>): Map<number, string> {
  const out = new Map<number, string>();
  for (const c of candidats) {
    const values = propositions
      .filter((p) => p.candidat_id === c.id && answers.has(p.id))
      .map((p) => answers.get(p.id)!);
    // Neutral answers count on neither side. Two for, one against and two neutral give 2 / 3,
    // shown as 66,7 %; one for, one against and three neutral give two opinions, which is under
    // the minimum of 3.
    const pour = values.filter((v) => v === 1).length;
    const contre = values.filter((v) => v === -1).length;
    // A candidate with only two proposals could never reach 3, so the minimum drops to 2.
    const requis = Math.min(3, propositions.filter((p) => p.candidat_id === c.id).length);
    out.set(
      c.id,
      pour + contre === 0
        ? 'Aucun avis exprimé'
        : pour + contre < requis
          ? `Pas assez d’avis (${pour + contre} sur ${requis})`
          : `${((pour / (pour + contre)) * 100).toFixed(1).replace('.', ',')}\u00A0% de compatibilité`,
    );
  }
  return out;
}

async function shownPercentages(page: Page): Promise<Map<number, string>> {
  // `evaluateAll` reads whatever is there without waiting, so the full number of cards is awaited
  // first.
  await expect(visibleCards(page)).toHaveCount(candidats.length);
  // A card with none of the known texts yields an empty string, which makes the comparison fail
  // for that candidate instead of dropping it.
  const rows = await visibleCards(page).evaluateAll((nodes) =>
    nodes.map((n) => [
      Number(n.getAttribute('data-testid')!.replace('result-card-', '')),
      (n.textContent ?? '').match(
        /[\d,]+\u00A0% de compatibilité|Aucun avis exprimé|Pas assez d’avis \(\d sur \d\)/,
      )?.[0] ?? '',
    ]),
  );
  return new Map(rows as [number, string][]);
}

test('answering the first batch ranks every candidate as answered, across a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const outside: string[] = [];
  page.on('request', (r) => {
    const { hostname, protocol } = new URL(r.url());
    if (protocol.startsWith('http') && hostname !== '127.0.0.1') outside.push(r.url());
  });

  await page.goto('/');
  await expect(counter(page)).toHaveText(`1 / ${5 * candidats.length}`, { timeout: 20_000 });

  const answers = new Map<number, number>();
  for (let n = 0; n < 5 * candidats.length; n++) {
    const card = page.getByTestId('quiz-card');
    // The card may hold non-breaking spaces, which would keep `includes` from finding a title
    // written with plain ones.
    const text = (await card.textContent())?.replace(/\u00A0/g, ' ');
    // The test does not know the order of the cards in advance, so it recognises each proposal by
    // its title.
    const proposal = propositions.find((p) => text?.includes(p.titre))!;
    const value = valueFor(n);
    answers.set(proposal.id, value);
    await pressAnswer(page.getByRole('button', { name: buttonFor[value], exact: true }));
    // After the last card there is no next number to wait for; the message ending the batch is
    // awaited instead.
    if (n < 5 * candidats.length - 1)
      await expect(counter(page)).toHaveText(`${n + 2} / ${5 * candidats.length}`);
  }
  await expect(page.getByText('💡 Premier lot terminé !', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(page.getByTestId('podium')).toBeVisible();
  const expected = expectedPercentages(answers);
  expect(await shownPercentages(page)).toEqual(expected);
  // Comparing two maps ignores the order of their entries, so the ranking is kept separately for
  // the check after the reload.
  const order = await visibleCards(page).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')),
  );
  await page.screenshot({ path: `${SCREENS}/journey-results.png` });

  await page.reload();
  await page.getByRole('tab', { name: 'Résultats' }).click();
  expect(await shownPercentages(page)).toEqual(expected);
  expect(
    await visibleCards(page).evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')),
    ),
  ).toEqual(order);

  // "Nouveau quiz" asks first; "Annuler" keeps every answer.
  const avant = await page.evaluate(() => JSON.stringify(localStorage));
  await page.getByRole('button', { name: 'Nouveau quiz' }).click();
  const dialog = page.getByRole('dialog', { name: 'Recommencer le quiz ?' });
  await expect(dialog.getByText('Toutes vos réponses seront effacées.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/journey-restart-dialog.png` });
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toHaveCount(0);
  // The whole storage is compared as one string, so a change to any key would show, not only one
  // to the answers.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(avant);

  // Agreed, it erases the answers: a fresh first batch, and results back to the start.
  await page.getByRole('button', { name: 'Nouveau quiz' }).click();
  // A locator is resolved anew at each use, so `dialog` also finds the dialog opened for the
  // second time.
  await dialog.getByRole('button', { name: 'Recommencer' }).click();
  await expect(counter(page)).toHaveText('1 / 25');
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(page.getByTestId('pas-assez-reponses')).toBeVisible();
  await expect(
    page.getByText('🎯 Commencez le quiz pour découvrir vos affinités politiques !'),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/journey-restarted.png` });
  expect(outside).toEqual([]);
});
