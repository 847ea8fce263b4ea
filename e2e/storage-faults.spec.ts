/*
 * Saves answers in `localStorage`, makes chosen reads or writes throw, and checks that the quiz
 * still counts what was saved and given. Most tests seed with `avecReponses`, install the fault,
 * then reload: an init script acts from the next load on, so the seeding itself is not disturbed.
 * The counter shows the card being asked, one more than the answers given, so 10 saved answers
 * read as `11 / 25`. `reponsesDonnees` checks the same number on the results tab. Uncaught page
 * errors gather in `errors`, which must be empty after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';
import { pressAnswer } from './support/answer-press';

const SCREENS = 'test-results/screens';

/**
 * Read once when the module loads, from a path relative to this folder, so the directory the tests
 * are started from does not matter.
 */
const propositions: { id: number; titre: string }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;

const counter = (page: Page) => page.getByTestId('quiz-compteur');
/**
 * Without `exact`, the name would match any button whose name contains "pour", in either case.
 */
const pour = (page: Page) => page.getByRole('button', { name: 'Pour', exact: true });
const banniere = (page: Page) => page.getByTestId('stockage-indisponible');
const nonEnregistree = (page: Page) => page.getByText('Réponse non enregistrée', { exact: true });
const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('device_id'));

/** Opens the app once and stores, under its device, `reactions` (answers to the first
 * proposals when a number is given); `extra` keys are stored beside them. */
async function avecReponses(
  page: Page,
  reactions: number | object[],
  extra: Record<string, string> = {},
): Promise<string> {
  // The first opening lets the app create its `device_id`; the counter is awaited before the id is
  // read, since the answers are stored under it.
  await page.goto('/');
  await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
  const id = (await deviceId(page))!;
  // The device is left empty here and filled in inside the page, where `device_id: id` comes last
  // in the spread and overrides it.
  const liste =
    typeof reactions === 'number'
      ? propositions.slice(0, reactions).map((p) => storedReaction('', p.id, 1))
      : reactions;
  await page.evaluate(
    ([id, liste, autres]) => {
      // Written behind the running app's back: callers reload to make it start from these answers.
      localStorage.setItem(
        `reactions_${id}`,
        JSON.stringify(liste.map((r) => ({ ...r, device_id: id }))),
      );
      // A key may hold `$id` where the device goes, because callers do not know the id beforehand:
      // `effacement_reactions_$id` becomes the erase mark of this device.
      for (const [k, v] of Object.entries(autres)) localStorage.setItem(k.replace('$id', id), v);
    },
    [id, liste, extra] as const,
  );
  return id;
}

/** The results tab tells `n` answers given; back to the quiz. */
async function reponsesDonnees(page: Page, n: number): Promise<void> {
  // The number is looked for inside `pas-assez-reponses`, so `n` must be small enough for the
  // results tab to show that block.
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(
    page.getByTestId('pas-assez-reponses').getByText(String(n), { exact: true }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Quiz' }).click();
}

/** From the next load on, `getItem` of the keys matching `motif` throws `fois` times (for
 * ever with no count), or until the page sets `window.repare`. */
async function lectureQuiEchoue(page: Page, motif: string, fois?: number): Promise<void> {
  // The script runs anew at each load, before the page's own scripts, so the count starts again
  // after each reload.
  await page.addInitScript(
    ([source, n]) => {
      const motif = new RegExp(source);
      const getItem = Storage.prototype.getItem;
      let restantes = n ?? Infinity;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        // The order of the tests matters: `restantes` goes down only for a matching key before
        // repair, so other reads do not use it up. With `fois` = 1 the first matching read sees 1
        // > 0 and throws; the next sees 0 and passes. `Infinity` minus one stays `Infinity`.
        if (motif.test(key) && !(window as { repare?: boolean }).repare && restantes-- > 0) {
          throw new DOMException('Erreur passagère', 'UnknownError');
        }
        return getItem.call(this, key);
      };
    },
    [motif, fois] as const,
  );
}

/** From the next load on, every write to the store is refused, as by a full store. */
async function ecrituresRefusees(page: Page): Promise<void> {
  // Reads are left alone, so answers saved before the reload can still be found.
  await page.addInitScript(() => {
    const proto = Storage.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const name of ['setItem', 'removeItem']) {
      const original = proto[name];
      proto[name] = function (this: Storage, ...args: unknown[]) {
        // The app's own probe of the store may pass: a full store takes a one-character value.
        if (args[0] === '__civora_probe__') return original.apply(this, args);
        throw new DOMException('Quota dépassé', 'QuotaExceededError');
      };
    }
  });
}

test.describe('a store that fails', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  // The patterns are anchored at the start: `^reactions_` does not match `effacement_reactions_…`,
  // so each test breaks one kind of key.
  for (const [nom, motif] of [
    ['the device id', '^device_id$'],
    ['the answer list', '^reactions_'],
    ['the erase mark', '^effacement_reactions_'],
  ] as const) {
    test(`a read of ${nom} that throws once at start hides no saved answer`, async ({ page }) => {
      await avecReponses(page, 10);
      await lectureQuiEchoue(page, motif, 1);
      await page.reload();
      await expect(counter(page)).toHaveText('11 / 25', { timeout: 20_000 });
      await reponsesDonnees(page, 10);
      // One more answer shows that the quiz goes on from the saved ones: 11 given, so card 12.
      await pressAnswer(pour(page));
      await expect(counter(page)).toHaveText('12 / 25');
    });
  }

  test('« Réessayer » starts again the service that could not read the device id', async ({
    page,
  }) => {
    // The waits alone may last 20 s for seeding, 40 s for the error and 20 s after the retry, 80 s
    // in all.
    test.setTimeout(90_000);
    await avecReponses(page, 10);
    await lectureQuiEchoue(page, '^device_id$');
    await page.reload();
    await expect(page.getByTestId('statut-demarrage')).toHaveText("Erreur d'initialisation", {
      timeout: 40_000,
    });
    // The flag lives on this `window`. A reload would lose it and the reads would fail again, so
    // the button has to recover within the same page.
    await page.evaluate(() => ((window as { repare?: boolean }).repare = true));
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(counter(page)).toHaveText('11 / 25', { timeout: 20_000 });
    await reponsesDonnees(page, 10);
  });

  test('an empty quiz asks its answers again with « Réessayer », and shows no empty quiz after', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await avecReponses(page, 10);
    // The device id can be read this time and the answer list cannot, which leads to the empty
    // quiz instead of the start-up error.
    await lectureQuiEchoue(page, '^reactions_');
    await page.reload();
    await expect(page.getByText('Aucune proposition disponible', { exact: true })).toBeVisible({
      timeout: 40_000,
    });
    await page.evaluate(() => ((window as { repare?: boolean }).repare = true));
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(counter(page)).toHaveText('11 / 25', { timeout: 20_000 });
    await reponsesDonnees(page, 10);
  });

  test('answers given after another tab cleared the store stay under the device', async ({
    context,
    page,
  }) => {
    // With 0 an empty list is stored; the call serves to open the app and get the device id.
    const id = await avecReponses(page, 0);
    await page.reload();
    await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
    await pressAnswer(pour(page));
    await expect(counter(page)).toHaveText('2 / 25');

    // A page of the same context shares its `localStorage`, and the clearing reaches the first
    // page as a `storage` event, which the browser does not send to the tab that made the change.
    const autre = await context.newPage();
    await autre.goto('/');
    await autre.evaluate(() => localStorage.clear());
    // The quiz starts again with the store; two answers.
    await expect(counter(page)).toHaveText('1 / 25');
    await pressAnswer(pour(page));
    await expect(counter(page)).toHaveText('2 / 25');
    await pressAnswer(pour(page));
    await expect(counter(page)).toHaveText('3 / 25');
    // The clearing removed `device_id` too; the poll waits for the same id to be written back, not
    // a new one.
    await expect.poll(() => deviceId(page)).toBe(id);

    // The clearing took this mark as well, so it is put back before the page starts again.
    await page.evaluate(() => localStorage.setItem('bienvenue_vue', '1'));
    await page.reload();
    await expect(counter(page)).toHaveText('3 / 25', { timeout: 20_000 });
    // The answer given before the clearing is gone; the two given after it remain.
    await reponsesDonnees(page, 2);
    expect(await deviceId(page)).toBe(id);
  });

  test('a store that refuses every write keeps the answers in memory, with its banner', async ({
    page,
  }) => {
    await avecReponses(page, 3);
    await ecrituresRefusees(page);
    await page.reload();
    await expect(counter(page)).toHaveText('4 / 25', { timeout: 20_000 });
    for (let i = 0; i < 8; i++) await pressAnswer(pour(page));
    await expect(banniere(page)).toBeVisible();
    // Three saved answers and eight presses make 11, so card 12; `11 / 25` is accepted too, for
    // one press that did not count.
    await expect(counter(page)).toHaveText(/^1[12] \/ 25$/);
    await page.screenshot({ path: `${SCREENS}/ecritures-refusees.png` });
    // What the store holds still counts, with the answers of the session.
    const affiche = Number((await counter(page).textContent())!.split(' ')[0]);
    // The results tab must agree with whichever number was shown: card 12 means 11 answers.
    await reponsesDonnees(page, affiche - 1);
  });

  test('a new visitor on a store that refuses every write starts in memory', async ({
    browser,
  }) => {
    // An explicit empty state gives this context no stored keys, whatever state the project's
    // settings may supply.
    const context = await browser.newContext({ storageState: { cookies: [], origins: [] } });
    const page = await context.newPage();
    // The hook listens to the fixture's page only; this one is created by hand and reports to the
    // same list.
    page.on('pageerror', (e) => errors.push(e.message));
    await ecrituresRefusees(page);
    await page.goto('/');
    await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
    await expect(banniere(page)).toBeVisible();
    await pressAnswer(pour(page));
    await expect(counter(page)).toHaveText('2 / 25');
    await expect(nonEnregistree(page)).toHaveCount(0);
    await context.close();
  });

  test('an unreadable welcome mark reads as seen', async ({ page }) => {
    await lectureQuiEchoue(page, '^bienvenue_vue$');
    await page.goto('/');
    await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
    await expect(counter(page)).toHaveText('1 / 25');
    // Checked once the counter is shown, so the absence of the dialog is not just that of a page
    // still loading.
    await expect(page.getByRole('dialog', { name: 'Bienvenue dans Civora' })).toHaveCount(0);
    await pressAnswer(pour(page));
    await expect(counter(page)).toHaveText('2 / 25');
  });

  test('« Effacer les données » removes the keys of the app only', async ({ page }) => {
    const id = await avecReponses(page, 3, { autre_application: 'à garder' });
    await page.reload();
    await expect(counter(page)).toHaveText('4 / 25', { timeout: 20_000 });
    await page.getByRole('tab', { name: 'Plus' }).click();
    await page.getByRole('button', { name: 'Effacer les données' }).click();
    // Scoped to the dialog: names match by substring, so "Effacer" on the whole page would also
    // find the "Effacer les données" button.
    await page
      .getByRole('dialog', { name: 'Effacer les données' })
      .getByRole('button', { name: 'Effacer' })
      .click();
    await expect(page.getByText('Données effacées', { exact: true })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), `reactions_${id}`)).toBeNull();
    // Holds for a new id as well as for none at all; what matters is that the old one is no longer
    // in use.
    expect(await deviceId(page)).not.toBe(id);
    expect(await page.evaluate(() => localStorage.getItem('autre_application'))).toBe('à garder');
  });

  test('an `ordre` or an erase mark at 2^53 − 1 hides no answer given after it', async ({
    page,
  }) => {
    // At this value a plain increment stops working: adding 1 and adding 2 both give 2^53, so two
    // later answers could not be told apart by it.
    const enorme = Number.MAX_SAFE_INTEGER;
    const stockees = propositions
      .slice(0, 3)
      .map((p) => ({ ...storedReaction('', p.id, 1), ordre: enorme, onglet: 'y' }));
    await avecReponses(page, stockees, {
      effacement_reactions_$id: JSON.stringify({ x: enorme }),
    });
    await page.reload();
    await expect(counter(page)).toHaveText('4 / 25', { timeout: 20_000 });
    // Two answers in a row, since the second must also rank after the first. With the three stored
    // ones that makes 5, so `6 / 25`, before the reload and after it.
    await pressAnswer(pour(page));
    await expect(counter(page)).toHaveText('5 / 25');
    await pressAnswer(pour(page));
    await expect(counter(page)).toHaveText('6 / 25');
    await page.reload();
    await expect(counter(page)).toHaveText('6 / 25', { timeout: 20_000 });
    await reponsesDonnees(page, 5);
  });
});
