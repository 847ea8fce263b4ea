import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';

const propositions: { id: number; titre: string }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;
const idOf = new Map(propositions.map((p) => [p.titre, p.id]));

const counter = (page: Page) => page.getByTestId('quiz-compteur');
const pour = (page: Page) => page.getByRole('button', { name: 'Pour', exact: true });
const titre = async (page: Page) =>
  (await page.getByTestId('quiz-card').getByRole('heading').first().textContent())!;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function ouvrir(page: Page): Promise<void> {
  await page.goto('/');
  await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
}

/** The stored reactions of the device, as proposal id → value. */
const stockees = (page: Page) =>
  page.evaluate(() => {
    const id = localStorage.getItem('device_id');
    const list: { programme_id: number; reaction_type: number }[] = JSON.parse(
      localStorage.getItem(`reactions_${id}`) ?? '[]',
    );
    return list.map((r) => r.programme_id);
  });

test('two tabs answering 10 ms apart keep every answer of both', async ({ context }) => {
  test.setTimeout(120_000);
  const a = await context.newPage();
  await ouvrir(a);
  const b = await context.newPage();
  await ouvrir(b);

  const repondues = new Set<number>();
  for (let i = 0; i < 17; i++) {
    const [ta, tb] = [await titre(a), await titre(b)];
    await Promise.all([pressAnswer(pour(a)), pause(10).then(() => pressAnswer(pour(b)))]);
    repondues.add(idOf.get(ta)!);
    repondues.add(idOf.get(tb)!);
    await expect(counter(a)).toHaveText(`${i + 2} / 25`);
    await expect(counter(b)).toHaveText(`${i + 2} / 25`);
  }
  // Left to settle, both tabs agree on a list that holds every answer once.
  await expect
    .poll(async () => (await stockees(a)).sort((x, y) => x - y))
    .toEqual([...repondues].sort((x, y) => x - y));
  expect(new Set(await stockees(b))).toEqual(new Set(await stockees(a)));
});

test('an erase in one tab leaves no answer under the old identifier', async ({ context }) => {
  const a = await context.newPage();
  await ouvrir(a);
  const b = await context.newPage();
  await ouvrir(b);
  await pressAnswer(pour(b));
  await expect(counter(b)).toHaveText('2 / 25');
  const ancien = await a.evaluate(() => localStorage.getItem('device_id'));
  // Tabs see each other's writes with a delay: this one has reached the erasing tab.
  await expect
    .poll(() => a.evaluate((id) => localStorage.getItem(`reactions_${id}`), ancien))
    .not.toBeNull();

  await a.getByRole('tab', { name: 'Plus' }).click();
  await a.getByRole('button', { name: 'Effacer les données' }).click();
  await b.waitForTimeout(300); // the card on top of b takes taps
  await Promise.all([
    a
      .getByRole('dialog', { name: 'Effacer les données' })
      .getByRole('button', { name: 'Effacer' })
      .click(),
    pause(5).then(() => pour(b).click()),
  ]);
  await expect(a.getByText('Données effacées')).toBeVisible();
  const nouveau = await a.evaluate(() => localStorage.getItem('device_id'));
  expect(nouveau).not.toBe(ancien);

  // The other tab answers on under the new identifier; nothing stays under the old one.
  await pressAnswer(pour(b));
  await expect
    .poll(() => a.evaluate((id) => localStorage.getItem(`reactions_${id}`), ancien))
    .toBeNull();
  await expect.poll(async () => (await stockees(a)).length).toBeGreaterThan(0);
});
