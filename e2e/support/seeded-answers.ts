import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { storedReaction } from './stored-records';

const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'assets', 'data', name), 'utf8'));
const propositions: { id: number; candidat_id: number }[] = catalogue('programmes.json').programmes;
const candidats: { id: number }[] = catalogue('candidats.json').candidats;

/** Opens the app and stores five answers of every kind to each candidate, so that the ranking,
 * the history and every summary have something to show. */
export async function fiveAnswersPerCandidate(page: Page): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('device_id')), { timeout: 20_000 })
    .toMatch(/^android_/);
  const id = (await page.evaluate(() => localStorage.getItem('device_id')))!;
  const valeurs = [1, 0, -1, 1, -1];
  const reactions = candidats.flatMap((c) =>
    propositions
      .filter((p) => p.candidat_id === c.id)
      .slice(0, 5)
      .map((p, k) => storedReaction(id, p.id, valeurs[k])),
  );
  await page.evaluate(([cle, valeur]) => localStorage.setItem(cle, valeur), [
    `reactions_${id}`,
    JSON.stringify(reactions),
  ] as const);
}
