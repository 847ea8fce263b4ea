import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';

const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
const propositions: { id: number; candidat_id: number }[] = catalogue('programmes.json').programmes;
const candidats: { id: number }[] = catalogue('candidats.json').candidats;

/** The one look of each answer: its symbol beside its word. */
const REPONSES = [
  { libelle: 'Contre', texte: '👎 Contre' },
  { libelle: 'Neutre', texte: '😐 Neutre' },
  { libelle: 'Pour', texte: '👍 Pour' },
];
/** Symbols that answers once wore and that must not come back. */
const ANCIENS = /[✅❌❤🤔🤷⊖]/u;

const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('device_id'));
const stockees = (page: Page, id: string) =>
  page.evaluate(
    (cle) =>
      (JSON.parse(localStorage.getItem(cle) ?? '[]') as { reaction_type: number }[]).map(
        (r) => r.reaction_type,
      ),
    `reactions_${id}`,
  );

/** The screen shows no old symbol of an answer. */
async function sansAnciensSymboles(page: Page, ecran: string) {
  const texte = await page.locator('body').innerText();
  expect(texte.match(ANCIENS), ecran).toBeNull();
}

/** Each answer button of `zone` shows its symbol and its word. */
async function boutonsReponse(zone: Locator) {
  for (const { libelle, texte } of REPONSES) {
    const bouton = zone.getByRole('button', { name: libelle, exact: true }).first();
    await expect(bouton).toBeVisible();
    await expect(bouton).toHaveText(new RegExp(texte.replace(' ', '\\s*')));
  }
}

test('every screen shows an answer with the same symbol and word, and a detail sheet gives Neutre', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect.poll(() => deviceId(page), { timeout: 20_000 }).toMatch(/^android_/);
  const id = (await deviceId(page))!;
  // Five answers to each candidate, of all three kinds: the ranking and every summary open.
  const valeurs = [1, 0, -1, 1, 0];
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
  await page.reload();
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });

  // The quiz card, then its detail sheet, which takes a Neutre.
  await expect(page.getByTestId('quiz-compteur')).toBeVisible();
  await boutonsReponse(page.getByRole('group', { name: /^Proposition/ }).first());
  await sansAnciensSymboles(page, 'quiz card');
  await page.getByRole('button', { name: 'En savoir plus' }).click();
  const neutre = page.getByText('😐 Neutre', { exact: true });
  for (const { texte } of REPONSES) {
    await expect(page.getByText(texte, { exact: true })).toBeVisible();
  }
  await sansAnciensSymboles(page, 'quiz detail sheet');
  await neutre.click();
  await expect(neutre).toHaveCount(0);
  await expect
    .poll(() => stockees(page, id))
    .toEqual([...reactions.map((r) => r.reaction_type), 0]);

  // A candidate's detail in the results: the counts and the answers behind them, for a
  // candidate other than the one of the card just answered Neutre (drawn at random).
  const derniere = await page.evaluate((cle) => {
    const liste = JSON.parse(localStorage.getItem(cle) ?? '[]') as { programme_id: number }[];
    return liste[liste.length - 1].programme_id;
  }, `reactions_${id}`);
  const sien = propositions.find((p) => p.id === derniere)!.candidat_id;
  const autre = candidats.find((c) => c.id !== sien)!.id;
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await page.getByTestId(`result-card-${autre}`).click();
  const detail = page.getByTestId('detail-candidat');
  for (const [libelle, n] of [
    ['Pour', 2],
    ['Neutre', 2],
    ['Contre', 1],
  ] as const) {
    await expect(detail.getByLabel(`${libelle} : ${n}`, { exact: true })).toBeVisible();
  }
  await expect(
    detail.getByText(/Pour \(👍\), .* Contre \(👎\) et .* Neutres \(😐\)/),
  ).toBeVisible();
  for (const { texte } of REPONSES) {
    await expect(detail.getByText(new RegExp(`^${texte} \\(\\d+\\)$`))).toBeVisible();
  }
  await sansAnciensSymboles(page, 'candidate detail');
  await detail.getByRole('button', { name: 'Fermer' }).click();
  await expect(detail).toHaveCount(0);

  // The settings' history.
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Historique', exact: true }).click();
  const historique = page.getByTestId('feuille-historique');
  for (const { libelle, texte } of REPONSES) {
    const [emoji] = texte.split(' ');
    await expect(historique.getByLabel(new RegExp(`^${libelle} : \\d+$`))).toContainText(emoji);
    await expect(historique.getByLabel(new RegExp(`^${libelle} : \\d+$`))).toContainText(libelle);
  }
  await sansAnciensSymboles(page, 'history');

  // The detailed page: each answered proposal with its answer.
  await page.goto('/resultats/detailles');
  await expect(page.getByTestId('accords')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('accords').getByText('👍 Pour').first()).toBeVisible();
  await expect(page.getByTestId('divergences').getByText('👎 Contre').first()).toBeVisible();
  await sansAnciensSymboles(page, 'detailed page');

  // The explorer's cards and their sheet.
  await page.goto('/explorer/propositions');
  const carte = page.locator('[data-testid^="carte-proposition-"]').first();
  await boutonsReponse(carte);
  await sansAnciensSymboles(page, 'explorer list');
  await carte.getByRole('button', { name: 'En savoir plus' }).click();
  await boutonsReponse(page.getByTestId('detail-proposition'));
  await sansAnciensSymboles(page, 'explorer sheet');
  expect(errors).toEqual([]);
});
