/*
 * Checks that the quiz's answer buttons stay in place while messages come and go, and that its
 * counters, rounds and end screen follow the answers. Expected totals are computed from the
 * shipped catalogue, so they move with the data. The tests load the app once to obtain a device
 * id, store answers under it and reload, which places the quiz just before the moment under test.
 * Real presses then cross that moment, and button positions taken before and after are compared.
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
/**
 * Has to be filled before the second round's size is computed from it. With totals of 8 and 12,
 * for example, the two candidates add 3 and 5 to that round. The sum expects at least five
 * proposals for each candidate, since a smaller total would count as negative.
 */
const parCandidat = new Map<number, number>();
for (const p of propositions)
  parCandidat.set(p.candidat_id, (parCandidat.get(p.candidat_id) ?? 0) + 1);
/** The second round brings every candidate from 5 to 10 answers, as far as it has proposals. */
const tailleSerie2 = [...parCandidat.values()].reduce((n, total) => n + Math.min(total, 10) - 5, 0);

const counter = (page: Page) => page.getByTestId('quiz-compteur');
const progress = (page: Page) => page.getByTestId('quiz-progression');
const message = (page: Page) => page.getByTestId('message-premier-lot');
/**
 * The order matters, as the tests pick by index: 0 is Contre, 1 is Neutre, 2 is Pour.
 */
const answerButtons = (page: Page) =>
  ['Contre', 'Neutre', 'Pour'].map((name) =>
    page.getByTestId('quiz-card').getByRole('button', { name, exact: true }),
  );
const boxes = (page: Page) => Promise.all(answerButtons(page).map((b) => b.boundingBox()));

/** Starts on the quiz with the proposals `answered` keeps (each given with its rank among its
 * candidate's proposals) already answered. */
async function startAfter(
  page: Page,
  answered: (p: { id: number; candidat_id: number }, k: number) => boolean,
) {
  // An init script, so the value is in place before the app starts, on the first load and on the
  // reload alike.
  await page.addInitScript(() => localStorage.setItem('astuce_geste_vue', '1'));
  await page.goto('/');
  await expect(counter(page)).toBeVisible({ timeout: 20_000 });
  // Read after the counter shows, when the app has started and stored its id. The answers' key
  // contains that id, which is why a first load is needed.
  const id = (await page.evaluate(() => localStorage.getItem('device_id')))!;
  const rang = new Map<number, number>();
  const reactions = propositions
    .filter((p) => {
      // The rank counts from 0 in catalogue order and goes up whether or not the proposal is kept,
      // so `k < 4` keeps a candidate's first four.
      const k = rang.get(p.candidat_id) ?? 0;
      rang.set(p.candidat_id, k + 1);
      return answered(p, k);
    })
    .map((p) => storedReaction(id, p.id, 1));
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `reactions_${id}`,
    JSON.stringify(reactions),
  ] as const);
  // The answers were written behind the running app's back; a new start makes it read them.
  await page.reload();
  await expect(counter(page)).toBeVisible({ timeout: 20_000 });
}

// Registers one test per screen size, each with its own title.
for (const [width, height] of [
  [360, 800],
  [390, 844],
] as const) {
  test(`at ${width} × ${height} the first-batch message moves nothing and goes with the next answer`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // Four answers per candidate: the fifth of the last one opens the ranking.
    await startAfter(page, (_, k) => k < 4);
    // Four answers for each of five candidates make 20, so the card on show is the 21st.
    await expect(counter(page)).toHaveText('21 / 25');
    const avant = await boxes(page);
    // Five presses, for cards 21 to 25. The message must be absent before each one, so it can
    // appear only after the fifth.
    for (let i = 21; i <= 25; i++) {
      await expect(message(page)).toHaveCount(0);
      await pressAnswer(answerButtons(page)[2]);
    }
    await expect(message(page)).toBeVisible();
    await expect(counter(page)).toHaveText(`1 / ${tailleSerie2}`);
    const avecMessage = await boxes(page);
    expect(avecMessage).toEqual(avant);
    // Floating over the area above the card, it covers none of the card's buttons.
    const zone = (await message(page).boundingBox())!;
    // Box positions are measured from the top, so each button has to start below the message's
    // lower edge.
    for (const b of avecMessage) expect(b!.y).toBeGreaterThan(zone.y + zone.height);
    // Taken at one size, as both tests would write to the same path.
    if (width === 360) await page.screenshot({ path: `${SCREENS}/quiz-first-batch-message.png` });

    // The next answer closes it, and it does not come back.
    await pressAnswer(answerButtons(page)[0]);
    await expect(counter(page)).toHaveText(`2 / ${tailleSerie2}`);
    await expect(message(page)).toHaveCount(0);
    expect(await boxes(page)).toEqual(avant);
    // A second answer after the message has closed shows that it stays away, not just that one
    // press hid it.
    await pressAnswer(answerButtons(page)[1]);
    await expect(counter(page)).toHaveText(`3 / ${tailleSerie2}`);
    await expect(message(page)).toHaveCount(0);
  });
}

test('the close button takes the message away, the card staying where it is', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  // Candidate 1 keeps four answers and the others five, 24 in all, so a single press completes the
  // first batch.
  await startAfter(page, (p, k) => k < (p.candidat_id === 1 ? 4 : 5));
  await expect(counter(page)).toHaveText('25 / 25');
  const avant = await boxes(page);
  await pressAnswer(answerButtons(page)[2]);
  await expect(message(page)).toBeVisible();
  expect(await boxes(page)).toEqual(avant);
  await message(page).getByRole('button', { name: 'Fermer le message' }).click();
  await expect(message(page)).toHaveCount(0);
  expect(await boxes(page)).toEqual(avant);
});

test('the progress over the catalogue and the word of a new round', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await startAfter(page, (_, k) => k < 4);
  await expect(counter(page)).toHaveText('21 / 25');
  // The card on show is counted with the 20 stored answers, hence 21.
  await expect(progress(page)).toHaveText(`21 sur ${propositions.length}`);
  await expect(progress(page)).toHaveAttribute(
    'aria-label',
    `21 sur ${propositions.length} au total`,
  );
  await expect(page.getByTestId('annonce-tour')).toHaveCount(0);
  // Neutral answers fill the round just as the others do.
  for (let i = 21; i <= 25; i++) await pressAnswer(answerButtons(page)[1]);

  // The round ends: the next one is announced on its first card.
  await expect(counter(page)).toHaveText(`1 / ${tailleSerie2}`);
  // The two counts part here: the round's starts again at 1, while the catalogue's goes on with 25
  // answers and the current card.
  await expect(progress(page)).toHaveText(`26 sur ${propositions.length}`);
  // Filtered by its first word, so that another alert on the page is not taken for the
  // announcement.
  const annonce = page.getByRole('alert').filter({ hasText: /^Série/ });
  await expect(annonce).toHaveText(`Série 2 : ${tailleSerie2} propositions`);
  await page.screenshot({ path: `${SCREENS}/quiz-new-round.png` });
  await pressAnswer(answerButtons(page)[1]);
  await expect(progress(page)).toHaveText(`27 sur ${propositions.length}`);
  await expect(page.getByTestId('annonce-tour')).toHaveCount(0);
});

test('the end screen leads to the results first, and « Recommencer » asks first', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  // Every proposal but one answered: that one is the last card.
  const last = propositions[propositions.length - 1].id;
  await startAfter(page, (p) => p.id !== last);
  // With one proposal left, its card is counted too, so the progress already shows the full total.
  await expect(progress(page)).toHaveText(`${propositions.length} sur ${propositions.length}`);
  await pressAnswer(answerButtons(page)[2]);

  const fin = page.getByRole('heading', { name: 'Quiz terminé !' });
  await expect(fin).toBeVisible();
  await expect(message(page)).toHaveCount(0);
  const voir = page.getByRole('button', { name: 'Voir mes résultats' });
  const recommencer = page.getByRole('button', { name: 'Recommencer' });
  const [haut, bas] = [(await voir.boundingBox())!, (await recommencer.boundingBox())!];
  // The lower edge of the results button may touch the top of the other but not pass it: the two
  // are stacked, results first.
  expect(haut.y + haut.height).toBeLessThanOrEqual(bas.y);
  await page.screenshot({ path: `${SCREENS}/quiz-end-screen.png` });

  await recommencer.click();
  const dialog = page.getByRole('dialog', { name: 'Recommencer le quiz ?' });
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave the finished quiz as it was; the click on the results button below
  // relies on that.
  await expect(fin).toBeVisible();

  await voir.click();
  await expect(page.getByRole('tab', { name: 'Résultats' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('podium')).toBeVisible();
});
