/*
 * Exercises the settings tab: the answer history, the erasing of data and the source links of the
 * about page. Tests start through demarrer, which waits for the device identifier, and those
 * needing a past write answers and results into localStorage under it with preparer. Results on
 * screen are then compared with full snapshots or single keys of that storage. The link tests swap
 * window.open for a recorder, which has to be installed before the first page load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';
import { pressAnswer } from './support/answer-press';
import { atRest } from './support/at-rest';

const SCREENS = 'test-results/screens';

/** A stored matching result, in the form the app writes it. */
function resultat(id: number, prenom: string, nom: string, pourcentage: number) {
  // The counts are fixed (3 + 1 + 1 = 5) and the percentage is given freely, not derived from
  // them. The history test therefore expects "sur 5 réponses, dont 1 Neutre" for every card,
  // whatever its percentage.
  return {
    candidat_id: id,
    nom_candidat: nom,
    prenom_candidat: prenom,
    parti: null,
    pourcentage_match: pourcentage,
    nombre_reponses: 5,
    nombre_accords: 3,
    nombre_desaccords: 1,
    nombre_neutres: 1,
    niveau_confiance: 100.0,
    details_categories: null,
  };
}

/**
 * Copies the whole of localStorage in one synchronous pass, so no write by the page can fall in
 * the middle. The erase tests compare such copies or look up keys in them.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      entries[key] = localStorage.getItem(key)!;
    }
    return entries;
  });
}

const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('device_id'));

/** Opens the home screen and waits until the device has its identifier and the tabs are up. */
async function demarrer(page: Page, path = '/'): Promise<string> {
  // The path lets a test start on another screen, such as /apropos; the two waits apply there too.
  await page.goto(path);
  await expect.poll(() => deviceId(page), { timeout: 20_000 }).toMatch(/^android_/);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  return (await deviceId(page))!;
}

/**
 * Waits for the introduction of the screen, so callers can use its buttons straight away.
 */
async function ouvrirParametres(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Plus' }).click();
  await expect(page.getByText("Gérez vos préférences et découvrez l'application")).toBeVisible();
}

/** Stores answers (proposal id → value) under the device, and optionally last results, as
 * another tab of the app would. */
async function preparer(
  page: Page,
  id: string,
  reponses: [number, number][],
  resultats?: ReturnType<typeof resultat>[],
): Promise<void> {
  const reactions = reponses.map(([programme, valeur]) => storedReaction(id, programme, valeur));
  // Everything is written before the event goes out, so a listener reacting to it finds answers
  // and results together. The values are passed as an argument because the function runs in the
  // page and cannot see variables of the test.
  await page.evaluate(
    ({ id, reactions, resultats }) => {
      localStorage.setItem(`reactions_${id}`, JSON.stringify(reactions));
      // Without results the key is left as it was, so a test can have answers and no results.
      if (resultats) localStorage.setItem('derniers_resultats_matching', JSON.stringify(resultats));
      // As another tab's write would reach this one (a page's own write tells it nothing).
      window.dispatchEvent(
        new StorageEvent('storage', { key: `reactions_${id}`, storageArea: localStorage }),
      );
    },
    { id, reactions, resultats },
  );
}

const feuille = (page: Page) => page.getByTestId('feuille-historique');

/** Lets an overlay finish its opening animation, for a screenshot. */
const apresAnimation = (page: Page) => atRest(page);

/**
 * Opens the sheet with a click and returns it once its title shows, so callers can search inside
 * it. The exact name keeps other buttons containing the word out of the match.
 */
async function ouvrirHistorique(page: Page) {
  await page.getByRole('button', { name: 'Historique', exact: true }).click();
  const sheet = feuille(page);
  await expect(sheet.getByText('Historique des réponses')).toBeVisible();
  return sheet;
}

/** The first source that the about page lists: the first candidate's first one. */
const PREMIERE_SOURCE: string = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes.find(
  (p: { candidat_id: number; source_url?: string }) => p.candidat_id === 1 && p.source_url,
).source_url;

/** Replaces `window.open`, so that no page is really opened: it records its calls, or fails like
 * a browser that refuses to open a window. */
function remplacerOuverture(page: Page, ouvre: boolean) {
  // Applies to pages loaded after this call, so it must come before demarrer. The flag is handed
  // over as an argument because the script runs in the page.
  return page.addInitScript((ouvre) => {
    const calls: unknown[][] = [];
    // The page global and the closure share one array, so calls pushed later are visible to
    // ouvertures.
    (window as unknown as { ouvertures: unknown[][] }).ouvertures = calls;
    window.open = (...args: unknown[]) => {
      // Recorded before the possible throw, so a refused call is kept as well.
      calls.push(args);
      if (!ouvre) throw new Error('fenêtre refusée');
      // A real window.open also returns null when called with noopener, so the app sees the usual
      // result.
      return null;
    };
  }, ouvre);
}

/**
 * Returns a serialised copy of the calls made so far, hence the polling where it is used.
 */
const ouvertures = (page: Page) =>
  page.evaluate(() => (window as unknown as { ouvertures: unknown[][] }).ouvertures);

test.describe('settings', () => {
  test('shows its sections, and the history counts the answers given in the quiz', async ({
    page,
  }) => {
    await demarrer(page);
    await page.getByRole('tab', { name: 'Quiz' }).click();
    // Three "Pour", one "Contre" and one "Neutre": the totals expected in the history further
    // down.
    for (const libelle of ['Pour', 'Pour', 'Contre', 'Neutre', 'Pour']) {
      await pressAnswer(page.getByRole('button', { name: libelle, exact: true }));
    }
    const id = (await deviceId(page))!;
    // The identifier is part of the key, and a key not written yet counts as zero answers. Polling
    // gives the last write time to land before the tab changes.
    await expect
      .poll(async () => JSON.parse((await storage(page))[`reactions_${id}`] ?? '[]').length)
      .toBe(5);

    await ouvrirParametres(page);
    // first() is needed because a text such as "Quiz" can appear more than once on the screen, and
    // a locator matching several elements would make the check fail.
    for (const texte of [
      'Application',
      'À propos',
      'Aide',
      'Éditeur',
      'Cette version ne nomme pas encore son éditeur.',
      'Données',
      'Effacer les données',
      'Quiz',
      'Version 1.0.0',
    ]) {
      await expect(page.getByText(texte, { exact: true }).first()).toBeVisible();
    }
    await page.screenshot({ path: `${SCREENS}/settings.png` });
    await page.getByText('Version 1.0.0').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/settings-bottom.png` });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${SCREENS}/settings-wide.png` });
    // Back to a phone-sized window, so the history sheet is checked and captured in the narrow
    // layout.
    await page.setViewportSize({ width: 390, height: 844 });

    const sheet = await ouvrirHistorique(page);
    await expect(sheet.getByText('Réponses (5)')).toBeVisible();
    // The total and the percentage are left open, so the check holds when the catalogue grows; the
    // 5 is fixed by the answers above.
    await expect(
      sheet.getByText(/^Vous avez répondu à 5 des \d+ propositions \(\d+\u00A0%\)\.$/),
    ).toBeVisible();
    await expect(sheet.getByLabel('Pour : 3')).toBeVisible();
    await expect(sheet.getByLabel('Contre : 1')).toBeVisible();
    await expect(sheet.getByLabel('Neutre : 1')).toBeVisible();
    // Five answers were given but no results were stored, so the heading of the results part must
    // be absent.
    await expect(sheet.getByText(/^Derniers résultats/)).toHaveCount(0);
    await apresAnimation(page);
    await page.screenshot({ path: `${SCREENS}/settings-history-answers.png` });

    await sheet.getByRole('button', { name: 'Fermer' }).click();
    await expect(feuille(page)).toHaveCount(0);
  });

  test('the history shows the top three stored results in French numbers, and when they were computed', async ({
    page,
  }) => {
    const id = await demarrer(page);
    // Four results, already in descending order, for a list that shows three. The third has empty
    // names, to bring out the replacement label.
    await preparer(
      page,
      id,
      [
        [1, 1],
        [2, -1],
      ],
      [
        resultat(3, 'Awa', 'Koné', 72.4),
        resultat(1, 'Yao', 'Kouassi', 66.6),
        resultat(2, '', '', 50.5),
        resultat(4, 'Ama', 'Diallo', 10),
      ],
    );
    // Noon UTC falls on 20 December in nearly every time zone, so the date shown hardly depends on
    // the machine's settings.
    await page.evaluate(() =>
      localStorage.setItem('derniers_resultats_matching_date', '2026-12-20T12:00:00.000Z'),
    );
    await ouvrirParametres(page);
    const sheet = await ouvrirHistorique(page);

    await expect(
      sheet.getByText('Derniers résultats — les 3 premiers, au 20/12/2026', { exact: true }),
    ).toBeVisible();
    // 72.4 must come out as "72,4 %" with a decimal comma and a no-break space, and the rank as
    // "1er" but "2e" and "3e".
    for (const [nom, rang, pourcentage] of [
      ['Awa Koné', '1er', '72,4\u00A0%'],
      ['Yao Kouassi', '2e', '66,6\u00A0%'],
      ['Candidat inconnu', '3e', '50,5\u00A0%'],
    ]) {
      // Its rank, its figure and what the figure rests on.
      const carte = sheet.getByLabel(
        `${nom}, ${rang} — Compatibilité\u00A0: ${pourcentage}, sur 5 réponses, dont 1 Neutre`,
      );
      await expect(carte).toBeVisible();
      await expect(carte.getByText(pourcentage, { exact: true })).toBeVisible();
    }
    // The fourth result is stored but ranks below the top three. The cards above have been seen,
    // so its absence is not just a slow render.
    await expect(sheet.getByText('Ama Diallo')).toHaveCount(0);
    await expect(sheet.getByText('Réponses (2)')).toBeVisible();
    await apresAnimation(page);
    await page.screenshot({ path: `${SCREENS}/settings-history-results.png` });
  });

  test('an empty history says that no answer is recorded; the keyboard opens it', async ({
    page,
  }) => {
    await demarrer(page);
    await ouvrirParametres(page);
    // ouvrirHistorique clicks, so the button is focused and pressed by key here, and the sheet is
    // awaited separately.
    await page.getByRole('button', { name: 'Historique', exact: true }).focus();
    await page.keyboard.press('Enter');
    const sheet = feuille(page);
    await expect(sheet.getByText('Aucune réponse enregistrée')).toBeVisible();
    await apresAnimation(page);
    await page.screenshot({ path: `${SCREENS}/settings-history-empty.png` });
  });

  test('"Annuler" in the erase confirmation changes nothing', async ({ page }) => {
    const id = await demarrer(page);
    await preparer(page, id, [[1, 1]], [resultat(1, 'Yao', 'Kouassi', 40)]);
    await ouvrirParametres(page);
    // Taken once the settings screen is up and before the dialog opens, so anything stored on the
    // way there is not mistaken for an effect of cancelling.
    const avant = await storage(page);

    await page.getByRole('button', { name: 'Effacer les données' }).click();
    const dialog = page.getByRole('dialog', { name: 'Effacer les données' });
    await expect(
      dialog.getByText(
        'Êtes-vous sûr de vouloir effacer toutes vos réponses de quiz et résultats ? Cette action est irréversible.',
      ),
    ).toBeVisible();
    await apresAnimation(page);
    await page.screenshot({ path: `${SCREENS}/settings-erase-dialog.png` });
    await dialog.getByRole('button', { name: 'Annuler' }).click();

    await expect(dialog).toHaveCount(0);
    // The time itself: an erase set off by mistake would have reached the store within it.
    await page.waitForTimeout(300);
    // Compares every key and value, so a new identifier or a partial erase would show as well as
    // lost answers.
    expect(await storage(page)).toEqual(avant);
    await expect(page.getByText('Données effacées')).toHaveCount(0);
  });

  test('"Effacer" erases everything, gives a new device id, and the quiz records at once', async ({
    page,
  }) => {
    const ancienId = await demarrer(page);
    await preparer(
      page,
      ancienId,
      [
        [1, 1],
        [2, 0],
      ],
      [resultat(1, 'Yao', 'Kouassi', 40)],
    );
    await ouvrirParametres(page);

    await page.getByRole('button', { name: 'Effacer les données' }).click();
    // Searched inside the dialog, because the button behind it is named "Effacer les données" and
    // would match "Effacer" too.
    await page
      .getByRole('dialog', { name: 'Effacer les données' })
      .getByRole('button', { name: 'Effacer' })
      .click();
    // The message is the sign that erasing has finished; the snapshot below is read a single time
    // and must not come earlier.
    await expect(page.getByText('Données effacées')).toBeVisible();
    await expect(
      page.getByText(
        'Toutes vos réponses et résultats ont été supprimés. Votre anonymat est préservé.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/settings-erased.png` });

    const apres = await storage(page);
    const nouvelId = apres.device_id;
    // Eight hexadecimal digits, then thirteen decimal ones, anchored at both ends so that nothing
    // may be added.
    expect(nouvelId).toMatch(/^android_[0-9a-f]{8}_\d{13}$/);
    expect(nouvelId).not.toBe(ancienId);
    // Looked up under the old identifier. Under the new one the key would be absent even if the
    // old answers had stayed behind.
    expect(apres[`reactions_${ancienId}`]).toBeUndefined();
    expect(apres.derniers_resultats_matching).toBeUndefined();

    const sheet = await ouvrirHistorique(page);
    await expect(sheet.getByText('Aucune réponse enregistrée')).toBeVisible();
    await sheet.getByRole('button', { name: 'Fermer' }).click();

    // The same run, without reloading: the quiz takes answers under the new identifier.
    await page.getByRole('tab', { name: 'Quiz' }).click();
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    // Counted under the new identifier, so an answer still filed under the old one would leave
    // this at zero and fail.
    await expect
      .poll(async () => JSON.parse((await storage(page))[`reactions_${nouvelId}`] ?? '[]').length)
      .toBe(1);
  });

  test('a source link of the about page opens its https address in a new tab', async ({ page }) => {
    // Installed before the app loads, so the click further down cannot open a real page.
    await remplacerOuverture(page, true);
    await demarrer(page);
    await ouvrirParametres(page);
    await page.getByRole('button', { name: 'À propos' }).click();
    await page
      .getByRole('link', { name: /, ouvre la page$/ })
      .first()
      .click();
    // The whole list of calls is compared: exactly one, with the address, a new tab, and the
    // features that cut the opened page off from this one.
    await expect
      .poll(() => ouvertures(page))
      .toEqual([[PREMIERE_SOURCE, '_blank', 'noopener,noreferrer']]);
    // The stub returns null, so this also checks that the app does not take a null window for a
    // failure.
    await expect(page.getByText("Impossible d'ouvrir le lien")).toHaveCount(0);
  });

  test('a source link whose address cannot be opened says so', async ({ page }) => {
    // With false the stub throws on each call, which stands for a browser that refuses the window.
    await remplacerOuverture(page, false);
    // Starts directly on the about page, so the route is also tried without going through the
    // settings tab.
    await demarrer(page, '/apropos');
    await page
      .getByRole('link', { name: /, ouvre la page$/ })
      .first()
      .click();
    await expect(page.getByText("Impossible d'ouvrir le lien")).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/settings-link-error.png` });
  });
});
