/*
 * Checks in a browser what the app tells voters about its publisher and about the election it
 * covers. Each test prepares the page before its first load, through a rewritten script, a
 * replacement for window.open, stored answers or a fixed clock, because the app reads these as it
 * starts. The first group compares the shipped publisher document with a fuller one put in its
 * place. The second sets the date before or after the vote and follows the election's name and the
 * notices through the welcome, the results, the shared text and the shared picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';

const SCREENS = 'test-results/screens';
const ELECTION = 'Élection présidentielle 2025 · 25 octobre 2025';
/**
 * Held without its full stop: the results page and the end of the shared text are both compared
 * with this sentence plus ".".
 */
const CONSIGNE = "Ce n'est pas une consigne de vote";
const AVIS_PASSE =
  'Ce scrutin a eu lieu le 25 octobre 2025. Civora reste disponible pour comparer les programmes.';
/**
 * Used both ways: expected with the shipped document, and required to be absent once a publisher
 * is named.
 */
const NON_NOMME = 'Cette version ne nomme pas encore son éditeur.';

/**
 * Built from the spec's own folder, so the path does not depend on the directory the tests are
 * started from.
 */
const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
const propositions: { id: number; candidat_id: number }[] = catalogue('programmes.json').programmes;
const editeurLivre = catalogue('editeur.json');

/** A publisher document as a deployment would give it. */
const EDITEUR_TEST = {
  ...editeurLivre,
  nom: 'Association Exemple pour le vote',
  nature: 'association',
  financement: 'Fondation Exemple',
  responsables: ['Awa Koné'],
  contact: { email: 'contact@exemple.org', telephone: '+225 27 20 30 40 50' },
};

/**
 * Serves the app with `document` in place of the shipped publisher document: the documents are
 * bundled into the script, where the shipped one stands as an object literal.
 */
async function servirEditeur(page: Page, document: object): Promise<void> {
  // Written in the bundle's minified form: keys without quotes, and true as !0. The date comes
  // from the shipped file, so new data does not break the match, but a field added to or reordered
  // in that file does, and this pattern must then follow.
  const livre = new RegExp(
    `\\{application:"Civora",logiciel_libre:!0,date_donnees:"${editeurLivre.date_donnees}"\\}`,
  );
  await page.route('**/_expo/static/js/web/main-*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    // Without this check, a pattern that no longer matches would leave the script unchanged, and
    // the test would run on the shipped document.
    expect(script).toMatch(livre);
    // JSON is also a valid JavaScript expression, so it can stand where the literal stood. Passing
    // the fetched response keeps its status and headers, with the body alone replaced.
    await route.fulfill({ response, body: script.replace(livre, JSON.stringify(document)) });
  });
}

/** Replaces `window.open`, which opens links, so that its calls can be read. */
function noterOuvertures(page: Page) {
  // An init script runs again in each new document, before the page's own scripts. The list
  // therefore starts empty after every navigation, and the app finds the replacement already in
  // place.
  return page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { ouvertures: unknown[] }).ouvertures = calls;
    window.open = (url?: string | URL) => {
      // Turned into a string so that a URL object and a plain address compare alike, and so that
      // the list can be passed back out of the page.
      calls.push(String(url));
      return null;
    };
  });
}
const ouvertures = (page: Page) =>
  page.evaluate(() => (window as unknown as { ouvertures: unknown[] }).ouvertures);

const demarre = (page: Page) =>
  expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });

/** Five answers to every candidate, stored before the app starts: the ranking is open. */
async function avecResultats(page: Page): Promise<void> {
  // The function runs inside the page and sees nothing of this module, so the answers are passed
  // as an argument. It runs on each load, which writes the same starting state again.
  await page.addInitScript((reactions) => {
    // Must stay equal to the id given to storedReaction in reponses(): the storage key and the
    // records are both built from it.
    const id = 'android_editeur-test';
    localStorage.setItem('device_id', id);
    localStorage.setItem(`reactions_${id}`, JSON.stringify(reactions));
  }, reponses());
}

/**
 * Walks the catalogue once, counting proposals by candidate. The count n starts at 0, so ranks 0
 * to 4 are kept and later ones give an empty array, which flatMap drops. The values alternate by
 * rank: 1, -1, 1, -1, 1.
 */
function reponses() {
  const parCandidat = new Map<number, number>();
  return propositions.flatMap((p) => {
    const n = parCandidat.get(p.candidat_id) ?? 0;
    parCandidat.set(p.candidat_id, n + 1);
    return n < 5 ? [storedReaction('android_editeur-test', p.id, n % 2 === 0 ? 1 : -1)] : [];
  });
}

test.describe('who publishes it', () => {
  // Requests that a service worker handles do not reach page.route. With the worker blocked, the
  // main script is sure to pass through the handler in servirEditeur.
  test.use({ serviceWorkers: 'block' });

  test('the shipped document: no publisher named yet, no social link, nothing « bientôt »', async ({
    page,
  }) => {
    await page.goto('/apropos');
    // The visible filter leaves the card on show, should another screen kept in the page hold the
    // same test id; an assertion on text fails when its locator matches several elements.
    const carte = page.getByTestId('editeur').filter({ visible: true });
    await expect(carte).toContainText(NON_NOMME);
    await expect(carte).toContainText('Civora est un logiciel libre.');
    await expect(carte).toContainText('Données au 24 octobre 2025.');
    await expect(page.getByRole('link', { name: /linkedin|github|twitter|tiktok/i })).toHaveCount(
      0,
    );
    await expect(page.getByText(/bientôt/i)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/apropos-editeur.png`, fullPage: true });

    await page.goto('/?onglet=plus');
    await demarre(page);
    await expect(page.getByTestId('editeur').filter({ visible: true })).toContainText(NON_NOMME);
    await expect(page.getByText('Retrouvez-moi sur :')).toHaveCount(0);
    await expect(page.getByText('Développeur Web et Mobile')).toHaveCount(0);
    await expect(page.getByRole('link', { name: /linkedin|github|twitter|tiktok/i })).toHaveCount(
      0,
    );

    // No contact given: the help page offers none.
    await page.goto('/aide');
    // Waited for first: a count of 0 also holds on a page that has not rendered yet, so the two
    // checks below need the content to be there.
    await expect(page.getByText('Questions fréquentes')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Nous contacter' })).toHaveCount(0);
    await expect(page.getByText(/bientôt/i)).toHaveCount(0);
  });

  test('a document naming a publisher, its funder and contact: shown, and « Nous contacter » writes to it', async ({
    page,
  }) => {
    // The route and the init script act on later loads, so both are awaited before the first goto.
    await servirEditeur(page, EDITEUR_TEST);
    await noterOuvertures(page);
    await page.goto('/apropos');
    const carte = page.getByTestId('editeur').filter({ visible: true });
    for (const texte of [
      'Association Exemple pour le vote',
      'association',
      'Financement : Fondation Exemple',
      'Responsables : Awa Koné',
    ]) {
      await expect(carte.getByText(texte, { exact: true })).toBeVisible();
    }
    await expect(carte).not.toContainText(NON_NOMME);
    await page.screenshot({ path: `${SCREENS}/apropos-editeur-nomme.png`, fullPage: true });
    // The label keeps the number as the document writes it, spaces included, while the address
    // expected from the click has them removed.
    await carte.getByRole('link', { name: 'Appeler le +225 27 20 30 40 50' }).click();
    await expect.poll(() => ouvertures(page)).toEqual(['tel:+2252720304050']);

    await page.goto('/aide');
    await page.getByRole('button', { name: 'Nous contacter' }).click();
    // The list holds this one address and not the earlier call, since opening the help page
    // started a new list.
    await expect.poll(() => ouvertures(page)).toEqual(['mailto:contact@exemple.org']);

    await page.goto('/?onglet=plus');
    await demarre(page);
    await expect(page.getByTestId('editeur').filter({ visible: true })).toContainText(
      'Association Exemple pour le vote',
    );
  });
});

test.describe('which election', () => {
  test.use({ serviceWorkers: 'block' });

  test('the welcome names it on its first screen only', async ({ browser }) => {
    // A first visit: the welcome has not been seen.
    const context = await browser.newContext({ storageState: { cookies: [], origins: [] } });
    const page = await context.newPage();
    // Months count from 0, so this is 20 October 2025 at 10:00, five days before the vote.
    // setFixedTime holds the date still but lets timers run, so the page can go on working.
    await page.clock.setFixedTime(new Date(2025, 9, 20, 10));
    await page.goto('/');
    const bienvenue = page.getByRole('dialog', { name: 'Bienvenue dans Civora' });
    await expect(bienvenue.getByTestId('bienvenue-scrutin')).toHaveText(ELECTION);
    await page.screenshot({ path: `${SCREENS}/bienvenue-scrutin.png` });
    await bienvenue.getByRole('button', { name: 'Suivant' }).click();
    // Proves that the second screen is showing before the next line looks for the election's
    // absence.
    await expect(bienvenue.getByTestId('bienvenue-texte')).toContainText('Les cartes');
    await expect(bienvenue.getByTestId('bienvenue-scrutin')).toHaveCount(0);
    // Before the vote is over, no notice says it took place.
    await bienvenue.getByRole('button', { name: 'Passer' }).click();
    await expect(page.getByText('Quiz Politique')).toBeVisible();
    await expect(page.getByTestId('avis-scrutin')).toHaveCount(0);
    await context.close();
  });

  test('the results name it, say it is no voting advice, and so do the shared text and picture', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back through the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.setFixedTime(new Date(2025, 9, 20, 10));
    await avecResultats(page);
    await page.goto('/?onglet=resultats');
    await demarre(page);
    await expect(page.getByTestId('resultats-scrutin').filter({ visible: true })).toHaveText(
      ELECTION,
    );
    await expect(page.getByText(`${CONSIGNE}.`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('avis-scrutin')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/resultats-scrutin.png` });

    // The exact name is needed: the button that shares a picture begins with the same words, and a
    // loose match would find both.
    await page.getByRole('button', { name: 'Partager mes résultats', exact: true }).click();
    await expect(page.getByText('Résultats copiés', { exact: true })).toBeVisible();
    const texte = await page.evaluate(() => navigator.clipboard.readText());
    // The two checks pin the first lines and the last one; the ranking between them is left open.
    expect(texte.startsWith(`${ELECTION}\n\n🗳️ Mes Affinités Politiques - Civora\n`)).toBe(true);
    expect(texte.endsWith(`\n\n${CONSIGNE}.`)).toBe(true);

    // The wait is set up before the click, so a download that starts at once is not missed.
    const [telechargement] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Partager mes résultats en image' }).click(),
    ]);
    const chemin = `${SCREENS}/partage-image-scrutin.png`;
    await telechargement.saveAs(chemin);
    // The election under the title and the notice under the panel are written in white on the
    // orange: both bands hold white text.
    const blancs = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Until the image is decoded, its width and height cannot be relied on to size the canvas.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      // Counts near-white pixels over the full width, from row haut up to but not including row
      // bas: 238 to 276 covers 38 rows. The rows are pixels of the exported picture, so a change
      // to its layout means moving these bounds.
      const blancsEntre = (haut: number, bas: number) => {
        const { data } = ctx.getImageData(0, haut, image.width, bas - haut);
        let n = 0;
        // Each pixel takes four bytes: red, green, blue and alpha. All three colours must pass
        // 240, which orange does not, and alpha is not read.
        for (let i = 0; i < data.length; i += 4) {
          if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) n++;
        }
        return n;
      };
      return { election: blancsEntre(238, 276), consigne: blancsEntre(906, 948) };
    }, readFileSync(chemin).toString('base64'));
    // A floor rather than an exact count, so small differences in how the text is drawn do not
    // fail the test.
    expect(blancs.election).toBeGreaterThan(500);
    expect(blancs.consigne).toBeGreaterThan(500);
  });

  test('after the vote, the home screen and the results say calmly that it took place', async ({
    page,
  }) => {
    // 4 January 2027, well past the vote: the date alone turns the notice on, as the stored
    // answers are those of the test before.
    await page.clock.setFixedTime(new Date(2027, 0, 4, 10));
    await avecResultats(page);
    await page.goto('/');
    await demarre(page);
    await expect(page.getByTestId('avis-scrutin').filter({ visible: true })).toContainText(
      AVIS_PASSE,
    );
    await page.screenshot({ path: `${SCREENS}/accueil-scrutin-passe.png` });
    await page.getByRole('tab', { name: 'Résultats' }).click();
    // One notice: the results' own, not the home screen's as well.
    await expect(page.getByTestId('avis-scrutin').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('avis-scrutin').filter({ visible: true })).toContainText(
      AVIS_PASSE,
    );
    await expect(page.getByTestId('resultats-scrutin').filter({ visible: true })).toHaveText(
      ELECTION,
    );
  });
});
