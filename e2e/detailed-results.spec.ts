/*
 * Drives the results pages in a browser and checks the figures they display against figures worked
 * out here from the same data. The catalogue is read from disk and the answers from the page's
 * local storage; `attendu`, `notes` and `themesDe` turn these into expected labels, scored
 * candidates and themes. The first test gives its answers through the quiz, the last two write
 * them straight into storage, and one starts with none. Answers must be stored before the
 * expectations are computed, and charts unfolded before their content is read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';
import { fautesAccessibilite } from './support/audit';
import { storedReaction } from './support/stored-records';

const SCREENS = 'test-results/screens';
/**
 * Expected labels are compared character for character, so the space before a percent sign or a
 * colon has to be this non-breaking one.
 */
const NBSP = '\u00A0';

/**
 * The path starts from `__dirname`, so the working directory of the run doesn't matter.
 * `JSON.parse` returns `any`: the types declared on the constants below are not checked at run
 * time.
 */
const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
const propositions: { id: number; candidat_id: number; titre: string; categorie: string }[] =
  catalogue('programmes.json').programmes;
const candidats: { id: number; nom: string; prenom: string }[] =
  catalogue('candidats.json').candidats;
/**
 * The order of this list carries through `themesDe` to the expected order of bars and table rows.
 */
const themesCatalogue: string[] = catalogue('categories.json').categories.map(
  (c: { nom: string }) => c.nom,
);
const nomComplet = (id: number) => {
  const c = candidats.find((x) => x.id === id)!;
  return `${c.prenom} ${c.nom}`;
};
/**
 * The reverse of `nomComplet`, needed where a name is read off the page. It relies on full names
 * being unique, since `find` stops at the first match.
 */
const idDe = (nom: string) => candidats.find((c) => nomComplet(c.id) === nom)!.id;

const counter = (page: Page) => page.getByTestId('quiz-compteur');
/** The value given to the n-th card: every answer, Neutre often enough to leave themes empty. */
const valueFor = (n: number) => [1, 0, -1, 0, 1, 1, 0, -1][n % 8];
/**
 * Object keys are strings, so the number -1 given by `valueFor` finds the entry written `[-1]`.
 */
const buttonFor = { 1: 'Pour', [-1]: 'Contre', 0: 'Neutre' } as Record<number, string>;

/** The stored answers, by proposal id, as the app wrote them. */
async function reponsesStockees(page: Page): Promise<Map<number, number>> {
  // This callback runs in the browser, where `localStorage` exists, and can't use variables of the
  // test. With nothing stored yet, the `'[]'` fallback gives an empty map in the end.
  const stockees = await page.evaluate(() => {
    const id = localStorage.getItem('device_id');
    return JSON.parse(localStorage.getItem(`reactions_${id}`) ?? '[]') as {
      programme_id: number;
      reaction_type: number;
    }[];
  });
  // A proposal stored twice would collapse into one entry, the later one winning, so the map's
  // size counts distinct proposals.
  return new Map(stockees.map((r) => [r.programme_id, r.reaction_type]));
}

/** What a theme's figure should read for a candidate, from the stored answers: Pour ÷ (Pour +
 * Contre) with one decimal, « aucun avis » without either, and the answers behind it (or that
 * the candidate has no proposal there). */
function attendu(reponses: Map<number, number>, candidatId: number, theme: string): string {
  const siennes = propositions.filter((p) => p.candidat_id === candidatId && p.categorie === theme);
  // Returns early because this case has its own wording, without a number of answers.
  if (siennes.length === 0) return 'aucun avis, aucune proposition';
  // `has` separates a Neutre, stored as 0, from a proposal not answered: the first counts as an
  // answer, the second is dropped.
  const valeurs = siennes.filter((p) => reponses.has(p.id)).map((p) => reponses.get(p.id)!);
  const pour = valeurs.filter((v) => v === 1).length;
  const contre = valeurs.filter((v) => v === -1).length;
  // Neutre stays out of the ratio, and the zero case is taken first to avoid dividing by zero. Two
  // Pour, one Contre and one Neutre give 2 ÷ 3, written 66,7 %, followed by "sur 4 réponses".
  const accord =
    pour + contre === 0
      ? 'aucun avis'
      : `${((pour / (pour + contre)) * 100).toFixed(1).replace('.', ',')}${NBSP}%`;
  // The count includes Neutre, so a theme can read "aucun avis, sur 2 réponses". The plural starts
  // at two: zero and one both take "réponse".
  return `${accord}, sur ${valeurs.length} réponse${valeurs.length > 1 ? 's' : ''}`;
}

/** Candidates with a score: min(3, their proposals) Pour or Contre answers. */
const notes = (reponses: Map<number, number>) =>
  candidats
    .map((c) => c.id)
    .filter((id) => {
      // The threshold drops for a candidate with few proposals: with two, both need a Pour or a
      // Contre; with ten, three are enough. An unanswered proposal falls back to 0 and so counts
      // no more than a Neutre.
      const siennes = propositions.filter((p) => p.candidat_id === id);
      const avis = siennes.filter((p) => [1, -1].includes(reponses.get(p.id) ?? 0)).length;
      return avis >= Math.min(3, siennes.length);
    });

/** The themes shown: the catalogue's, where a scored candidate has a proposal. */
const themesDe = (ids: readonly number[]) =>
  themesCatalogue.filter((t) =>
    propositions.some((p) => p.categorie === t && ids.includes(p.candidat_id)),
  );

/** Unfolds the named charts of the detailed page. */
async function ouvrirGraphiques(page: Page, parties: readonly string[]): Promise<void> {
  // A click toggles the section, so each one must be folded when this is called. Waiting for
  // `aria-expanded` keeps later steps from reading a chart that is still closed.
  for (const partie of parties) {
    const entete = page.getByTestId(`section-${partie}-entete`);
    await entete.click();
    await expect(entete).toHaveAttribute('aria-expanded', 'true');
  }
}
/**
 * The accords section is absent because it shows its content without being unfolded.
 */
const GRAPHIQUES = ['themes', 'radar', 'comparaison', 'evolution'] as const;

/**
 * `evaluateAll` reads what is there at once, without waiting, so a caller whose page may still be
 * updating has to poll. An element without the attribute gives null.
 */
const labels = (cells: Locator) =>
  cells.evaluateAll((n) => n.map((e) => e.getAttribute('aria-label')));

test('the detailed results: theme figures from the stored answers, two side by side', async ({
  page,
}) => {
  // The quiz is answered card by card through its buttons, five cards for each candidate, before
  // the checks even start.
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/');
  const total = 5 * candidats.length;
  await expect(counter(page)).toHaveText(`1 / ${total}`, { timeout: 20_000 });
  for (let n = 0; n < total; n++) {
    await pressAnswer(page.getByRole('button', { name: buttonFor[valueFor(n)], exact: true }));
    // `n` starts at 0 while the counter starts at 1, so after the first answer it must read 2.
    // This wait keeps the next press from landing on the card just answered; the last card has no
    // successor to wait for.
    if (n < total - 1) await expect(counter(page)).toHaveText(`${n + 2} / ${total}`);
  }

  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(page.getByTestId('podium')).toBeVisible();
  await page.getByRole('link', { name: "Voir l'analyse détaillée" }).click();
  await expect(page.getByRole('heading', { name: 'Résultats détaillés' })).toBeVisible();
  await expect(page.getByTestId('section-themes')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/resultats/detailles');
  await ouvrirGraphiques(page, GRAPHIQUES);

  const reponses = await reponsesStockees(page);
  // Shows that each press was stored, and for a different proposal.
  expect(reponses.size).toBe(total);
  // These ids follow the catalogue's order, not the ranking's.
  const ids = notes(reponses);
  const themes = themesDe(ids);

  // The bars, for every scored candidate in turn.
  const choix = page.getByTestId('choix-candidat');
  await expect(choix.getByRole('radio')).toHaveCount(ids.length);
  for (const id of ids) {
    await choix.getByRole('radio', { name: nomComplet(id), exact: true }).click();
    await expect(choix.getByRole('radio', { name: nomComplet(id), exact: true })).toBeChecked();
    const barres = page.getByTestId('section-themes').getByRole('cell');
    // Polled because the bars may still show the previous candidate just after the click. The
    // comparison covers order as well as text.
    await expect.poll(() => labels(barres)).toEqual(themes.map((t) => attendu(reponses, id, t)));
  }
  // A theme without an opinion reads « — », never 0 %.
  const sansAvis = ids.flatMap((id) =>
    themes.filter((t) => attendu(reponses, id, t).startsWith('aucun avis')),
  );
  // Makes sure the answers given did produce an empty theme; otherwise the check for the dash
  // would have no case to look at.
  expect(sansAvis.length).toBeGreaterThan(0);
  await expect(page.getByTestId('section-themes').getByText('—').first()).toBeVisible();

  // The radar's table: the first three of the ranking by default.
  const radar = page.getByTestId('tableau-radar');
  // The first header belongs to the theme column. The remaining names are read from the page since
  // the ranking decides them, then mapped back to ids with `idDe`.
  const colonnes = (await radar.getByRole('columnheader').allTextContents()).slice(1);
  expect(colonnes).toHaveLength(Math.min(3, ids.length));
  const rangees = radar.getByRole('row');
  for (const [i, theme] of themes.entries()) {
    // Row 0 holds the headers, so theme `i` sits in row `i + 1`.
    expect(await labels(rangees.nth(i + 1).getByRole('cell'))).toEqual(
      colonnes.map((nom) => attendu(reponses, idDe(nom), theme)),
    );
  }

  // By keyboard: a radar chip toggles with Space, the next one is a Tab away.
  const puces = page.getByTestId('choix-radar').getByRole('checkbox');
  await puces.first().focus();
  await page.keyboard.press('Space');
  await expect(puces.first()).not.toBeChecked();
  await page.keyboard.press('Tab');
  await expect(puces.nth(1)).toBeFocused();
  // With three or more scored candidates, three chips start checked; Space leaves two, so this
  // press can remove the second. With two scored, it is the last one and stays checked.
  await page.keyboard.press('Enter');
  // Taken off, unless it is the last one left.
  await expect(puces.nth(1)).toBeChecked({ checked: ids.length < 3 });
  // Checks the first chip again, after the keyboard took it off.
  await puces.first().click();

  // Two candidates side by side: the last two scored ones, kept in the address.
  const [gauche, droite] = ids.slice(-2);
  await page
    .getByTestId('choix-cote-0')
    .getByRole('radio', { name: nomComplet(gauche), exact: true })
    .click();
  await page
    .getByTestId('choix-cote-1')
    .getByRole('radio', { name: nomComplet(droite), exact: true })
    .click();
  await expect(page).toHaveURL(new RegExp(`comparer=${gauche}-${droite}`));
  const verifierComparaison = async () => {
    // A theme is kept when at least one of the two has a proposal in it. The other's expected
    // label is then "aucun avis, aucune proposition".
    for (const theme of themes.filter((t) =>
      propositions.some((p) => p.categorie === t && [gauche, droite].includes(p.candidat_id)),
    )) {
      const bloc = page.getByTestId(`comparaison-${theme}`);
      // `getByLabel` accepts a partial match, so the name and colon find the element whatever its
      // figure; the attribute check then compares the whole label.
      await expect(bloc.getByLabel(`${nomComplet(gauche)}${NBSP}: `)).toHaveAttribute(
        'aria-label',
        `${nomComplet(gauche)}${NBSP}: ${attendu(reponses, gauche, theme)}`,
      );
      await expect(bloc.getByLabel(`${nomComplet(droite)}${NBSP}: `)).toHaveAttribute(
        'aria-label',
        `${nomComplet(droite)}${NBSP}: ${attendu(reponses, droite, theme)}`,
      );
    }
  };
  await verifierComparaison();
  await page.getByTestId('section-comparaison').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/analyse-comparaison-390.png` });

  await page.reload();
  await expect(page.getByTestId('section-comparaison')).toBeVisible({ timeout: 20_000 });
  // The charts are folded again after a reload, while the pair of candidates has to survive it.
  await ouvrirGraphiques(page, GRAPHIQUES);
  await expect(
    page.getByTestId('choix-cote-0').getByRole('radio', { name: nomComplet(gauche), exact: true }),
  ).toBeChecked();
  await verifierComparaison();

  await expect(
    page.getByText(
      'La comparaison avec la moyenne nationale est impossible : les réponses de chacun restent sur son appareil.',
    ),
  ).toBeVisible();
  // The page scrolls inside its own view: each part is looked at on its own.
  for (const partie of ['themes', 'accords', 'radar', 'comparaison', 'evolution']) {
    await page
      .getByTestId(`section-${partie}`)
      .screenshot({ path: `${SCREENS}/analyse-390-${partie}.png` });
  }
  await page.getByRole('button', { name: 'Exporter en PDF' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/analyse-390-fin.png` });
  expect(await fautesAccessibilite(page)).toEqual([]);

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByTestId('section-radar').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/analyse-radar-1280.png` });
  await page.getByTestId('section-themes').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/analyse-themes-1280.png` });
  await page.getByTestId('section-evolution').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/analyse-evolution-1280.png` });
  // Repeated after the resize, since the first audit looked at the narrow layout.
  expect(await fautesAccessibilite(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('before the ranking, says how many answers are missing and leads to the quiz', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/resultats/detailles');
  const panneau = page.getByTestId('analyse-pas-encore');
  await expect(panneau).toBeVisible({ timeout: 20_000 });
  // No answer has been given in this test, so the full requirement is missing: with ten
  // candidates, for instance, the text would say 50.
  await expect(
    panneau.getByText(
      `Il vous faut encore ${5 * candidats.length} réponses pour accéder aux résultats${NBSP}: 5 propositions de chaque candidat.`,
    ),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/analyse-pas-encore.png` });
  await panneau.getByRole('button', { name: 'Continuer le quiz' }).click();
  await expect(counter(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a candidate’s sheet opens the page on that candidate, and a reload keeps it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  // The storage key of the answers contains this id, so nothing can be seeded until the app has
  // written it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('device_id')), { timeout: 20_000 })
    .toMatch(/^android_/);
  const deviceId = (await page.evaluate(() => localStorage.getItem('device_id')))!;
  // Five answers to each candidate, Pour and Contre in turn: everyone has a score.
  const reactions = candidats.flatMap((c) =>
    propositions
      .filter((p) => p.candidat_id === c.id)
      .slice(0, 5)
      .map((p, k) => storedReaction(deviceId, p.id, k % 2 === 0 ? 1 : -1)),
  );
  // Key and value travel as an argument because the browser callback can't reach the test's
  // variables. The write goes past the running app, hence the reload that follows.
  await page.evaluate(([cle, valeur]) => localStorage.setItem(cle, valeur), [
    `reactions_${deviceId}`,
    JSON.stringify(reactions),
  ] as const);
  await page.reload();
  await page.getByRole('tab', { name: 'Résultats' }).click();
  const choisi = candidats[candidats.length - 1].id;
  await page.getByTestId(`result-card-${choisi}`).click();
  const feuille = page.getByTestId('detail-candidat');
  await feuille.getByRole('link', { name: "Voir l'analyse détaillée" }).click();
  await expect(feuille).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/resultats/detailles\\?candidat=${choisi}`));
  const radio = page
    .getByTestId('choix-candidat')
    .getByRole('radio', { name: nomComplet(choisi), exact: true });
  await expect(radio).toBeChecked();
  await page.reload();
  // A locator is resolved anew at each use, so the one built before the reload finds the new
  // radio.
  await expect(radio).toBeChecked({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('the page leads with where the voter agrees and differs, the charts folded after it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('device_id')), { timeout: 20_000 })
    .toMatch(/^android_/);
  const deviceId = (await page.evaluate(() => localStorage.getItem('device_id')))!;
  // Five proposals give Pour, Contre, Pour, Contre, Pour: five opinions, above the threshold of
  // three, and an agreement of 60 %.
  const reactions = candidats.flatMap((c) =>
    propositions
      .filter((p) => p.candidat_id === c.id)
      .slice(0, 5)
      .map((p, k) => storedReaction(deviceId, p.id, k % 2 === 0 ? 1 : -1)),
  );
  await page.evaluate(([cle, valeur]) => localStorage.setItem(cle, valeur), [
    `reactions_${deviceId}`,
    JSON.stringify(reactions),
  ] as const);
  // This is a full page load, so the app starts with the seeded answers and needs no separate
  // reload.
  await page.goto('/resultats/detailles');
  const accords = page.getByTestId('section-accords');
  await expect(accords).toBeVisible({ timeout: 20_000 });
  // The first part under the page's title is the answer, in view without scrolling.
  const titres = await page
    .getByRole('heading', { level: 2 })
    .evaluateAll((h) => h.map((e) => e.textContent));
  // The heading list is read once without waiting, which works because the section was awaited
  // just above.
  expect(titres[0]).toMatch(/^Là où vous êtes d'accord avec .+, là où vous divergez$/);
  await expect(accords.getByTestId('accords')).toBeInViewport();
  await page.screenshot({ path: `${SCREENS}/analyse-360-haut.png` });

  // Each chart: its title and summary, folded, until its header is pressed.
  for (const [partie, titre, contenu] of [
    ['themes', 'Thème par thème', '[data-testid^="barre-"]'],
    ['radar', 'Radar des thèmes', '[data-testid="tableau-radar"]'],
    ['comparaison', 'Deux candidats côte à côte', '[data-testid="choix-cote-0"]'],
    ['evolution', "L'évolution de vos avis", '[data-testid="evolution-phrase"]'],
  ] as const) {
    const section = page.getByTestId(`section-${partie}`);
    const entete = section.getByRole('button', { name: titre });
    await expect(entete).toHaveAttribute('aria-expanded', 'false');
    // The `.+` requires text after the title, so a header without its summary fails.
    await expect(entete).toHaveText(new RegExp(`^${titre}.+`));
    // A folded chart is absent from the page, not merely hidden.
    await expect(section.locator(contenu)).toHaveCount(0);
    await entete.click();
    await expect(entete).toHaveAttribute('aria-expanded', 'true');
    await expect(section.locator(contenu).first()).toBeAttached();
    // Folding it back checks that the content is removed again, and leaves all four closed for the
    // last screenshot.
    await entete.click();
    await expect(section.locator(contenu)).toHaveCount(0);
  }
  await page.getByTestId('section-evolution').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/analyse-360-graphiques-plies.png` });
});
