import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { pressAnswer, SETTLE_MS } from './support/answer-press';
import { storedReaction } from './support/stored-records';

const propositions: { id: number; titre: string }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;
const idOf = new Map(propositions.map((p) => [p.titre, p.id]));

const counter = (page: Page) => page.getByTestId('quiz-compteur');
const pour = (page: Page) => page.getByRole('button', { name: 'Pour', exact: true });
const titre = async (page: Page) =>
  // The card sets its title with no-break spaces; the catalogue has plain ones.
  (await page.getByTestId('quiz-card').getByRole('heading').first().textContent())!.replace(
    /\u00A0/g,
    ' ',
  );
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
    // Each tab moves on past its own answer. An answer of the other tab to a card still to come
    // here leaves this batch (and may end it early), so the counter is no measure of it.
    await expect.poll(() => titre(a)).not.toBe(ta);
    await expect.poll(() => titre(b)).not.toBe(tb);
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
  await b.waitForTimeout(SETTLE_MS + 50); // the card on top of b takes taps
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

/** The stored value of each answered proposal, as the tab's storage holds it. */
const valeurs = (page: Page) =>
  page.evaluate(() => {
    const id = localStorage.getItem('device_id');
    const list: { programme_id: number; reaction_type: number }[] = JSON.parse(
      localStorage.getItem(`reactions_${id}`) ?? '[]',
    );
    return Object.fromEntries(list.map((r) => [r.programme_id, r.reaction_type]));
  });

test('the later answer wins though the clock went back an hour between two tabs', async ({
  context,
}) => {
  // Both tabs draw the same batch, so that they show the same proposal.
  await context.addInitScript(() => {
    let graine = 42;
    Math.random = () => {
      graine = (graine * 16807) % 2147483647;
      return (graine - 1) / 2147483646;
    };
  });
  const a = await context.newPage();
  await ouvrir(a);
  const b = await context.newPage();
  // This tab's clock is an hour behind the other's (a clock set back, or another time zone).
  await b.addInitScript(() => {
    const Reelle = Date;
    const decalage = -3_600_000;
    class Decalee extends Reelle {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(Reelle.now() + decalage);
        else super(...(args as [number]));
      }
      static override now() {
        return Reelle.now() + decalage;
      }
    }
    window.Date = Decalee as DateConstructor;
  });
  await ouvrir(b);
  const commune = await titre(a);
  expect(await titre(b)).toBe(commune);
  const id = idOf.get(commune)!;

  await pressAnswer(pour(a));
  await expect(counter(a)).toHaveText('2 / 25');
  await expect.poll(async () => (await valeurs(b))[id]).toBe(1);
  await b.getByRole('button', { name: 'Contre', exact: true }).click();
  await expect(counter(b)).toHaveText('2 / 25');
  await expect.poll(async () => (await valeurs(a))[id]).toBe(-1);
  const suivante = idOf.get(await titre(a))!;
  await pressAnswer(pour(a));
  await expect(counter(a)).toHaveText('3 / 25');

  await expect.poll(async () => (await valeurs(a))[suivante]).toBe(1);
  await pause(1000);
  expect((await valeurs(a))[id]).toBe(-1);
  expect((await valeurs(b))[id]).toBe(-1);
});

/** Stores an answer to five proposals of each candidate, what opens the ranking. */
async function classementOuvert(page: Page): Promise<number[]> {
  const vus = new Map<number, number>();
  const ids = propositionsParCandidat
    .filter((p) => {
      const n = vus.get(p.candidat_id) ?? 0;
      vus.set(p.candidat_id, n + 1);
      return n < 5;
    })
    .map((p) => p.id);
  await page.evaluate((liste) => {
    const id = localStorage.getItem('device_id')!;
    const date = '2025-10-01T08:00:00.000';
    localStorage.setItem(
      `reactions_${id}`,
      JSON.stringify(
        liste.map((p) => ({
          id: 1759305600000 + p,
          programme_id: p,
          proposition_id: p,
          candidat_id: 0,
          reaction_type: 1,
          commentaire: null,
          date_creation: date,
          timestamp: date,
          device_id: id,
          ponderation: 1.0,
        })),
      ),
    );
  }, ids);
  return ids;
}

const propositionsParCandidat: { id: number; candidat_id: number }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;

/** "Nouveau quiz" on the results tab, up to its confirmation dialog. */
async function nouveauQuiz(page: Page) {
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(page.getByTestId('podium')).toBeVisible();
  await page.getByRole('button', { name: 'Nouveau quiz' }).click();
  return page
    .getByRole('dialog', { name: 'Recommencer le quiz ?' })
    .getByRole('button', { name: 'Recommencer' });
}

test('a restart in one tab erases no answer another tab gives after it is confirmed', async ({
  context,
}) => {
  test.setTimeout(90_000);
  const a = await context.newPage();
  await ouvrir(a);
  const avant = await classementOuvert(a);
  await a.reload();
  await expect(counter(a)).toHaveText('1 / 25', { timeout: 20_000 });
  const b = await context.newPage();
  // Notes each proposal that this tab's own writes add to the stored list: its answers.
  await b.addInitScript(() => {
    const ajouts: number[] = [];
    (window as { ajouts?: number[] }).ajouts = ajouts;
    const { getItem, setItem } = Storage.prototype;
    const ids = (text: string | null) =>
      new Set((JSON.parse(text ?? '[]') as { programme_id: number }[]).map((r) => r.programme_id));
    Storage.prototype.setItem = function (key: string, value: string) {
      if (/^reactions_[^_]+_[^_]+_\d+$/.test(key)) {
        const avant = ids(getItem.call(this, key));
        const nouveaux = [...ids(value)].filter((id) => !avant.has(id));
        if (nouveaux.length === 1) ajouts.push(nouveaux[0]);
      }
      return setItem.call(this, key, value);
    };
  });
  const ajoutsDe = (page: Page) =>
    page.evaluate(() => [...(window as { ajouts?: number[] }).ajouts!]);
  await ouvrir(b);
  for (let i = 0; i < 2; i++) {
    avant.push(idOf.get(await titre(b))!);
    await pressAnswer(pour(b));
  }
  await expect(counter(b)).toHaveText('3 / 25');
  await expect.poll(async () => (await stockees(a)).length).toBe(avant.length);
  await expect.poll(async () => (await ajoutsDe(b)).length).toBe(2);

  const recommencer = await nouveauQuiz(a);
  await recommencer.click();
  // Right after the press, while the restart is still on its way in both tabs.
  for (let i = 0; i < 5; i++) {
    const avantClic = await counter(b).textContent();
    await pressAnswer(pour(b));
    await expect(counter(b)).not.toHaveText(avantClic!);
  }
  await expect.poll(async () => (await ajoutsDe(b)).length).toBe(7);
  const apres = (await ajoutsDe(b)).slice(2);
  await expect(a.getByTestId('quiz-compteur')).toBeVisible();

  // Every answer given after the press is kept, every one before it is gone, in both tabs.
  await expect
    .poll(async () => (await stockees(a)).sort((x, y) => x - y))
    .toEqual([...apres].sort((x, y) => x - y));
  await pause(1500);
  expect(new Set(await stockees(a))).toEqual(new Set(apres));
  expect(new Set(await stockees(b))).toEqual(new Set(apres));
});

for (const [effacement, lancer] of [
  ['a restart', async (a: Page) => (await nouveauQuiz(a)).click()],
  [
    'an erase of every data',
    async (a: Page) => {
      await a.getByRole('tab', { name: 'Plus' }).click();
      await a.getByRole('button', { name: 'Effacer les données' }).click();
      await a
        .getByRole('dialog', { name: 'Effacer les données' })
        .getByRole('button', { name: 'Effacer' })
        .click();
    },
  ],
] as const) {
  test(`after ${effacement} in one tab, the other tab's quiz starts again`, async ({ context }) => {
    const a = await context.newPage();
    await ouvrir(a);
    await classementOuvert(a);
    await a.reload();
    await expect(counter(a)).toHaveText('1 / 25', { timeout: 20_000 });
    const b = await context.newPage();
    await ouvrir(b);
    for (const next of ['2 / 25', '3 / 25', '4 / 25']) {
      await pressAnswer(pour(b));
      await expect(counter(b)).toHaveText(next);
    }
    await expect.poll(async () => (await stockees(a)).length).toBe(28);

    await lancer(a);
    await expect(counter(b)).toHaveText('1 / 25');
    await pressAnswer(pour(b));
    await expect(counter(b)).toHaveText('2 / 25');
    await expect.poll(async () => (await stockees(a)).length).toBe(1);
  });
}

test('a tab back in view reads what another tab wrote while it was frozen', async ({ page }) => {
  await ouvrir(page);
  const miennes = [idOf.get(await titre(page))!];
  await pressAnswer(pour(page));
  await expect(counter(page)).toHaveText('2 / 25');
  miennes.push(idOf.get(await titre(page))!);
  await pressAnswer(pour(page));
  await expect(counter(page)).toHaveText('3 / 25');
  await expect.poll(() => stockees(page)).toEqual(miennes);

  // Another tab wrote its own list over this one's, and this tab, frozen, heard nothing: a
  // write of this page fires no `storage` event here.
  const autre = propositions.find((p) => !miennes.includes(p.id))!.id;
  await page.evaluate(
    (record) => {
      const id = localStorage.getItem('device_id');
      localStorage.setItem(`reactions_${id}`, JSON.stringify([{ ...record, device_id: id }]));
    },
    storedReaction('', autre, -1),
  );
  await pause(300);
  expect(await stockees(page)).toEqual([autre]);

  // Back in view: the tab reads the store again and writes its own answers back.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(async () => (await stockees(page)).sort()).toEqual([autre, ...miennes].sort());
});

/** Clicks, at `instant` (ms since the epoch, the clock both tabs share), the button found then
 * at the spot of `button`: sent from the page, so that the time between two tabs' clicks does
 * not depend on how busy the test runner is. Resolves to when the click was sent. */
async function cliquerA(button: Locator, instant: number): Promise<number> {
  const box = (await button.boundingBox())!;
  const page = button.page();
  await page.evaluate(
    ([x, y, at]) => {
      setTimeout(
        () => {
          const cible = document.elementFromPoint(x, y)!.closest('button, [role="button"]')!;
          (window as { envoi?: number }).envoi = Date.now();
          cible.dispatchEvent(
            new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }),
          );
        },
        Math.max(0, at - Date.now()),
      );
    },
    [box.x + box.width / 2, box.y + box.height / 2, instant] as const,
  );
  let envoi: number | undefined;
  await expect
    .poll(async () => (envoi = await page.evaluate(() => (window as { envoi?: number }).envoi)))
    .toBeDefined();
  return envoi!;
}

/** "Réponses données" on the results tab, after a reload. */
async function reponsesApresRechargement(page: Page, n: number): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(
    page.getByTestId('pas-assez-reponses').getByText(String(n), { exact: true }),
  ).toBeVisible();
}

/** The other tab, open on a proposal not answered yet (not in `repondues`): the button that
 * answers it, and its id. From the quiz, the answer is stored once the next cards are drawn,
 * after the press when given just before it; from the explorer, at once. */
async function autreOnglet(
  b: Page,
  depuis: 'quiz' | 'explorer',
  repondues: ReadonlySet<number>,
): Promise<{ bouton: Locator; id: number }> {
  if (depuis === 'quiz') {
    await ouvrir(b);
    // The card on top takes taps.
    await b.waitForTimeout(300);
    return { bouton: pour(b), id: idOf.get(await titre(b))! };
  }
  await b.goto('/explorer/propositions');
  const cartes = b.locator('[data-testid^="carte-proposition-"]');
  await expect(cartes.first()).toBeVisible({ timeout: 20_000 });
  const affichees = () =>
    cartes.evaluateAll((noeuds) =>
      noeuds.map((n) => Number(n.getAttribute('data-testid')!.replace(/\D+/g, ''))),
    );
  let id: number | undefined;
  await expect
    .poll(async () => {
      id = (await affichees()).find((p) => !repondues.has(p));
      if (id === undefined) {
        await b.mouse.move(195, 500);
        await b.mouse.wheel(0, 600);
      }
      return id;
    })
    .toBeDefined();
  const carte = b.getByTestId(`carte-proposition-${id}`);
  await carte.scrollIntoViewIfNeeded();
  return { bouton: carte.getByRole('button', { name: 'Pour' }), id: id! };
}

// The press decides, not the order in which the tabs write: an answer given just before it may
// be stored after it, and the other tab hears of the restart some time after the press, and may
// write its list over the erased one meanwhile.
for (const [ecart, depuis, garde] of [
  [-30, 'quiz', false],
  [10, 'explorer', true],
  [100, 'explorer', true],
  [250, 'explorer', true],
] as const) {
  test(`an answer given in another tab's ${depuis} ${Math.abs(ecart)} ms ${ecart < 0 ? 'before' : 'after'} a restart is pressed is ${garde ? 'kept' : 'erased'}`, async ({
    context,
  }) => {
    const a = await context.newPage();
    await ouvrir(a);
    const avant = new Set(await classementOuvert(a));
    await a.reload();
    await expect(counter(a)).toHaveText('1 / 25', { timeout: 20_000 });
    const b = await context.newPage();
    const reponse = await autreOnglet(b, depuis, avant);

    const recommencer = await nouveauQuiz(a);
    const instant = Date.now() + 600;
    const [presse, repondu] = await Promise.all([
      cliquerA(recommencer, instant),
      cliquerA(reponse.bouton, instant + ecart),
    ]);
    expect(Math.sign(repondu - presse)).toBe(Math.sign(ecart));
    await expect(counter(a)).toHaveText(garde ? /^[12] \/ 25$/ : '1 / 25');
    if (garde) await expect.poll(() => stockees(a)).toEqual([reponse.id]);
    if (depuis === 'quiz') await expect(counter(b)).toHaveText('1 / 25');

    await reponsesApresRechargement(a, garde ? 1 : 0);
    await reponsesApresRechargement(b, garde ? 1 : 0);
  });
}
