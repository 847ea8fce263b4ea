import { expect, test, type Locator, type Page } from '@playwright/test';
import { doubleTap, pressAnswer, SETTLE_MS, tapsApart } from './support/answer-press';
import { atRest } from './support/at-rest';

// Some of these tests watch the app's motion (swipes, the swipe hint, sheets): motion stays on.
test.use({ reducedMotion: 'no-preference' });

const SCREENS = 'test-results/screens';

/** The device's stored reactions, as [proposal id, value] in stored order. */
function storedReactions(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => {
    const deviceId = window.localStorage.getItem('device_id');
    const text = window.localStorage.getItem(`reactions_${deviceId}`);
    const list: { programme_id: number; reaction_type: number }[] = text ? JSON.parse(text) : [];
    return list.map((r): [number, number] => [r.programme_id, r.reaction_type]);
  });
}

const counter = (page: Page) => page.getByTestId('quiz-compteur');

async function openQuiz(page: Page): Promise<void> {
  // The first visit's swipe hint moves the card by itself (its own test is elsewhere): a drag
  // begun while it plays picks the card up where the hint has taken it.
  await page.addInitScript(() => localStorage.setItem('astuce_geste_vue', '1'));
  await page.goto('/');
  await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
  // Built behind the start-up screen, the card takes a hand only once that screen has gone.
  await expect(counter(page)).toBeVisible();
}

/**
 * Drags the card with the mouse by (dx, dy), in small steps like a hand would, from a point of
 * its title area or from the centre of `from`. `hold` runs before the button is released. A
 * card takes a drag once it has been on top for `SETTLE_MS`: `soon` begins it at once.
 */
async function drag(
  page: Page,
  dx: number,
  dy: number,
  hold?: () => Promise<void>,
  from?: Locator,
  soon = false,
) {
  if (!soon) await page.waitForTimeout(SETTLE_MS + 50); // the card on top takes a drag
  // The card coming on top may not be laid out yet in the very task of the press before.
  const cible = from ?? page.getByTestId('quiz-card');
  await expect.poll(() => cible.boundingBox()).not.toBeNull();
  const box = (await cible.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * (from ? 0.5 : 0.4);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++)
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await hold?.();
  await page.mouse.up();
}

const opacity = (page: Page, direction: string) =>
  page
    .getByTestId(`quiz-direction-${direction}`)
    .evaluate((element) => getComputedStyle(element).opacity);

/** Moves the keyboard focus with Tab onto the reaction button named `label`. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === label) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

test.describe('standard quiz', () => {
  test('answers by dragging the card in each direction', async ({ page }) => {
    await openQuiz(page);
    await page.screenshot({ path: `${SCREENS}/quiz-first-card.png` });

    // 80 px to the right shows "POUR" but springs back without answering.
    await drag(page, 80, 5, async () => {
      await expect.poll(() => opacity(page, 'pour')).toBe('1');
      await page.screenshot({ path: `${SCREENS}/quiz-drag-pour.png` });
    });
    await expect.poll(() => opacity(page, 'pour')).toBe('0');
    await expect(counter(page)).toHaveText('1 / 25');
    expect(await storedReactions(page)).toEqual([]);

    // The last drag starts on the "Pour" button: only the drag answers.
    const pourButton = page.getByRole('button', { name: 'Pour', exact: true });
    const answers: [number, number, number, Locator?][] = [
      [150, 10, 1],
      [-150, 10, -1],
      [10, 150, 0],
      [-160, 0, -1, pourButton],
    ];
    for (const [i, [dx, dy, , from]] of answers.entries()) {
      await drag(page, dx, dy, undefined, from);
      await expect(counter(page)).toHaveText(`${i + 2} / 25`);
      await expect
        .poll(async () => (await storedReactions(page)).map(([, v]) => v))
        .toEqual(answers.slice(0, i + 1).map(([, , v]) => v));
    }
    await drag(page, 0, 10, async () => {
      await expect.poll(() => opacity(page, 'neutre')).toBe('0');
    });
    await drag(page, -20, -250);
    await atRest(page);
    await expect(counter(page)).toHaveText('5 / 25');
    expect(await storedReactions(page)).toHaveLength(4);

    await drag(page, 5, 80, async () => {
      await page.screenshot({ path: `${SCREENS}/quiz-drag-neutre.png` });
    });
    await atRest(page); // back in place
    await drag(page, -80, 5, async () => {
      await page.screenshot({ path: `${SCREENS}/quiz-drag-contre.png` });
    });
    await expect(counter(page)).toHaveText('5 / 25');
    expect(await storedReactions(page)).toHaveLength(4);
  });

  test('a reaction button looks pressed while held, and answers once released', async ({
    page,
  }) => {
    await openQuiz(page);
    const pour = page.getByRole('button', { name: 'Pour', exact: true });
    const box = (await pour.boundingBox())!;
    await page.waitForTimeout(SETTLE_MS + 50); // the card on top takes taps
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => pour.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.7');
    await expect(counter(page)).toHaveText('1 / 25');
    await page.mouse.up();
    await expect(counter(page)).toHaveText('2 / 25');
    await expect.poll(async () => (await storedReactions(page)).map(([, v]) => v)).toEqual([1]);
  });

  test('a double tap answers one card; a key on a card just shown answers it', async ({ page }) => {
    await openQuiz(page);
    // The first card nudges itself to show the swipe: the taps go to the second one.
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(counter(page)).toHaveText('2 / 25');
    await page.waitForTimeout(SETTLE_MS + 50); // the card on top takes taps
    // The second tap lands on the next card, shown for less than `SETTLE_MS`: it was meant for
    // the one before.
    await doubleTap(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(counter(page)).toHaveText('3 / 25');
    await expect.poll(async () => (await storedReactions(page)).map(([, v]) => v)).toEqual([1, 1]);

    await tabTo(page, 'Contre');
    await page.keyboard.press('Enter');
    await expect(counter(page)).toHaveText('4 / 25');
    await page
      .getByTestId('quiz-card')
      .getByRole('button', { name: 'Contre', exact: true })
      .focus();
    await page.keyboard.press('Enter');
    await expect(counter(page)).toHaveText('5 / 25');
    await expect
      .poll(async () => (await storedReactions(page)).map(([, v]) => v))
      .toEqual([1, 1, -1, -1]);
  });

  test('answers from the detail sheet', async ({ page }) => {
    await openQuiz(page);
    await page.getByRole('button', { name: 'En savoir plus' }).click();
    const pour = page.getByText('👍 Pour', { exact: true });
    await expect(pour).toBeVisible();
    await expect(page.getByText('👎 Contre', { exact: true })).toBeVisible();
    await expect(page.getByText('Proposition de', { exact: true })).toHaveCount(0);
    await atRest(page); // the sheet has slid in
    await page.screenshot({ path: `${SCREENS}/quiz-detail-sheet.png` });
    await pour.click();
    await expect(pour).toHaveCount(0);
    await expect(counter(page)).toHaveText('2 / 25');
    await expect.poll(async () => (await storedReactions(page)).map(([, v]) => v)).toEqual([1]);
  });

  test('goes through every batch to the end, then starts again', async ({ page }) => {
    test.setTimeout(240_000);
    await openQuiz(page);

    // The first batch with every way of answering: buttons, drags and the keyboard.
    const expected: number[] = [];
    for (let i = 0; i < 25; i++) {
      switch (i % 5) {
        case 0:
          await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
          expected.push(1);
          break;
        case 1:
          await drag(page, -160, 0);
          expected.push(-1);
          break;
        case 2:
          await tabTo(page, 'Neutre');
          await page.keyboard.press('Enter');
          expected.push(0);
          break;
        case 3:
          await drag(page, 0, 160);
          expected.push(0);
          break;
        default:
          await tabTo(page, 'Contre');
          await page.keyboard.press('Enter');
          expected.push(-1);
      }
      if (i < 24) await expect(counter(page)).toHaveText(`${i + 2} / 25`);
    }
    await expect(page.getByText('💡 Premier lot terminé !', { exact: true })).toBeVisible();
    // The next batch was ready behind the last card: no panel, no message of its own.
    await expect(page.getByText('Préparation des questions...')).toHaveCount(0);
    await expect(page.getByText('Lot suivant !', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/quiz-next-batch.png` });
    await expect(counter(page)).toHaveText('1 / 25');
    const first = await storedReactions(page);
    expect(first.map(([, v]) => v)).toEqual(expected);

    // The rest of the catalogue, with the buttons; no proposal comes back.
    const endPanel = page.getByText("Consultez vos résultats dans l'onglet Résultats");
    let answered = 25;
    for (;;) {
      await expect(counter(page).or(endPanel)).toBeVisible();
      if (await endPanel.isVisible()) break;
      const text = (await counter(page).textContent())!;
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
      answered += 1;
      const [position, total] = text.split(' / ').map(Number);
      if (position < total) await expect(counter(page)).toHaveText(`${position + 1} / ${total}`);
      else await expect(counter(page).filter({ hasText: new RegExp(`^${text}$`) })).toHaveCount(0);
    }
    await expect(
      page.getByText('Vous avez répondu à toutes les propositions disponibles', { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/quiz-end.png` });
    const all = await storedReactions(page);
    expect(new Set(all.map(([id]) => id)).size).toBe(answered);
    expect(all).toHaveLength(answered);

    await page.getByRole('button', { name: 'Recommencer' }).click();
    await page
      .getByRole('dialog', { name: 'Recommencer le quiz ?' })
      .getByRole('button', { name: 'Recommencer' })
      .click();
    await expect(counter(page)).toHaveText('1 / 25');
    expect(await storedReactions(page)).toEqual([]);
    await page.screenshot({ path: `${SCREENS}/quiz-restarted.png` });
  });

  test('brings the card behind forward as it is, and the keyboard with it', async ({ page }) => {
    await openQuiz(page);
    // The card behind the first one, out of reach of the keyboard and of screen readers.
    const behind = page.locator('[inert][aria-hidden="true"] [role="group"][tabindex]');
    await expect(behind).toHaveCount(1);
    const next = (await behind.elementHandle())!;
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(counter(page)).toHaveText('2 / 25');
    // The same element, not one drawn anew.
    expect(
      await next.evaluate((n) => n === document.querySelector('[data-testid="quiz-card"]')),
    ).toBe(true);

    // A key answers the card with the focus; a second one, pressed before the focus has moved
    // to the next card, answers that card.
    await page.getByTestId('quiz-card').focus();
    await page.evaluate(async () => {
      const press = (key: string) =>
        document.activeElement!.dispatchEvent(
          new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
        );
      press('ArrowRight');
      await new Promise((resolve) => setTimeout(resolve, 0));
      press('ArrowLeft');
    });
    await expect(counter(page)).toHaveText('4 / 25');
    await expect(page.getByTestId('quiz-card')).toBeFocused();
    await expect
      .poll(async () => (await storedReactions(page)).map(([, v]) => v))
      .toEqual([1, 1, -1]);
  });

  test('two keys pressed in one task answer two cards, and both are stored', async ({ page }) => {
    await openQuiz(page);
    await page.getByTestId('quiz-card').focus();
    // Back to back, as two key events queued behind a long task reach the page.
    await page.evaluate(() => {
      const press = (key: string) =>
        document.activeElement!.dispatchEvent(
          new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
        );
      press('ArrowRight');
      press('ArrowLeft');
    });
    await expect(counter(page)).toHaveText('3 / 25');
    await expect.poll(async () => (await storedReactions(page)).map(([, v]) => v)).toEqual([1, -1]);
    const ids = (await storedReactions(page)).map(([id]) => id);
    expect(new Set(ids).size).toBe(2);
  });

  test(`a tap or a drag counts for the card it was meant for (${SETTLE_MS} ms on top first)`, async ({
    page,
  }) => {
    await openQuiz(page);
    const pour = page.getByRole('button', { name: 'Pour', exact: true });
    const stored = async () => (await storedReactions(page)).length;
    // A slow double tap, then three quick taps: each time the card just shown ignores the taps
    // after the first, all of them within its first moments on top.
    const series: [number[], string][] = [
      [[260], '2 / 25'],
      [[320], '3 / 25'],
      [[130, 130], '4 / 25'],
    ];
    for (const [i, [gaps, position]] of series.entries()) {
      await page.waitForTimeout(SETTLE_MS + 50); // the card on top takes taps
      await tapsApart(pour, gaps);
      await expect(counter(page)).toHaveText(position);
      await expect.poll(stored).toBe(i + 1);
    }
    // A drag begun right after a press, on the card that comes on top, answers nothing; once
    // that card is settled, a drag the other way answers it.
    await page.waitForTimeout(SETTLE_MS + 50); // the card on top takes taps
    await pour.click();
    await drag(page, 160, 0, undefined, undefined, true);
    await drag(page, -160, 0);
    await expect(counter(page)).toHaveText('6 / 25');
    await expect
      .poll(async () => (await storedReactions(page)).map(([, v]) => v))
      .toEqual([1, 1, 1, 1, -1]);
  });

  test('centres a capped card on a wide window', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openQuiz(page);
    const box = (await page.getByTestId('quiz-card').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(720);
    expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThan(2);
    await page.screenshot({ path: `${SCREENS}/quiz-desktop.png` });
  });
});
