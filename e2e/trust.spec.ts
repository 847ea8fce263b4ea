import { expect, test, type Page } from '@playwright/test';
import { pressAnswer } from './support/answer-press';

// Some of these tests watch the app's motion (swipes, the swipe hint, sheets): motion stays on.
test.use({ reducedMotion: 'no-preference' });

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
    const annuler = page.getByRole('button', { name: 'Revenir, annuler ma réponse' });
    await expect(annuler).toHaveCount(0);
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(counter(page)).toHaveText('2 / 25');
    await pressAnswer(page.getByRole('button', { name: 'Contre', exact: true }));
    await expect(counter(page)).toHaveText('3 / 25');
    await expect.poll(() => stockees(page)).toHaveLength(2);
    const [premiere] = await stockees(page);
    await page.screenshot({ path: `${SCREENS}/quiz-annuler.png` });

    await annuler.click();
    await expect(counter(page)).toHaveText('2 / 25');
    await expect.poll(() => stockees(page)).toEqual([premiere]);

    await page.keyboard.press('Control+z');
    await expect(counter(page)).toHaveText('1 / 25');
    await expect.poll(() => stockees(page)).toEqual([]);
    await expect(annuler).toHaveCount(0);
  });

  test('a first visit shows how to swipe once; the legend stays', async ({ page }) => {
    await ouvrir(page);
    await expect(
      page.getByText('← 👎\u00A0Contre · ↓ 😐\u00A0Neutre · 👍\u00A0Pour →'),
    ).toBeVisible();
    // The hint moves the card right far enough to show its label.
    await expect(page.getByTestId('quiz-direction-pour')).toHaveCSS('opacity', '1', {
      timeout: 3000,
    });
    await page.screenshot({ path: `${SCREENS}/quiz-astuce.png` });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('astuce_geste_vue')), {
        timeout: 8000,
      })
      .toBe('1');
    await page.reload();
    await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
    // The time itself: the hint, were it to play again, would have begun within it.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('quiz-direction-pour')).toHaveCSS('opacity', '0');
    expect(await page.getByTestId('quiz-card').evaluate((n) => getComputedStyle(n).cursor)).toBe(
      'grab',
    );
  });

  test('the answer that opens the results shows one message, which stays until used or the next answer', async ({
    page,
  }) => {
    await ouvrir(page);
    for (let i = 0; i < 25; i++) {
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
      if (i < 24) await expect(counter(page)).toHaveText(`${i + 2} / 25`);
    }
    const message = page.getByRole('alert').filter({ hasText: '💡 Premier lot terminé !' });
    await expect(message).toBeVisible();
    await expect(message).toContainText(
      'Vos premiers résultats sont prêts. Plus vous répondez, plus ils seront précis !',
    );
    // The next batch follows at once, without a message of its own.
    await expect(counter(page)).toHaveText('1 / 25');
    await expect(page.getByText('Lot suivant !', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/message-premier-lot.png` });
    // Under the app bar, over none of the card's answer buttons.
    const barre = (await page.getByRole('heading', { name: 'Quiz Politique' }).boundingBox())!;
    const boite = (await message.boundingBox())!;
    const chevauche = (x: typeof boite, y: typeof boite) =>
      x.y < y.y + y.height && y.y < x.y + x.height;
    expect(boite.y).toBeGreaterThanOrEqual(barre.y + barre.height);
    for (const name of ['Contre', 'Neutre', 'Pour']) {
      const bouton = page.getByTestId('quiz-card').getByRole('button', { name, exact: true });
      expect(chevauche(boite, (await bouton.boundingBox())!)).toBe(false);
    }

    // Still there well after the old messages had gone (the time itself is under test).
    await page.waitForTimeout(5500);
    await expect(message).toBeVisible();

    // « Voir mes résultats » opens the results tab, and the message goes.
    await message.getByRole('button', { name: 'Voir mes résultats' }).click();
    await expect(page.getByRole('heading', { name: 'Résultats', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Résultats' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('podium')).toBeVisible();
    await page.getByRole('tab', { name: 'Quiz' }).click();
    await expect(counter(page)).toHaveText('1 / 25');
    await expect(message).toHaveCount(0);
  });

  test('the first-batch message closes with its button and stays closed', async ({ page }) => {
    await ouvrir(page);
    for (let i = 0; i < 25; i++) {
      await pressAnswer(page.getByRole('button', { name: 'Neutre', exact: true }));
      if (i < 24) await expect(counter(page)).toHaveText(`${i + 2} / 25`);
    }
    const message = page.getByRole('alert').filter({ hasText: '💡 Premier lot terminé !' });
    await expect(message).toBeVisible();
    await message.getByRole('button', { name: 'Fermer le message' }).click();
    await expect(message).toHaveCount(0);
    for (let i = 0; i < 3; i++) {
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    }
    await expect(counter(page)).toHaveText('4 / 25');
    await expect(message).toHaveCount(0);
  });
});
