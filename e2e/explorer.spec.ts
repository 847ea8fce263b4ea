/*
 * Exercises the explorer in a browser: hub, counts, search, filters, sorting, reactions, profiles
 * and direct addresses. The catalogue files are read once, and small helpers recompute from them
 * what the app should show, so most expectations are a second calculation set against the screen.
 * Card titles are read from their aria-label with no-break spaces made plain. The tests usually
 * wait for a counter or a heading before reading cards, since a direct read does not wait. The
 * last group declares one test for each address in a table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { atRest } from './support/at-rest';

const SCREENS = 'test-results/screens';

interface Proposition {
  id: number;
  candidat_id: number;
  titre: string;
  description: string;
  categorie: string;
  categorie_id: number;
}
interface Candidat {
  id: number;
  nom: string;
  prenom: string;
  faits_interessants: string[];
}

/**
 * Reading is synchronous and happens at load time, because the address table at the end calls
 * nomDe while the tests are still being declared.
 */
const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
const propositions: Proposition[] = catalogue('programmes.json').programmes;
const candidats: Candidat[] = catalogue('candidats.json').candidats;
/**
 * Gives the first name, then the family name, as the screens are expected to show it. An id absent
 * from the catalogue throws here.
 */
const nomDe = (id: number) => {
  const c = candidats.find((x) => x.id === id)!;
  return `${c.prenom} ${c.nom}`;
};

/**
 * NFD splits "é" into "e" and a combining accent, which the replacement then drops: "Santé"
 * becomes "sante".
 */
const plier = (t: string) =>
  t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
/**
 * The search rule the app is held to: the folded query must occur inside at least one of the
 * title, the description, the candidate's name or the category. Both sides are folded, so "sante"
 * and "santé" find the same proposals. The query is not trimmed here, so callers pass it without
 * outer spaces.
 */
const trouvees = (q: string) =>
  propositions.filter((p) =>
    [p.titre, p.description, nomDe(p.candidat_id), p.categorie].some((t) =>
      plier(t).includes(plier(q)),
    ),
  );

/** The titles of the catalogue in French order, ties in catalogue order. */
function ordre(cle: (p: Proposition) => string, croissant: boolean): string[] {
  // A French collator sorts accented letters next to their base letter. By plain character codes
  // "Économie" would come after "Transport", as "É" lies beyond "Z".
  const fr = new Intl.Collator('fr');
  // The index breaks ties. It stays outside the sign change, so equal keys keep catalogue order in
  // the descending sort too, where a plain reversal would turn them round.
  return propositions
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (croissant ? 1 : -1) * fr.compare(cle(a.p), cle(b.p)) || a.i - b.i)
    .map(({ p }) => p.titre);
}

const compteur = (page: Page) => page.getByTestId('compteur-propositions');
const cartes = (page: Page) => page.locator('[data-testid^="carte-proposition-"]:visible');
/**
 * The callback runs in the browser and cannot see variables of the test, so n is handed over as an
 * argument. The read is immediate and returns fewer titles when fewer cards exist; callers
 * therefore poll or wait for the counter first.
 */
const premiersTitres = (page: Page, n: number) =>
  cartes(page).evaluateAll(
    (nodes, k) =>
      nodes.slice(0, k).map((node) => node.getAttribute('aria-label')?.replace(/\u00A0/g, ' ')),
    n,
  );

/** The search chip's text exactly as written (its icons left out), no-break spaces included. */
const texteChip = (page: Page) =>
  page
    .getByTestId('chip-recherche')
    .evaluate((n) => (n.textContent ?? '').replace(/[\uE000-\uF8FF]/g, ''));

/** Closes the bottom sheet on top by a tap on its backdrop. */
const fermerFeuille = (page: Page) =>
  page
    .getByTestId('sheet-backdrop')
    .last()
    .click({ position: { x: 20, y: 20 } });

/**
 * Twenty seconds leave room for a slow start. The tests below act only once the startup status has
 * left the page.
 */
async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('explorer', () => {
  let errors: string[];
  // A fresh array for every test keeps one test's errors from failing the next.
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('the tab opens the hub, and all proposals count, search and filter', async ({ page }) => {
    await ouvrir(page, '/');
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await expect(page.getByText('Explorez les propositions')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/explorateur-hub.png` });

    await page.getByRole('button', { name: 'Par candidats' }).click();
    await expect(page.getByText('Choisir un candidat')).toBeVisible();
    await expect(page.getByRole('button', { name: nomDe(1) })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/explorateur-choix-candidat.png` });
    await fermerFeuille(page);

    // The candidate sheet has to be closed before this press, since its backdrop lies over the
    // hub.
    await page.getByRole('button', { name: 'Toutes les propositions' }).click();
    await expect(compteur(page)).toHaveText('72 propositions');
    await expect(cartes(page).first()).toBeVisible();
    // Virtualised: far fewer cards than proposals are built.
    expect(await page.locator('[data-testid^="carte-proposition-"]').count()).toBeLessThan(40);
    await page.screenshot({ path: `${SCREENS}/explorateur-toutes.png` });

    await page.getByRole('button', { name: 'Rechercher' }).click();
    // Typed without its accent on purpose: the app has to find "Santé" from "sante", as trouvees
    // does.
    await page.getByPlaceholder('Rechercher des propositions...').fill('sante');
    const sante = trouvees('sante');
    // Guards the test itself: with no match in the catalogue, the counter check below would prove
    // little about searching.
    expect(sante.length).toBeGreaterThan(1);
    await expect(page.getByTestId('resultats-recherche')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/explorateur-recherche.png` });
    await page.getByTestId('page-recherche').getByRole('button', { name: 'Retour' }).click();
    // Leaving the search page keeps the search in force, so the counter takes its filtered form,
    // "N sur 72".
    await expect(compteur(page)).toHaveText(`${sante.length} sur 72 propositions`);
    await expect(page.getByRole('checkbox', { name: 'Toutes' })).not.toBeChecked();

    // "Toutes" is unchecked although no category was chosen, because the search alone narrows the
    // list. Pressing it drops the search as well, which the return to the full count shows.
    await page.getByRole('checkbox', { name: 'Toutes' }).click();
    await expect(compteur(page)).toHaveText('72 propositions');
    await page.getByRole('checkbox', { name: 'Économie' }).click();
    const economie = propositions.filter((p) => p.categorie === 'Économie');
    await expect(compteur(page)).toHaveText(`${economie.length} sur 72 propositions`);
    // This read is not polled. It relies on the counter above having already reached the filtered
    // number.
    expect(await premiersTitres(page, 3)).toEqual(economie.slice(0, 3).map((p) => p.titre));

    // Nothing found: the filtered empty state, whose button clears the filters.
    await page.getByRole('button', { name: 'Rechercher' }).click();
    await page.getByPlaceholder('Rechercher des propositions...').fill('zzzz');
    await expect(page.getByText('Aucun résultat trouvé')).toBeVisible();
    await page.getByTestId('page-recherche').getByRole('button', { name: 'Retour' }).click();
    await expect(compteur(page)).toHaveText('0 sur 72 propositions');
    await expect(page.getByText('Aucune proposition trouvée')).toBeVisible();
    await page.getByRole('button', { name: 'Effacer les filtres' }).click();
    await expect(compteur(page)).toHaveText('72 propositions');
  });

  test('each sort key orders as a French reader expects', async ({ page }) => {
    await ouvrir(page, '/explorer/propositions');
    await expect(compteur(page)).toHaveText('72 propositions');
    // No dates in the shipped catalogue: the date order is the catalogue's own.
    expect(await premiersTitres(page, 4)).toEqual(propositions.slice(0, 4).map((p) => p.titre));
    // A sort that would change nothing is not offered.
    await page.getByRole('button', { name: 'Trier' }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Trier par titre',
      'Trier par candidat',
      'Trier par catégorie',
    ]);
    await fermerFeuille(page);
    // The menu must be gone before "Trier" is pressed again in the loop, or the next step could
    // meet the entries of the sheet that is closing.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    // The candidate sort goes by family name, so this key puts it first, unlike nomDe, which
    // starts with the first name.
    const familleDe = (id: number) => {
      const c = candidats.find((x) => x.id === id)!;
      return `${c.nom} ${c.prenom}`;
    };
    // Each menu entry is paired with the key that ordre uses to compute the expected titles.
    const cles: [string, (p: Proposition) => string][] = [
      ['Trier par titre', (p) => p.titre],
      // Candidates by family name: Ahoua Don Mello first, Ouattara last.
      ['Trier par candidat', (p) => familleDe(p.candidat_id)],
      ['Trier par catégorie', (p) => p.categorie],
    ];
    for (const [entree, cle] of cles) {
      // A first press sorts A to Z; a second one Z to A.
      for (const croissant of [true, false]) {
        await page.getByRole('button', { name: 'Trier' }).click();
        await page.getByRole('menuitem', { name: entree }).click();
        // Sorting by candidate or by category leaves many proposals with equal keys, so this also
        // tests the tie rule of ordre. Polling covers the time the list takes to redraw.
        await expect.poll(() => premiersTitres(page, 4)).toEqual(ordre(cle, croissant).slice(0, 4));
      }
    }
  });

  test('the list draws the cards around the screen, not the whole catalogue', async ({ page }) => {
    // Unlike the shared helper of the same name, this one has no visibility filter: every card
    // built in the list counts, shown or not.
    const cartes = page
      .getByTestId('liste-propositions')
      .locator('[data-testid^="carte-proposition-"]');
    const dessinees = async () => {
      // Once it has filled its window, as far as it goes.
      await atRest(page);
      return cartes.count();
    };
    await ouvrir(page, '/explorer/propositions');
    await expect(compteur(page)).toHaveText('72 propositions');
    // The bound is well under the 72 proposals, so a list that built every card would fail, while
    // the exact size of its window stays free.
    expect(await dessinees()).toBeLessThan(30);
    // Counted again after each sort, since a reordering replaces the cards in the window and must
    // not leave the list holding them all.
    for (const entree of ['Trier par candidat', 'Trier par titre', 'Trier par catégorie']) {
      await page.getByRole('button', { name: 'Trier' }).click();
      await page.getByRole('menuitem', { name: entree }).click();
      expect(await dessinees()).toBeLessThan(30);
    }
  });

  test('no part of a card is clipped to rounded corners', async ({ page }) => {
    // A page of such clips takes the browser markedly longer to draw, at every typed character.
    await ouvrir(page, '/explorer/propositions');
    await expect(compteur(page)).toHaveText('72 propositions');
    const cartes = '[data-testid^="carte-proposition-"]';
    // Looks at each card and everything inside it. An element counts when its overflow is anything
    // but "visible" and its top left radius is above zero: "12px" parses to 12 and counts, "0px"
    // does not. The selector is passed in because the function runs in the page.
    const arrondisDecoupes = await page.evaluate(
      (cartes) =>
        [...document.querySelectorAll(`${cartes}, ${cartes} *`)]
          .map((n) => getComputedStyle(n))
          .filter((s) => s.overflow !== 'visible' && parseFloat(s.borderTopLeftRadius) > 0).length,
      cartes,
    );
    expect(arrondisDecoupes).toBe(0);
  });

  test('a reaction is stored, shows after a reload and counts in the results', async ({ page }) => {
    await ouvrir(page, '/explorer/candidate/2');
    // The first of this candidate's proposals stands at the top of the list, so its card is drawn
    // without scrolling.
    const premiere = propositions.filter((p) => p.candidat_id === 2)[0];
    const carte = page.getByTestId(`carte-proposition-${premiere.id}`);
    await expect(page.getByRole('heading', { name: nomDe(2) })).toBeVisible();
    await expect(page.getByTestId('statistique-Vos réactions')).toContainText('0');
    await page.screenshot({ path: `${SCREENS}/explorateur-candidat-entete.png` });
    // The search for the button stays within one card, as other cards have a "Pour" button too.
    await carte.getByRole('button', { name: 'Pour' }).click();
    await expect(carte.getByTestId('badge-reaction')).toHaveText('👍');
    await expect(page.getByTestId('statistique-Vos réactions')).toContainText('1');
    await page.screenshot({ path: `${SCREENS}/explorateur-candidat.png` });

    // The detail sheet highlights the answer and changes it.
    await carte.getByRole('button', { name: 'En savoir plus' }).click();
    const fiche = page.getByTestId('detail-proposition');
    await expect(fiche.getByRole('button', { name: 'Pour' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await fiche.getByRole('button', { name: 'Contre' }).click();
    await expect(fiche.getByRole('button', { name: 'Contre' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({ path: `${SCREENS}/explorateur-detail.png` });
    await fermerFeuille(page);
    // The sheet and the list must agree: an answer changed in the sheet has to reach the badge of
    // the card beneath it.
    await expect(carte.getByTestId('badge-reaction')).toHaveText('👎');

    await page.reload();
    // The reload starts the app again without going through ouvrir, hence the longer wait here.
    await expect(carte.getByTestId('badge-reaction')).toHaveText('👎', { timeout: 20_000 });
    // The storage key is built from the device id, so both have to be read in the page. With
    // nothing stored, the fallback gives an empty list and the comparison below fails with a plain
    // difference.
    const stockees = await page.evaluate(() => {
      const id = localStorage.getItem('device_id');
      return JSON.parse(localStorage.getItem(`reactions_${id}`) ?? '[]');
    });
    // Exactly one record is expected, with -1 for "Contre". The second answer must replace the
    // first: a list holding both 1 and -1 for this proposal would fail.
    expect(
      stockees.map((r: { programme_id: number; reaction_type: number }) => [
        r.programme_id,
        r.reaction_type,
      ]),
    ).toEqual([[premiere.id, -1]]);

    await page.getByRole('button', { name: 'Retour' }).first().click();
    await page.getByRole('tab', { name: 'Résultats' }).click();
    const panneau = page.getByTestId('pas-assez-reponses');
    // The single reaction must be counted by the results screen as well. The exact match keeps a
    // text such as "10" from passing for "1".
    await expect(panneau.getByText('1', { exact: true })).toBeVisible();
  });

  test('a candidate’s profile with facts, reachable and reloadable', async ({ page }) => {
    await ouvrir(page, '/explorer/candidate/1');
    await expect(page.getByRole('heading', { name: nomDe(1) })).toBeVisible();
    await expect(page.getByText('JA', { exact: true }).first()).toBeVisible();
    await page.getByRole('link', { name: 'Voir le profil' }).click();
    await expect(page).toHaveURL(/\/explorer\/candidat\?candidatId=1$/);
    // A biography in a neutral tone: one information icon and one grey for every fact.
    const reperes = page.getByTestId('faits-candidat');
    await expect(reperes.getByRole('heading', { name: 'Repères' })).toBeVisible();
    await expect(page.getByText(/Le saviez-vous|faits sympas/)).toHaveCount(0);
    // Takes the first catalogue entry as candidate 1, the one whose profile is open, so that
    // candidate has to stay first in the file.
    for (const fait of candidats[0].faits_interessants) {
      await expect(reperes.getByText(fait, { exact: true })).toBeVisible();
    }
    // Icons are font glyphs in the private use range U+E000 to U+F8FF. Childless elements holding
    // one are collected, each as its glyph and computed colour.
    const icones = await reperes.evaluate((carte) =>
      [...carte.querySelectorAll('div[dir="auto"], div')]
        .filter(
          (n) => n.children.length === 0 && n.textContent && /[\uE000-\uF8FF]/.test(n.textContent),
        )
        .map((n) => [n.textContent, getComputedStyle(n).color]),
    );
    // Three facts with the same glyph and colour give one distinct pair. A second colour would
    // give two, and no icon at all gives zero, so both cases fail.
    expect(new Set(icones.map((i) => i.join(' '))).size).toBe(1);
    await expect(page.getByText('15 propositions')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/explorateur-profil.png`, fullPage: true });
    await page.reload();
    await expect(page.getByText('Repères', { exact: true })).toBeVisible({ timeout: 20_000 });
    // Also checks that the profile still leads on to the proposals after a reload, when no earlier
    // screen of the app lies beneath it.
    await page.getByRole('button', { name: 'Voir ses propositions' }).click();
    await expect(page).toHaveURL(/\/explorer\/candidate\/1$/);
  });

  test('titles, names and category badges are never cut at 390 px', async ({ page }) => {
    // The texts that must be whole wherever they appear: full candidate names and each category
    // once, the Set dropping repeats.
    const noms = [
      ...candidats.map((c) => `${c.prenom} ${c.nom}`),
      ...new Set(propositions.map((p) => p.categorie)),
    ];
    for (const chemin of [
      '/explorer/propositions',
      `/explorer/category/${encodeURIComponent('Environnement & Écologie')}`,
      '/explorer/candidate/1',
      '/explorer/candidat?candidatId=1',
      '/explorer/propositions/categorie',
    ]) {
      await ouvrir(page, chemin);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await atRest(page);
      // Headings are measured whatever they say, other elements only when their trimmed text is
      // exactly one of the names. Longer texts that may be shortened by design are thus left out.
      const coupes = await page.evaluate((textes) => {
        const feuilles = [
          ...document.querySelectorAll<HTMLElement>('div[dir="auto"], [role="heading"]'),
        ];
        // Elements without an offsetParent, such as those under display: none, have no size to
        // judge and are skipped. One pixel is allowed for rounding: content 101 wide in a box of
        // 100 passes, 102 is reported as cut.
        return feuilles
          .filter(
            (n) =>
              n.getAttribute('role') === 'heading' || textes.includes(n.textContent?.trim() ?? ''),
          )
          .filter((n) => n.offsetParent !== null)
          .filter((n) => n.scrollWidth > n.clientWidth + 1 || n.scrollHeight > n.clientHeight + 1)
          .map((n) => n.textContent);
      }, noms);
      // The address is given as the message, so a failure tells which of the five screens cut a
      // text.
      expect(coupes, chemin).toEqual([]);
    }
  });

  test('a search left in force shows as a chip, which removes it', async ({ page }) => {
    await ouvrir(page, '/explorer/propositions');
    await expect(compteur(page)).toHaveText('72 propositions');
    await expect(page.getByTestId('chip-recherche')).toHaveCount(0);
    await page.getByRole('button', { name: 'Rechercher' }).click();
    // The trailing space is deliberate: the chip and the reopened search field are both expected
    // to show the term without it.
    await page.getByPlaceholder('Rechercher des propositions...').fill('Santé ');
    await page.getByTestId('page-recherche').getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('checkbox', { name: 'Santé' }).click();
    // Search and category apply together, so the expected count is the proposals that satisfy
    // both.
    const dansSante = trouvees('santé').filter((p) => p.categorie === 'Santé');
    await expect(compteur(page)).toHaveText(`${dansSante.length} sur 72 propositions`);
    // The term as typed, between guillemets with no-break spaces.
    const chip = page.getByTestId('chip-recherche');
    expect(await texteChip(page)).toBe('«\u00a0Santé\u00a0»');
    await page.screenshot({ path: `${SCREENS}/explorateur-chip-recherche.png` });

    // The search page opens on the term in force.
    await page.getByRole('button', { name: 'Rechercher' }).click();
    // The field must be filled from the search in force. Going back without typing then leaves
    // that search as it was, and the chip is still there to remove.
    await expect(page.getByPlaceholder('Rechercher des propositions...')).toHaveValue('Santé');
    await page.getByTestId('page-recherche').getByRole('button', { name: 'Retour' }).click();

    // Removing the search keeps the category.
    await page.getByRole('button', { name: 'Retirer la recherche «\u00a0Santé\u00a0»' }).click();
    await expect(chip).toHaveCount(0);
    const sante = propositions.filter((p) => p.categorie === 'Santé');
    await expect(compteur(page)).toHaveText(`${sante.length} sur 72 propositions`);
    await expect(page.getByRole('checkbox', { name: 'Santé' })).toBeChecked();
  });

  test('a candidate’s search covers that candidate’s proposals only', async ({ page }) => {
    await ouvrir(page, '/explorer/candidate/2');
    await expect(page.getByRole('heading', { name: nomDe(2) })).toBeVisible();
    const siennes = trouvees('ecole').filter((p) => p.candidat_id === 2);
    // These two conditions give the test its meaning: the word must occur in this candidate's
    // proposals and also in those of others, or a search over the whole catalogue would pass as
    // well.
    expect(siennes.length).toBeGreaterThan(0);
    expect(trouvees('ecole').length).toBeGreaterThan(siennes.length);
    await page.getByRole('button', { name: 'Rechercher' }).click();
    const champ = page.getByPlaceholder('Rechercher une proposition...');
    await champ.fill('école');
    await champ.press('Enter');
    const resultats = page.getByTestId('resultats-recherche');
    // Takes a zone because cards are read from two places, the search results and then the
    // candidate's own list.
    const titres = (zone: ReturnType<Page['getByTestId']>) =>
      zone
        .locator('[data-testid^="carte-proposition-"]')
        .evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute('aria-label')?.replace(/\u00A0/g, ' ')),
        );
    await expect.poll(() => titres(resultats)).toEqual(siennes.map((p) => p.titre));
    await page.getByTestId('page-recherche').getByRole('button', { name: 'Retour' }).click();

    // The screen's list keeps the search, shown as a chip, until it is removed.
    const liste = page.getByTestId('propositions-candidat');
    await expect(page.getByTestId('chip-recherche')).toBeVisible();
    expect(await texteChip(page)).toBe('«\u00a0école\u00a0»');
    await expect.poll(() => titres(liste)).toEqual(siennes.map((p) => p.titre));
    await page.screenshot({ path: `${SCREENS}/explorateur-candidat-recherche.png` });
    await page.getByTestId('chip-recherche').getByRole('button').click();
    await expect(page.getByTestId('chip-recherche')).toHaveCount(0);
    // The list must grow past the search results once the chip is gone. Its exact length is not
    // compared, since it draws only part of its cards.
    await expect.poll(async () => (await titres(liste)).length).toBeGreaterThan(siennes.length);
  });

  test('a whole word set at once and submitted in the same task shows its results', async ({
    page,
  }) => {
    await ouvrir(page, '/explorer/candidate/2');
    await expect(page.getByRole('heading', { name: nomDe(2) })).toBeVisible();
    const siennes = trouvees('ecole').filter((p) => p.candidat_id === 2);
    await page.getByRole('button', { name: 'Rechercher' }).click();
    const champ = page.getByPlaceholder('Rechercher une proposition...');
    await expect(champ).toBeFocused();
    // As a paste, an autofill or a dictation gives it, then the search key at once.
    await champ.evaluate((input: HTMLInputElement) => {
      // React keeps track of an input's value through a property set on the element itself.
      // Calling the prototype's setter goes round that property, so the input event that follows
      // is seen as a real change and not ignored.
      const poser = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      poser.call(input, 'école');
      // Both events are sent in one task, with no wait between them. The submit handler must
      // therefore work with the new text even if the screen has not been drawn again since it was
      // set.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      );
    });
    const resultats = page.getByTestId('resultats-recherche');
    const titres = () =>
      resultats
        .locator('[data-testid^="carte-proposition-"]')
        .evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute('aria-label')?.replace(/\u00A0/g, ' ')),
        );
    await expect.poll(titres).toEqual(siennes.map((p) => p.titre));
    // Still the results once the keystroke's own work has had its frames.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        ),
    );
    await expect(resultats).toBeVisible();
    // Read once, without polling: results that appeared and were then replaced by late work must
    // fail here.
    expect(await titres()).toEqual(siennes.map((p) => p.titre));
  });

  test('the candidate search knows the parties’ short names', async ({ page }) => {
    await ouvrir(page, '/explorer/candidats');
    const champ = page.getByPlaceholder('Rechercher un candidat...');
    // Each entry pairs a query with the ids of the candidates it should leave, and an empty list
    // means no one. Letter case varies, as the search must not depend on it.
    const cas: [string, number[]][] = [
      ['rhdp', [5]],
      ['Gp-Paix', [4]],
      ['mgc', [3]],
      ['houphouetistes', [5]],
      ['XYZ', []],
    ];
    for (const [texte, ids] of cas) {
      await champ.fill(texte);
      const attendus = ids.map(nomDe);
      // Every candidate is checked, not only those expected. For "rhdp", candidate 5 must appear
      // once and the others not at all, so a filter that lets too many through fails.
      for (const c of candidats) {
        const nom = `${c.prenom} ${c.nom}`;
        await expect(page.getByRole('button', { name: nom, exact: true }), texte).toHaveCount(
          attendus.includes(nom) ? 1 : 0,
        );
      }
    }
    // Relies on the field still holding the last query of the table, so "XYZ" has to remain the
    // final entry.
    await expect(page.getByText('Aucun résultat pour "XYZ"')).toBeVisible();
    await champ.fill('RHDP');
    await page.screenshot({ path: `${SCREENS}/explorateur-candidats-sigle.png` });
  });

  test('a category, from its address and from the browser', async ({ page }) => {
    const sante = propositions.filter((p) => p.categorie === 'Santé');
    await ouvrir(page, '/explorer/category/Sant%C3%A9');
    await expect(page.getByRole('heading', { name: 'Santé' })).toBeVisible();
    await expect(page.getByTestId('compteur-categorie')).toHaveText(`${sante.length} propositions`);
    await page.screenshot({ path: `${SCREENS}/explorateur-categorie.png` });
    // The list draws its cards as they come into view: scrolled down, it has drawn them all.
    const vp = page.viewportSize()!;
    await page.mouse.move(vp.width / 2, vp.height / 2);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, vp.height);
        // Twenty is a ceiling, not the expected number: a shorter category is returned whole. A
        // category with more than twenty proposals could not match the full list below.
        return premiersTitres(page, 20);
      })
      .toEqual(sante.map((p) => p.titre));

    await ouvrir(page, '/explorer/propositions/categorie');
    // The address names no category, and the browser is expected to open on the one with id 1.
    const premiere = propositions.filter((p) => p.categorie_id === 1);
    await expect(page.getByTestId('compte-categorie')).toHaveText(
      `${premiere.length} propositions dans cette catégorie`,
    );
    await page.getByRole('tab', { name: 'Santé' }).click();
    await expect(page.getByTestId('compte-categorie')).toHaveText(
      `${sante.length} propositions dans cette catégorie`,
    );
    await page.screenshot({ path: `${SCREENS}/explorateur-navigateur-categories.png` });
  });
});

test.describe('explorer addresses', () => {
  // Each row gives an address and the texts that must show there. Bad input is told apart: "abc"
  // and the unknown id 99 lead to different messages, as do a missing candidatId and an unknown
  // one.
  const cas: [string, string[]][] = [
    ['/explorer', ['Explorez les propositions']],
    ['/explorer/propositions', ['72 propositions']],
    ['/explorer/candidats', ['Candidats', nomDe(5)]],
    [
      '/explorer/candidate/abc',
      ['Candidat', "Aucune proposition n'est encore publiée pour cette candidature"],
    ],
    ['/explorer/candidate/99', ['Candidat', 'Aucune proposition disponible']],
    [
      '/explorer/category/Culture',
      ['Catégories', 'Explorez par catégorie', 'Essayez une autre catégorie'],
    ],
    ['/explorer/category/Social%20%26%20Soci%C3%A9t%C3%A9', ['Social & Société']],
    ['/explorer/candidat', ['Erreur', 'ID candidat manquant']],
    ['/explorer/candidat?candidatId=99', ['Erreur', 'Candidat introuvable']],
    ['/explorer/candidat?candidatId=3', [nomDe(3), 'Informations générales']],
  ];
  // The index names the screenshot, because an address contains slashes that would turn into
  // folders.
  cas.forEach(([chemin, textes], i) => {
    test(chemin, async ({ page }) => {
      // This group has no hooks, so each test collects page errors by itself and checks them at
      // its end.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await ouvrir(page, chemin);
      for (const texte of textes) {
        await expect(
          page.getByText(texte, { exact: true }).filter({ visible: true }).first(),
        ).toBeVisible();
      }
      await page.screenshot({ path: `${SCREENS}/explorateur-adresse-${i}.png` });
      expect(errors).toEqual([]);
    });
  });
});
