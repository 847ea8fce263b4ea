/*
 * Checks how the app starts when storage fails once, is full or is refused, and how it saves the
 * session once storage works again. Each test seeds answers with `avecReponses`, installs its
 * fault and reloads. The counter and `reponsesDonnees` tell what the app counts, while `stockees`
 * tells what is really in the browser's storage, so the tests can tell an answer kept in memory
 * from a saved one. Recovery is set off by a `visibilitychange` event sent by hand, after the
 * fault is lifted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';
import { pressAnswer } from './support/answer-press';

const SCREENS = 'test-results/screens';

const propositions: { id: number; titre: string }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;

const counter = (page: Page) => page.getByTestId('quiz-compteur');
const pour = (page: Page) => page.getByRole('button', { name: 'Pour', exact: true });
const banniere = (page: Page) => page.getByTestId('stockage-indisponible');

/** The number of answers stored under the device, read straight from the browser's storage. */
const stockees = (page: Page) =>
  page.evaluate(() => {
    // With no device id the key becomes `reactions_null`; as long as nothing is stored there, the
    // fallback `[]` makes the count 0.
    const id = localStorage.getItem('device_id');
    return (JSON.parse(localStorage.getItem(`reactions_${id}`) ?? '[]') as unknown[]).length;
  });

/** Opens the app once, stores answers to the first `n` proposals under its device. */
async function avecReponses(page: Page, n: number): Promise<void> {
  await page.goto('/');
  await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
  // The records are built on the test's side and passed as data, since the function run in the
  // page cannot reach `storedReaction` or `propositions`.
  await page.evaluate(
    ([reactions]) => {
      const id = localStorage.getItem('device_id')!;
      localStorage.setItem(
        `reactions_${id}`,
        JSON.stringify(reactions.map((r) => ({ ...r, device_id: id }))),
      );
    },
    [propositions.slice(0, n).map((p) => storedReaction('', p.id, 1))] as const,
  );
}

/**
 * Ends on the quiz tab, so that callers can press an answer straight after.
 */
async function reponsesDonnees(page: Page, n: number): Promise<void> {
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(
    page.getByTestId('pas-assez-reponses').getByText(String(n), { exact: true }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Quiz' }).click();
}

test.describe('storage at start-up', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  // Both operations must be survived: start-up may trip on a write as well as on a read.
  for (const operation of ['setItem', 'getItem'] as const) {
    test(`a ${operation} that throws once at start hides no saved answer`, async ({ page }) => {
      await avecReponses(page, 10);
      // From the next load on, the page's first call of the operation throws.
      await page.addInitScript((name) => {
        const proto = Storage.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
        const original = proto[name];
        // One count for all keys: whichever key the page touches first meets the error, then
        // `fois` is 0 and calls go through.
        let fois = 1;
        proto[name] = function (this: Storage, ...args: unknown[]) {
          if (fois-- > 0) throw new DOMException('Erreur passagère', 'UnknownError');
          return original.apply(this, args);
        };
      }, operation);
      await page.reload();
      // The saved answers count in the round the quiz goes on with.
      await expect(counter(page)).toHaveText('11 / 25', { timeout: 20_000 });
      // A single passing failure must not put the session in memory, which the banner would show.
      await expect(banniere(page)).toHaveCount(0);
      await reponsesDonnees(page, 10);

      await pressAnswer(pour(page));
      await expect(counter(page)).toHaveText('12 / 25');
      // The counter may change before the write lands, so the store is polled: 10 saved and 1 new
      // make 11.
      await expect.poll(() => stockees(page)).toBe(11);
    });
  }

  test('a full store shows its saved answers, then keeps the session in memory until it has room', async ({
    page,
  }) => {
    await avecReponses(page, 3);
    // Other data of the site fills the store to the last character.
    await page.evaluate(() => {
      // Starts with values of 1,048,576 characters and repeats each size until it is refused, then
      // halves it. After a refusal at 1, the shift gives 0 and the loop ends, with no room left
      // for even one more character.
      let taille = 1 << 20;
      for (let i = 0; taille > 0; i++) {
        try {
          localStorage.setItem(`autre_${i}`, 'x'.repeat(taille));
        } catch {
          taille >>= 1;
        }
      }
    });
    await page.reload();
    await expect(counter(page)).toHaveText('4 / 25', { timeout: 20_000 });
    await expect(banniere(page)).toHaveCount(0);
    await reponsesDonnees(page, 3);

    // A refused write is told; the second one in a row puts the session in memory, with its
    // banner, and the answer counts.
    await pressAnswer(pour(page));
    await pressAnswer(pour(page));
    await expect(banniere(page)).toBeVisible();
    // From `4 / 25`, two presses give 6 if both count and 5 if the first, refused one does not.
    await expect(counter(page)).toHaveText(/^[56] \/ 25$/);
    await page.screenshot({ path: `${SCREENS}/stockage-plein.png` });
    const donnees = Number((await counter(page).textContent())!.split(' ')[0]) - 1;
    // The store still holds the three seeded answers, so the new ones exist in memory alone.
    expect(await stockees(page)).toBe(3);

    // Room made again, the page back in view: the answers of the session are stored.
    await page.evaluate(() => {
      // `autre_0` is the first value written and of the largest size, so removing it frees ample
      // room. This comes before the event, or the new attempt would meet a full store again.
      localStorage.removeItem('autre_0');
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(banniere(page)).toHaveCount(0);
    // The whole list must be stored, saved and new answers together: for `6 / 25`, that is 5.
    await expect.poll(() => stockees(page)).toBe(donnees);
    await reponsesDonnees(page, donnees);
  });

  test('storage refused at start is tried again, and then keeps the answers of the session', async ({
    page,
  }) => {
    await avecReponses(page, 2);
    await page.addInitScript(() => {
      // Blocked unless the flag is exactly `false`: on a fresh load it is undefined, so the very
      // first call is refused.
      const blocked = () => (window as { bloque?: boolean }).bloque !== false;
      const proto = Storage.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
      for (const name of ['getItem', 'setItem', 'removeItem', 'clear']) {
        const original = proto[name];
        proto[name] = function (this: Storage, ...args: unknown[]) {
          if (blocked()) throw new DOMException('Accès refusé', 'SecurityError');
          return original.apply(this, args);
        };
      }
    });
    await page.reload();
    await expect(banniere(page)).toBeVisible({ timeout: 20_000 });
    // The app cannot read the two saved answers, so the quiz may ask those proposals again. A set
    // counts each one once: two new proposals give 4, one repeated gives 3.
    const reponses = new Set(propositions.slice(0, 2).map((p) => p.id));
    for (const next of ['2 / 25', '3 / 25']) {
      // The title is read before the press, which brings up the next card.
      const titre = await page.getByTestId('quiz-card').getByRole('heading').first().textContent();
      // Titles on screen may hold non-breaking spaces; they are turned into plain ones to match
      // the data file.
      reponses.add(propositions.find((p) => p.titre === titre?.replace(/\u00A0/g, ' '))!.id);
      await pressAnswer(pour(page));
      await expect(counter(page)).toHaveText(next);
    }

    // Storage works again; the page comes back to the foreground.
    await page.evaluate(() => {
      // Lifted before the event is sent, since the app's new attempt would otherwise be refused
      // like the first.
      (window as { bloque?: boolean }).bloque = false;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(banniere(page)).toHaveCount(0);
    // Storage must end with the union of the earlier answers and the session's, neither replacing
    // the other.
    await expect.poll(() => stockees(page)).toBe(reponses.size);
    await reponsesDonnees(page, reponses.size);
  });
});
