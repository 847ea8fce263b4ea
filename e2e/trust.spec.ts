/*
 * Plays the quiz in a real browser to check that answers can be taken back, that the swipe hint is
 * not replayed after a reload, and that two messages shown together stay readable. The tests share
 * one opening helper, which brings the page to the first card. Those that answer press a button,
 * then wait for the counter to move before the next press. The undo test also reads the reactions
 * kept in localStorage, so the screen and the stored list are both held to the same result.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressAnswer } from './support/answer-press';

const SCREENS = 'test-results/screens';
const counter = (page: Page) => page.getByTestId('quiz-compteur');

/** The device's stored reactions, as [proposal id, value]. */
const stockees = (page: Page) =>
  page.evaluate(() => {
    // The list's key contains the device identifier, so that is read first. With nothing stored
    // yet, the '[]' fallback gives an empty list and a poll can start early without throwing.
    const id = localStorage.getItem('device_id');
    const list: { programme_id: number; reaction_type: number }[] = JSON.parse(
      localStorage.getItem(`reactions_${id}`) ?? '[]',
    );
    return list.map((r) => [r.programme_id, r.reaction_type]);
  });

async function ouvrir(page: Page): Promise<void> {
  await page.goto('/');
  await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
  // Built behind the start-up screen, the card takes a hand only once that screen has gone.
  await expect(counter(page)).toBeVisible();
}

test.describe('trust and control', () => {
  test('undo takes back the last answers, with the button or Ctrl+Z', async ({ page }) => {
    await ouvrir(page);
    const annuler = page.getByRole('button', { name: 'Annuler la dernière réponse' });
    await expect(annuler).toHaveCount(0);
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(counter(page)).toHaveText('2 / 25');
    await pressAnswer(page.getByRole('button', { name: 'Contre', exact: true }));
    await expect(counter(page)).toHaveText('3 / 25');
    // The counter may move before the write lands, so the stored list is polled on its own.
    await expect.poll(() => stockees(page)).toHaveLength(2);
    // Kept to prove which answer the undo removes: afterwards the list must equal this one pair,
    // so dropping the first answer instead of the second would fail.
    const [premiere] = await stockees(page);
    await page.screenshot({ path: `${SCREENS}/quiz-annuler.png` });

    await annuler.click();
    await expect(counter(page)).toHaveText('2 / 25');
    await expect.poll(() => stockees(page)).toEqual([premiere]);

    // The keyboard takes back the one answer left, after which the button has nothing to undo and
    // must go.
    await page.keyboard.press('Control+z');
    await expect(counter(page)).toHaveText('1 / 25');
    await expect.poll(() => stockees(page)).toEqual([]);
    await expect(annuler).toHaveCount(0);
  });

  test('a first visit shows how to swipe once; the legend stays', async ({ page }) => {
    await ouvrir(page);
    await expect(page.getByText('← Contre · ↓ Neutre · Pour →')).toBeVisible();
    // The hint moves the card right far enough to show its label.
    await expect(page.getByTestId('quiz-direction-pour')).toHaveCSS('opacity', '1', {
      timeout: 3000,
    });
    await page.screenshot({ path: `${SCREENS}/quiz-astuce.png` });
    // The reload has to wait for this mark: without it in storage, the next load could still count
    // as a first visit.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('astuce_geste_vue')), {
        timeout: 8000,
      })
      .toBe('1');
    await page.reload();
    await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
    // An opacity of 0 would pass at once on a fresh page, so a replayed hint is first given time
    // to start.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('quiz-direction-pour')).toHaveCSS('opacity', '0');
    expect(await page.getByTestId('quiz-card').evaluate((n) => getComputedStyle(n).cursor)).toBe(
      'grab',
    );
  });

  test('two messages in a row are both readable, under the app bar', async ({ page }) => {
    await ouvrir(page);
    for (let i = 0; i < 25; i++) {
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
      // Answer i = 0 leads to "2 / 25" and i = 23 to "25 / 25". The last one ends the round, so no
      // "26 / 25" is awaited.
      if (i < 24) await expect(counter(page)).toHaveText(`${i + 2} / 25`);
    }
    const premier = page.getByRole('alert').filter({ hasText: '💡 Premier lot terminé !' });
    const suivant = page.getByRole('alert').filter({ hasText: 'Lot suivant !' });
    await expect(premier).toBeVisible();
    await expect(suivant).toBeVisible();
    // The boxes below are read once, without retries, so the messages get a moment to settle.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/deux-messages.png` });
    const barre = (await page.getByRole('heading', { name: 'Quiz Politique' }).boundingBox())!;
    const [a, b] = [(await premier.boundingBox())!, (await suivant.boundingBox())!];
    // Two vertical spans overlap when each starts before the other ends. Spans 10 to 50 and 50 to
    // 90 only touch, and 50 < 50 is false, so they pass.
    const chevauche = (x: typeof a, y: typeof a) => x.y < y.y + y.height && y.y < x.y + x.height;
    expect(chevauche(a, b)).toBe(false);
    expect(Math.min(a.y, b.y)).toBeGreaterThanOrEqual(barre.y + barre.height);
  });
});
