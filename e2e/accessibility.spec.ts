/*
 * Drives the running app in a browser and checks that it can be used from the keyboard, that its
 * controls and headings carry the right names and roles, and that its screens pass an
 * accessibility audit. The tests share no state: Playwright gives each one a fresh browser
 * context, so a test first waits for start-up and, where it needs results, writes answers into
 * localStorage and reloads. The first group asserts on focus, names and heading levels. The second
 * walks the app from state to state, waits for a visible sign of each, and only then audits the
 * page as it stands.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { fautesAccessibilite, horsDesReperes } from './support/audit';
import { storedReaction } from './support/stored-records';
import { pressAnswer } from './support/answer-press';
import { atRest } from './support/at-rest';

/**
 * Reads the app's own data files, so names and ids in the tests follow the catalogue. The parsed
 * value is untyped: the annotations at the call sites are not checked against the JSON.
 */
const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
/**
 * File order matters here: the helpers below keep the first few proposals of each candidate in
 * this order, and the value an answer gets depends on its position.
 */
const propositions: { id: number; candidat_id: number }[] = catalogue('programmes.json').programmes;

/**
 * Null until the app has written its id. The same id ends the key of the stored answers,
 * `reactions_` plus id, so it must be known before any can be written.
 */
const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('device_id'));

/**
 * Opens the home page and returns the device id once start-up is over. Both waits are needed: the
 * id must exist before its storage key can be built, and the start-up status must be gone before
 * the screen is used.
 */
async function demarrer(page: Page): Promise<string> {
  await page.goto('/');
  // This wait comes first because a count of zero, asked next, would also hold on a page that has
  // not drawn anything yet.
  await expect.poll(() => deviceId(page), { timeout: 20_000 }).toMatch(/^android_/);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  // The assertion holds because the poll above has already seen a matching id.
  return (await deviceId(page))!;
}

/** Stores `parCandidat` answers to each candidate's proposals, then reloads. */
async function avecReponses(page: Page, parCandidat: number): Promise<void> {
  // The app has to create its id first; answers written under another key would not belong to this
  // device.
  const id = await demarrer(page);
  const parId = new Map<number, number>();
  const reactions = propositions
    .filter((p) => {
      // `n` is how many proposals of this candidate came earlier. With `parCandidat` at 5, the
      // fifth sees n = 4 and is kept, the sixth sees n = 5 and is dropped. Values are dealt after
      // this filter, so they cycle 1, -1, 0 over the kept proposals alone, without starting again
      // at each candidate.
      const n = parId.get(p.candidat_id) ?? 0;
      parId.set(p.candidat_id, n + 1);
      return n < parCandidat;
    })
    .map((p, k) => storedReaction(id, p.id, [1, -1, 0][k % 3]));
  // The callback runs in the browser and cannot see variables of the test, so key and value travel
  // as an argument. It replaces the whole stored list rather than adding to it.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `reactions_${id}`,
    JSON.stringify(reactions),
  ] as const);
  // The app is already running with its earlier answers; the reload makes it start again from what
  // was just stored.
  await page.reload();
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

/** Checks the page as it stands, under the name of its screen and state. */
async function auditer(page: Page, ecran: string): Promise<void> {
  // A soft expectation records the failure and lets the test go on to its next screens, though the
  // test still fails in the end. `ecran` is the message that tells the faults of one screen from
  // another's.
  expect.soft(await fautesAccessibilite(page), ecran).toEqual([]);
}

test.describe('keyboard and screen reader', () => {
  test('answers the first batch with the arrow keys alone, the focus staying on the card', async ({
    page,
  }) => {
    // Twenty-five answers, each with its own waits, need more than the default time.
    test.setTimeout(120_000);
    await page.goto('/');
    const compteur = page.getByTestId('quiz-compteur');
    await expect(compteur).toHaveText('1 / 25', { timeout: 20_000 });
    // Reaches the card as a keyboard user would, without fixing its place in the tab order. The 80
    // presses are only a bound: if the card is never reached, the first focus check of the next
    // loop fails.
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      const surCarte = await page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') === 'quiz-card',
      );
      if (surCarte) break;
    }
    // The order mirrors the values expected in storage at the end: right is 1, left is -1, down is
    // 0.
    const touches = ['ArrowRight', 'ArrowLeft', 'ArrowDown'] as const;
    for (let i = 0; i < 25; i++) {
      // Checked before every press, so a card that loses the focus after an answer fails here, at
      // the answer that caused it.
      await expect(page.getByTestId('quiz-card')).toBeFocused();
      await page.keyboard.press(touches[i % 3]);
      // Waiting for the counter keeps a key from landing on the previous card. The answer at i =
      // 23 leads to "25 / 25"; the one at i = 24 ends the batch, so the message is awaited
      // instead.
      if (i < 24) await expect(compteur).toHaveText(`${i + 2} / 25`);
    }
    await expect(page.getByText('💡 Premier lot terminé !', { exact: true })).toBeVisible();
    const valeurs = await page.evaluate(() => {
      const id = localStorage.getItem('device_id');
      const liste: { reaction_type: number }[] = JSON.parse(
        localStorage.getItem(`reactions_${id}`) ?? '[]',
      );
      return liste.map((r) => r.reaction_type);
    });
    // Compares length, order and values together: a key counted twice or lost would shift the
    // list. The last entry, i = 24, is 1, since 24 % 3 is 0.
    expect(valeurs).toEqual(Array.from({ length: 25 }, (_, i) => [1, -1, 0][i % 3]));
  });

  test('the menu and the erase dialog take the focus, keep it, close on Escape and give it back', async ({
    page,
  }) => {
    await demarrer(page);
    const ouvrir = page.getByRole('button', { name: 'Ouvrir le menu' });
    // Opened by focus and Enter, not by a click, so that this button is the element the focus must
    // come back to.
    await ouvrir.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu.getByRole('menuitem').first()).toBeFocused();
    // Looks up from the focused element, so anything nested in the drawer counts as inside. With
    // no focused element the result is false.
    const dansLeMenu = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="app-drawer"]'));
    // Every fourth press goes backwards (i = 3, 7 and 11), which tries the focus trap in both
    // directions. The check follows each press, since a focus that leaves and comes back would
    // pass a single check at the end.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
      expect(await dansLeMenu()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(ouvrir).toBeFocused();

    await page.getByRole('tab', { name: 'Plus' }).click();
    const effacer = page.getByRole('button', { name: 'Effacer les données' });
    await effacer.focus();
    await page.keyboard.press('Enter');
    const dialogue = page.getByRole('dialog', { name: 'Effacer les données' });
    await expect(dialogue).toBeVisible();
    // Polled, because the dialog can be visible a moment before the focus moves into it.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
      .toBe(true);
    // The shorter side is what counts: a button 200 wide and 40 high fails. `boundingBox` gives
    // null for an element that is not visible, hence the wait for the dialog above.
    for (const bouton of await dialogue.getByRole('button').all()) {
      const cadre = (await bouton.boundingBox())!;
      expect(Math.min(cadre.width, cadre.height)).toBeGreaterThanOrEqual(44);
    }
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
        true,
      );
    }
    // Escape leaves the dialog without pressing any of its buttons, so nothing is confirmed.
    await page.keyboard.press('Escape');
    await expect(dialogue).toHaveCount(0);
    await expect(effacer).toBeFocused();
  });

  test('a sheet is named, takes the focus, keeps it and gives it back on Escape', async ({
    page,
  }) => {
    await demarrer(page);
    const enSavoirPlus = page.getByRole('button', { name: 'En savoir plus' });
    await enSavoirPlus.focus();
    await page.keyboard.press('Enter');
    // The pattern asks for at least one character, so a dialog without an accessible name is not
    // matched and the visibility check below fails.
    const feuille = page.getByRole('dialog', { name: /.+/ });
    await expect(feuille).toBeVisible();
    const dansLaFeuille = () =>
      page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    await expect.poll(dansLaFeuille).toBe(true);
    for (let i = 0; i < 8; i++) {
      // Shift+Tab falls on i = 2 and 5: six steps forwards and two back.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await dansLaFeuille()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(feuille).toHaveCount(0);
    await expect(enSavoirPlus).toBeFocused();
  });

  test('emoji are read as words, or not at all where they only decorate', async ({ page }) => {
    await demarrer(page);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    // With `exact`, the whole accessible name must be this sentence, so a decorative emoji read
    // along with the heading would fail the test.
    await expect(
      page.getByRole('heading', {
        name: 'Commencez le quiz pour découvrir vos affinités politiques !',
        exact: true,
      }),
    ).toBeVisible();
    // Loads the home page again and stores the answers under the id this context already has; the
    // candidate's sheet opened below needs them.
    await avecReponses(page, 5);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await page.getByTestId('result-card-1').click();
    const fiche = page.getByTestId('detail-candidat');
    await expect(fiche.getByRole('img', { name: 'pouce levé' }).first()).toBeAttached();
    await expect(fiche.getByRole('img', { name: 'pouce baissé' }).first()).toBeAttached();
  });

  test('each screen has one level-1 heading, its title, and the other headings below it', async ({
    page,
  }) => {
    await avecReponses(page, 5);
    // Lists the headings that are laid out and not hidden from assistive technology.
    // `offsetParent` is null inside anything with display: none, which leaves out screens kept in
    // the page but not shown. `aria-level` wins over the tag, and "H2" without it gives 2. A
    // role="heading" on a div without a level gives NaN, which the range check below refuses.
    const niveaux = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('h1, h2, h3, h4, [role="heading"]')]
          .filter(
            (h) => (h as HTMLElement).offsetParent !== null && !h.closest('[aria-hidden="true"]'),
          )
          .map((h) => ({
            niveau: Number(h.getAttribute('aria-level') ?? h.tagName.slice(1)),
            texte: (h.textContent ?? '').trim(),
          })),
      );
    const titres = async () => (await niveaux()).filter((h) => h.niveau === 1).map((h) => h.texte);
    expect(await titres()).toEqual(['Quiz Politique']);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await expect(page.getByTestId('podium')).toBeVisible();
    expect(await titres()).toHaveLength(1);
    // The title of the results must be there as a level 2 heading, under the single level 1.
    expect(await niveaux()).toContainEqual({ niveau: 2, texte: 'Mes résultats' });
    for (const chemin of ['/explorer', '/explorer/candidats', '/aide', '/apropos'] as const) {
      await page.goto(chemin);
      await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 20_000 });
      // One snapshot serves both checks, so they judge the same state of the page. `chemin` is the
      // message that tells which route failed.
      const liste = await niveaux();
      expect(
        liste.filter((h) => h.niveau === 1),
        chemin,
      ).toHaveLength(1);
      expect(
        liste.every((h) => h.niveau >= 1 && h.niveau <= 3),
        chemin,
      ).toBe(true);
    }
  });

  test('the personalised card answers with the arrow keys', async ({ page }) => {
    await demarrer(page);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('menuitem', { name: 'Quiz personnalisé' }).click();
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    const compteur = page.getByTestId('quiz-personnalise-compteur');
    await expect(compteur).toHaveText('1/25');
    // The card is focused directly here; the first test is the one that reaches its own card by
    // Tab.
    await page.getByTestId('quiz-personnalise-carte').focus();
    // The counter moves on by one per key, whatever the direction: "2/25", "3/25", "4/25". Unlike
    // the main quiz, its text has no spaces around the slash.
    for (const [i, touche] of (['ArrowRight', 'ArrowLeft', 'ArrowDown'] as const).entries()) {
      await expect(page.getByTestId('quiz-personnalise-carte')).toBeFocused();
      await page.keyboard.press(touche);
      await expect(compteur).toHaveText(`${i + 2}/25`);
    }
  });

  test('the bottom tabs say which one is selected', async ({ page }) => {
    await demarrer(page);
    // Both tabs are checked around the change, since marking the new one without clearing the old
    // would leave two selected.
    await expect(page.getByRole('tab', { name: 'Quiz' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await expect(page.getByRole('tab', { name: 'Résultats' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Quiz' })).toHaveAttribute('aria-selected', 'false');
  });

  test('the podium reads each place with its name and score', async ({ page }) => {
    await avecReponses(page, 5);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    const podium = page.getByTestId('podium');
    await expect(podium).toBeVisible();
    // `evaluateAll` does not wait, which is why the podium must be visible first. It returns the
    // places in document order, with null for one that has no label, and null fails the match
    // below.
    const noms = await podium
      .locator('[data-testid^="podium-place-"]')
      .evaluateAll((places) => places.map((p) => p.getAttribute('aria-label')));
    // These answers tie two candidates at 66,7 % and two at 50,0 %: left to right the first
    // step, shared, then the third, shared, each read with its rank, full name and score.
    const place = (rang: string) =>
      expect.stringMatching(
        new RegExp(`^${rang} ex æquo, \\p{L}+[^,]* \\p{L}[^,]*, \\d+,\\d\u00A0%$`, 'u'),
      );
    // The scores come from the 1, -1, 0 cycle, Neutre being left out of them. Five answers in a
    // row starting at 0 read 0, 1, -1, 0, 1: two Pour out of three, 66,7 %. Starting at 1 they
    // read 1, -1, 0, 1, -1: two out of four, 50,0 %. The array fixes the number of places and
    // their order too.
    expect(noms).toEqual([
      place('premier'),
      place('premier'),
      place('troisième'),
      place('troisième'),
    ]);
  });
});

// Each screen and state is audited as the user meets it; a failure lists every fault found,
// screen by screen.
test.describe('accessibility audit (axe, default rules)', () => {
  // A phone's width and a window tall enough that nothing is left below the fold unchecked.
  test.use({ viewport: { width: 390, height: 2400 } });

  test('every route and every home tab', async ({ page }) => {
    // Nineteen full page loads, each followed by two audits, share this limit.
    test.setTimeout(180_000);
    // Stored before the routes are visited, so that the results pages have a ranking to show;
    // localStorage outlives each `goto`.
    await avecReponses(page, 5);
    for (const chemin of [
      '/',
      '/?onglet=explorer',
      '/?onglet=resultats',
      '/?onglet=plus',
      '/quiz',
      '/quiz-personnalise-config-nouveau',
      '/explorer',
      '/explorer/propositions',
      '/explorer/category/Santé',
      '/explorer/candidate/1',
      '/explorer/propositions/categorie',
      '/explorer/candidats',
      '/explorer/candidat?candidatId=1',
      '/resultats',
      '/resultats/detailles',
      '/resultats/methode',
      '/plus',
      '/apropos',
      '/aide',
    ]) {
      await page.goto(chemin);
      await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 20_000 });
      await auditer(page, chemin);
      // Soft like the audit before it, so one route can report both kinds of fault and the loop
      // still reaches the remaining routes.
      expect.soft(await horsDesReperes(page), `${chemin}, outside the landmarks`).toEqual([]);
    }
  });

  test('start-up, quiz card, detail sheet and the first-batch message', async ({ page }) => {
    await page.goto('/');
    // No wait before this audit: it takes the page as soon as the load is done, whereas the one
    // after the counter's wait sees the quiz ready.
    await auditer(page, 'start-up');
    await expect(page.getByTestId('quiz-compteur')).toHaveText('1 / 25', { timeout: 20_000 });
    await auditer(page, 'quiz card');
    // Each direction's label, shown while the card is held past the first threshold (once the
    // first visit's swipe hint is out of the way).
    await page.evaluate(() => localStorage.setItem('astuce_geste_vue', '1'));
    // The flag above was written behind the app's back, so the page starts again to take it into
    // account.
    await page.reload();
    await expect(page.getByTestId('quiz-compteur')).toHaveText('1 / 25', { timeout: 20_000 });
    for (const [sens, dx, dy] of [
      ['pour', 80, 0],
      ['contre', -80, 0],
      ['neutre', 0, 80],
    ] as const) {
      const carte = page.getByTestId('quiz-card');
      await expect(carte).toBeVisible();
      // Declared outside the retried block because the release after the audit needs the start
      // point of the attempt that succeeded.
      let [x, y] = [0, 0];
      // A drag that begins while the screen still settles is let go and tried again.
      await expect(async () => {
        // Measured again at each attempt, since the card may have moved while the screen settled.
        const box = (await carte.boundingBox())!;
        [x, y] = [box.x + box.width / 2, box.y + box.height * 0.4];
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Eight small moves rather than one jump, so the card receives a continuous drag: for
        // `pour`, 10, 20 and so on up to 80 pixels to the right.
        for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
        try {
          // The short timeout leaves room for several attempts within the 15 seconds of `toPass`.
          await expect(page.getByTestId(`quiz-direction-${sens}`)).toHaveCSS('opacity', '1', {
            timeout: 1000,
          });
        } catch (e) {
          // The pointer goes back to its start before the button is released, so that a failed
          // attempt is not taken for an answer. Throwing again is what makes `toPass` retry.
          await page.mouse.move(x, y, { steps: 4 });
          await page.mouse.up();
          throw e;
        }
      }).toPass({ timeout: 15_000 });
      await auditer(page, `card held towards ${sens}`);
      // The button was still down during the audit. Returning to the start before letting go
      // cancels the drag and leaves the card unanswered for the next direction.
      await page.mouse.move(x, y, { steps: 4 });
      await page.mouse.up();
    }
    // Proves that none of the three drags was counted as an answer.
    await expect(page.getByTestId('quiz-compteur')).toHaveText('1 / 25');
    await page.getByRole('button', { name: 'En savoir plus' }).click();
    await expect(page.getByText('👍 Pour', { exact: true })).toBeVisible();
    await auditer(page, 'detail sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByText('👍 Pour', { exact: true })).toHaveCount(0);

    // The last card of the first batch, answered after 24 stored answers: five for every
    // candidate but the first, four for it. The message goes with the next answer.
    const id = (await deviceId(page))!;
    // Same counting as in `avecReponses`, with one fewer for the candidate of the first proposal.
    // With five candidates that makes 4 + 4 × 5 = 24 answers, hence the "25 / 25" awaited after
    // the reload.
    const rang = new Map<number, number>();
    const premierLot = propositions.filter((p) => {
      const k = rang.get(p.candidat_id) ?? 0;
      rang.set(p.candidat_id, k + 1);
      return k < (p.candidat_id === propositions[0].candidat_id ? 4 : 5);
    });
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      `reactions_${id}`,
      JSON.stringify(premierLot.map((p) => storedReaction(id, p.id, 1))),
    ] as const);
    await page.reload();
    await expect(page.getByTestId('quiz-compteur')).toHaveText('25 / 25', { timeout: 20_000 });
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(page.getByText('💡 Premier lot terminé !', { exact: true })).toBeVisible();
    await auditer(page, 'first-batch message');
  });

  test('results empty and full, and the candidate sheet', async ({ page }) => {
    await demarrer(page);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    // Without answers the tab shows this notice in place of the ranking, a state to audit before
    // any are stored.
    await expect(page.getByTestId('pas-assez-reponses')).toBeVisible();
    await auditer(page, 'results empty');
    await avecReponses(page, 5);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await expect(page.getByTestId('result-card-1')).toBeVisible();
    await auditer(page, 'results full');
    await page.getByTestId('result-card-1').click();
    await expect(page.getByTestId('detail-candidat')).toBeVisible();
    await auditer(page, 'candidate sheet');
  });

  test('drawer, settings, history, erase dialog, help and about', async ({ page }) => {
    await demarrer(page);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'Quiz personnalisé' })).toBeVisible();
    await auditer(page, 'drawer');
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Plus' }).click();
    await expect(page.getByRole('button', { name: 'Historique', exact: true })).toBeVisible();
    await auditer(page, 'settings');
    await page.getByRole('button', { name: 'Historique', exact: true }).click();
    await expect(page.getByTestId('feuille-historique')).toBeVisible();
    await auditer(page, 'history');
    await page.keyboard.press('Escape');
    // Waits until the history is really gone, so that the next audit sees the erase dialog alone.
    await expect(page.getByTestId('feuille-historique')).toHaveCount(0);
    await page.getByRole('button', { name: 'Effacer les données' }).click();
    await expect(page.getByRole('dialog', { name: 'Effacer les données' })).toBeVisible();
    await auditer(page, 'erase dialog');
    // Loading another page drops the open dialog without confirming it, so nothing has to be
    // closed first.
    await page.goto('/aide');
    await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 20_000 });
    await auditer(page, 'help');
    await page.goto('/apropos');
    await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 20_000 });
    await auditer(page, 'about');
  });

  test('the explorer screens', async ({ page }) => {
    // Gives these screens some answered proposals and some unanswered ones to show.
    await avecReponses(page, 2);
    for (const [chemin, ecran] of [
      ['/explorer', 'explorer hub'],
      ['/explorer/propositions', 'all proposals'],
      ['/explorer/candidate/1', 'candidate screen'],
      ['/explorer/candidat?candidatId=1', 'profile'],
      ['/explorer/propositions/categorie', 'category browser'],
      ['/explorer/candidats', 'candidate list'],
    ] as const) {
      await page.goto(chemin);
      await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 20_000 });
      await auditer(page, ecran);
    }
  });

  test('the explorer sheets and menus, for every category', async ({ page }) => {
    test.setTimeout(240_000);
    await avecReponses(page, 2);
    // Names are added only after their audit has run, so the list printed at the end shows how far
    // the test really went.
    const ouverts: string[] = [];
    // The order matters: a sheet still sliding would be audited half-way, and Escape must come
    // last. It does not wait for the sheet to close; the loops below do so themselves before they
    // open another.
    const auditerFeuille = async (ecran: string) => {
      await atRest(page); // the sheet has slid in
      await auditer(page, ecran);
      ouverts.push(ecran);
      await page.keyboard.press('Escape');
    };
    const categoriesCatalogue: { nom: string }[] = catalogue('categories.json').categories;
    for (const { nom } of categoriesCatalogue) {
      // Category names can hold accents or spaces, so they are encoded for the path: "Santé"
      // becomes "Sant%C3%A9".
      await page.goto(`/explorer/category/${encodeURIComponent(nom)}`);
      await page.getByRole('button', { name: 'En savoir plus' }).first().click({ timeout: 20_000 });
      await expect(page.getByTestId('detail-proposition')).toBeVisible();
      await auditerFeuille(`proposal sheet, ${nom}`);
      await expect(page.getByTestId('detail-proposition')).toHaveCount(0);
    }
    // Runs on the page of the last category, where the loop above ended.
    await page.getByRole('button', { name: 'Trier' }).click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await auditerFeuille('sort menu');

    await page.goto('/explorer/propositions/categorie');
    // Here the categories are tabs of one page, so a single load serves them all. The sheet must
    // be closed before the next tab can be clicked.
    for (const { nom } of categoriesCatalogue) {
      await page.getByRole('tab', { name: nom }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: 'En savoir plus' }).first().click();
      await expect(page.getByTestId('detail-proposition')).toBeVisible();
      await auditerFeuille(`category browser sheet, ${nom}`);
      await expect(page.getByTestId('detail-proposition')).toHaveCount(0);
    }

    await page.goto('/explorer/candidats');
    await page.getByRole('button', { name: /Ouattara/ }).click({ timeout: 20_000 });
    await expect(page.getByRole('dialog', { name: 'Alassane Ouattara' })).toBeVisible();
    await auditerFeuille('candidate sheet');

    await page.goto('/explorer');
    await page.getByRole('button', { name: 'Par candidats' }).click({ timeout: 20_000 });
    await expect(page.getByTestId('choix-candidat')).toBeVisible();
    await auditerFeuille('candidate picker');
    // Leaves the list in the test report, next to the line printed on the console.
    test.info().annotations.push({ type: 'sheets audited', description: ouverts.join('; ') });
    console.log(`Sheets audited: ${ouverts.join('; ')}`);
  });

  test('the personalised quiz: configuration, execution and results', async ({ page }) => {
    await demarrer(page);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('menuitem', { name: 'Quiz personnalisé' }).click();
    await expect(page.getByText('Personnalisez votre quiz', { exact: true })).toBeVisible();
    await auditer(page, 'personalised configuration');
    // Each state the choices can put the screen in.
    const categoriesCatalogue: { nom: string }[] = catalogue('categories.json').categories;
    await page
      .getByRole('radio', { name: `${categoriesCatalogue[0].nom} : Très important` })
      .click();
    await page.getByRole('radio', { name: `${categoriesCatalogue[1].nom} : Important` }).click();
    await auditer(page, 'personalised configuration, levels');
    // Each click flips a switch, so this relies on every category being on at first. The estimate
    // of 0 below confirms that all of them ended up off.
    for (const { nom } of categoriesCatalogue)
      await page.getByRole('switch', { name: nom, exact: true }).click();
    await expect(page.getByTestId('estimation-Catégories sélectionnées')).toHaveText('0');
    await auditer(page, 'personalised configuration, no theme');
    // One category is switched back on before a candidate is chosen, so the message awaited below
    // is about the candidates.
    await page.getByRole('switch', { name: categoriesCatalogue[0].nom, exact: true }).click();
    const candidats: { prenom: string; nom: string }[] = catalogue('candidats.json').candidats;
    await page
      .getByRole('checkbox', { name: `${candidats[0].prenom} ${candidats[0].nom}` })
      .click();
    await expect(
      page.getByText('Choisissez au moins deux candidats, ou aucun pour les comparer tous'),
    ).toBeVisible();
    await auditer(page, 'personalised configuration, one candidate');
    // A second click on the same box clears it, which returns to no candidate chosen, that is, all
    // of them compared.
    await page
      .getByRole('checkbox', { name: `${candidats[0].prenom} ${candidats[0].nom}` })
      .click();
    // Starts at the second category because the first is already on again; clicking it too would
    // switch it off.
    for (const { nom } of categoriesCatalogue.slice(1))
      await page.getByRole('switch', { name: nom, exact: true }).click();
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    await expect(page.getByTestId('quiz-personnalise-compteur')).toHaveText('1/25');
    await auditer(page, 'personalised execution');
    // Searched inside the card, so that a button of the same name elsewhere on the page cannot be
    // taken for it.
    await page
      .getByTestId('quiz-personnalise-carte')
      .getByRole('button', { name: 'En savoir plus' })
      .click();
    await expect(page.getByText('Description', { exact: true })).toBeVisible();
    await atRest(page); // the sheet has slid in
    await auditer(page, 'personalised details sheet');
    await page.getByRole('button', { name: 'Fermer' }).click();
    const carte = page.getByTestId('quiz-personnalise-carte');
    // Four answers of all three kinds, well short of the 25: the results button is then used
    // without finishing the quiz.
    for (const geste of ['Pour', 'Contre', 'Neutre', 'Pour'])
      await pressAnswer(carte.getByRole('button', { name: geste, exact: true }));
    await page.getByRole('button', { name: 'Voir mes Résultats' }).click();
    await expect(page.getByTestId('resultats-personnalises-total')).toBeVisible();
    await auditer(page, 'personalised results');
  });
});
