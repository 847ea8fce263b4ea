/*
 * Checks that the quiz rounds count answers wherever they were given: in the personalised quiz, in
 * the explorer or in the quiz itself. Answers are tallied per candidate straight from
 * localStorage, and the expected counter is derived from that tally, so the first test does not
 * depend on which proposals the personalised quiz picks. The second test seeds storage one answer
 * short of a full first round and gives the last one in the explorer. Uncaught page errors fail
 * either test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';
import { storedReaction } from './support/stored-records';

const SCREENS = 'test-results/screens';

const propositions: { id: number; candidat_id: number }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;
const candidatDe = new Map(propositions.map((p) => [p.id, p.candidat_id]));
/**
 * A Set keeps insertion order, so candidates appear in the order of their first proposal. The
 * tallies and the seeded answers below rely on this one order.
 */
const candidatIds = [...new Set(propositions.map((p) => p.candidat_id))];
/**
 * The proposal ids of a candidate, in catalogue order. The second test depends on that order to
 * know which one is left unanswered.
 */
const de = (candidat: number) =>
  propositions.filter((p) => p.candidat_id === candidat).map((p) => p.id);

const counter = (page: Page) => page.getByTestId('quiz-compteur');

/** The stored answers per candidate, in candidate order. */
async function reponsesParCandidat(page: Page): Promise<number[]> {
  // Runs in the page, where the storage key has to be built from the current device identifier.
  // With nothing stored yet it falls back to an empty list, which gives a zero for every
  // candidate.
  const ids = await page.evaluate(() => {
    const deviceId = localStorage.getItem('device_id');
    const stockees: { programme_id: number }[] = JSON.parse(
      localStorage.getItem(`reactions_${deviceId}`) ?? '[]',
    );
    return stockees.map((r) => r.programme_id);
  });
  return candidatIds.map((c) => ids.filter((id) => candidatDe.get(id) === c).length);
}

/** The first round's counter for these answers per candidate: every candidate up to 5. */
const compteurDuTour = (parCandidat: number[]) =>
  `${parCandidat.reduce((n, c) => n + Math.min(c, 5), 0) + 1} / ${5 * candidatIds.length}`;

async function demarrer(page: Page): Promise<void> {
  // An init script runs before the page's own code, so the flag is already set when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('astuce_geste_vue', '1'));
  await page.goto('/');
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('rounds follow the answers given anywhere', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('six answers in the personalised quiz: the standard quiz counts them and opens the ranking at 5 each', async ({
    page,
  }) => {
    // Up to 25 cards follow the six personalised answers, and each press waits for the counter,
    // which can outlast the default limit.
    test.setTimeout(120_000);
    await demarrer(page);
    await expect(counter(page)).toHaveText('1 / 25');

    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('menuitem', { name: 'Quiz personnalisé' }).click();
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    const compteurPersonnalise = page.getByTestId('quiz-personnalise-compteur');
    // After the first press (i = 0) the counter must start with "2/", after the sixth with "7/".
    // Waiting for it keeps two presses from landing on the same card.
    for (let i = 0; i < 6; i++) {
      await pressAnswer(
        page
          .getByTestId('quiz-personnalise-carte')
          .getByRole('button', { name: 'Pour', exact: true }),
      );
      await expect(compteurPersonnalise).toHaveText(new RegExp(`^${i + 2}/`));
    }
    // Polled because the counter on screen may move before the answers reach storage.
    await expect
      .poll(async () => (await reponsesParCandidat(page)).reduce((a, b) => a + b))
      .toBe(6);
    await page.goBack();
    await page.getByRole('button', { name: 'Quitter' }).click();
    await page.goBack();

    // Answers beyond 5 for a candidate do not advance the round. Six spread as 2, 1, 1, 1, 1 give
    // "7 / 25", while six for a single candidate would give 5 + 1, so "6 / 25".
    await expect(counter(page)).toHaveText(compteurDuTour(await reponsesParCandidat(page)));
    await page.screenshot({ path: `${SCREENS}/tour-apres-quiz-personnalise.png` });
    // The round's cards, up to its last one, then that one: the ranking opens with it.
    const contre = page.getByTestId('quiz-card').getByRole('button', { name: 'Contre' });
    // Starting from "7 / 25", 18 presses lead to "25 / 25", and the last card is left for the
    // check below. The bound of 25 ends the loop if the counter never gets there.
    for (let i = 0; i < 25 && (await counter(page).textContent()) !== '25 / 25'; i++) {
      const avant = await counter(page).textContent();
      await pressAnswer(contre);
      // Waits for the counter to change; otherwise the loop condition could read the old value and
      // press once too often.
      await expect(counter(page)).not.toHaveText(avant!);
    }
    await expect(counter(page)).toHaveText('25 / 25');
    const message = page.getByText('💡 Premier lot terminé !', { exact: true });
    // Checked just before the last answer, so the message seen afterwards can come from that
    // answer alone.
    await expect(message).toHaveCount(0);
    await pressAnswer(contre);
    await expect(message).toBeVisible();
    expect(await reponsesParCandidat(page)).toEqual(candidatIds.map(() => 5));
  });

  test('the answer that opens the ranking, given in the explorer, brings the first-batch message there', async ({
    page,
  }) => {
    await page.addInitScript(
      ({ stockees }) => {
        // Init scripts run again on every load. Without this check a later navigation would
        // overwrite the answers given since with the seeded ones.
        if (localStorage.getItem('device_id')) return;
        localStorage.setItem('device_id', 'appareil-tours');
        localStorage.setItem('reactions_appareil-tours', JSON.stringify(stockees));
      },
      {
        // 5 answers for every candidate but the first, which has 4: one answer is missing.
        stockees: candidatIds.flatMap((c) =>
          de(c)
            .slice(c === candidatIds[0] ? -4 : 0, c === candidatIds[0] ? undefined : 5)
            .map((id) => storedReaction('appareil-tours', id, 1)),
        ),
      },
    );
    await demarrer(page);
    // 4 + 4 × 5 = 24 answers are stored, so the quiz stands at the 25th card.
    await expect(counter(page)).toHaveText('25 / 25');

    await page.getByRole('tab', { name: 'Explorer' }).click();
    await page.getByRole('button', { name: 'Toutes les propositions' }).click();
    // The first candidate was seeded with its last four proposals, so with five or more its first
    // one is still free.
    const libre = de(candidatIds[0])[0];
    const carte = page.getByTestId(`carte-proposition-${libre}`);
    await expect(carte).toBeVisible({ timeout: 20_000 });
    await carte.getByRole('button', { name: 'Pour' }).click();

    const message = page.getByRole('alert').filter({ hasText: '💡 Premier lot terminé !' });
    await expect(message).toBeVisible();
    await expect(message).toContainText(
      'Vos premiers résultats sont prêts. Plus vous répondez, plus ils seront précis !',
    );
    await page.screenshot({ path: `${SCREENS}/tour-ouverture-explorateur.png` });
    await message.getByRole('button', { name: 'Voir mes résultats' }).click();
    // The tab is part of the address, so this confirms the navigation apart from what is drawn.
    await expect(page).toHaveURL(/onglet=resultats/);
    await expect(page.locator('[data-testid^="result-card-"]:visible').first()).toBeVisible();

    // The quiz, away meanwhile, has moved on to the next round.
    await page.getByRole('tab', { name: 'Quiz' }).click();
    await expect(counter(page)).toHaveText('1 / 25');
  });
});
