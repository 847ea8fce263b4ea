/*
 * Replaces the browser's speech engine with a recorder, presses the 'Écouter' buttons and compares
 * what the page asks to have spoken with text rebuilt from the catalogue files. The record lives
 * on the page's window, put there by an init script, so simulerSynthese has to run before the page
 * is opened and each full load starts an empty record. Proposal texts go through lecture and
 * pourLOreille, which must stay in step with the wording the app speaks. The last test takes the
 * engine away instead and expects no button.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';
import { storedReaction } from './support/stored-records';

const SCREENS = 'test-results/screens';

interface Proposition {
  id: number;
  candidat_id: number;
  titre: string;
  description: string;
}
const propositions: Proposition[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;
const candidats: { id: number }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'candidats.json'), 'utf8'),
).candidats;

/** A text as a French voice is given it: no guillemets, figures in words. */
const pourLOreille = (texte: string) =>
  texte
    .replace(/\u00A0/g, ' ')
    .replace(/«\s*|\s*»/g, '')
    .replace(/(\d),0(?!\d)/g, '$1')
    .replace(/(\d)\s*%/g, '$1 pour cent')
    .replace(/(\d),(\d)/g, '$1 virgule $2');

/** What the button should say for a proposal: its title, then its description, then the
 * answers it takes. */
function lecture(titre: string): string {
  // The heading read from the page may hold no-break spaces, so they become plain ones before the
  // titles are compared. With no match p is undefined despite the `!`, and reading p.titre then
  // throws and fails the test.
  const p = propositions.find((x) => x.titre.trim() === titre.replace(/\u00A0/g, ' ').trim())!;
  // Adds a full stop only where the text has no closing mark: "Santé" becomes "Santé.", while
  // "Pourquoi ?" stays as it is.
  const phrase = (t: string) => (/[.!?…:;]$/.test(t.trim()) ? t.trim() : `${t.trim()}.`);
  // The replacements run in order: "12,0 %" loses its ",0" first and ends as "12 pour cent", while
  // "12,5 %" becomes "12,5 pour cent" and then "12 virgule 5 pour cent".
  return pourLOreille(`${phrase(p.titre)} ${phrase(p.description)} ${REPONSES}`);
}

const REPONSES = 'Votre avis : Pour, Neutre ou Contre.';

/** A browser voice engine that records what it is asked, with an English voice listed first. */
function simulerSynthese(page: Page) {
  // An init script runs before the page's own scripts on each load, so the app finds the fake
  // engine from its first look.
  return page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const journal: { dit: unknown[]; arrets: number } = { dit: [], arrets: 0 };
    w.__synthese = journal;
    // With English first, taking the first voice of the list would fail the tests, which expect
    // 'Français' and fr-FR.
    const voix = [
      { name: 'English', lang: 'en-US' },
      { name: 'Français', lang: 'fr-FR' },
      { name: 'Français (Canada)', lang: 'fr-CA' },
    ];
    // Nothing in the fake calls onend, so a reading lasts until the page stops it. That is what
    // lets a test see the button stay pressed.
    class Enonce {
      lang = '';
      voice: { name: string } | null = null;
      onend: (() => void) | null = null;
      constructor(public text: string) {}
    }
    const synthese = {
      getVoices: () => voix,
      // Copies plain values out of the utterance at the moment of the call, so later changes to it
      // don't alter the record and page.evaluate can hand it over.
      speak: (e: Enonce) =>
        journal.dit.push({ texte: e.text, langue: e.lang, voix: e.voice?.name }),
      // Counts a cancel even when nothing is being read, so the tests compare the count before and
      // after an action rather than expect a fixed number.
      cancel: () => {
        journal.arrets += 1;
      },
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Enonce,
      configurable: true,
    });
    // window.speechSynthesis is read-only in browsers: a plain assignment would leave the real
    // engine in place.
    Object.defineProperty(window, 'speechSynthesis', { value: synthese, configurable: true });
  });
}

const journal = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __synthese: { dit: unknown[]; arrets: number } }).__synthese,
  );

/** Five answers to each candidate's first proposals: the ranking is open. */
async function avecReponses(page: Page): Promise<void> {
  await page.goto('/');
  // The reactions are stored under a key built from the device id, so nothing can be written until
  // the app has stored that id.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('device_id')), { timeout: 20_000 })
    .toMatch(/^android_/);
  const id = (await page.evaluate(() => localStorage.getItem('device_id')))!;
  // Indexed by a proposal's rank among its candidate's first five, so each candidate gets the same
  // pattern.
  const valeurs = [1, 0, -1, 1, 1];
  const reactions = candidats.flatMap((c) =>
    propositions
      .filter((p) => p.candidat_id === c.id)
      .slice(0, 5)
      .map((p, k) => storedReaction(id, p.id, valeurs[k])),
  );
  // Written behind the back of the running page; the test then opens its screens with full loads,
  // which start from this store.
  await page.evaluate(([cle, valeur]) => localStorage.setItem(cle, valeur), [
    `reactions_${id}`,
    JSON.stringify(reactions),
  ] as const);
}

async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('read aloud', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  // An uncaught exception in the page fails the test even when its own checks have passed.
  test.afterEach(() => expect(errors).toEqual([]));

  test('the quiz card reads its title then its description in French, and stops', async ({
    page,
  }) => {
    await simulerSynthese(page);
    await ouvrir(page, '/');
    const carte = page.getByTestId('quiz-card');
    const titre = (await carte.getByRole('heading').first().textContent())!;
    const ecouter = carte.getByRole('button', { name: 'Écouter' });
    await ecouter.click();
    expect((await journal(page)).dit).toEqual([
      { texte: lecture(titre), langue: 'fr-FR', voix: 'Français' },
    ]);
    await expect(ecouter).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${SCREENS}/ecouter-carte.png` });

    // Starting a reading may itself have called cancel, so the count is taken just before the
    // second click, which has to raise it.
    const arrets = (await journal(page)).arrets;
    await ecouter.click();
    await expect(ecouter).toHaveAttribute('aria-pressed', 'false');
    expect((await journal(page)).arrets).toBeGreaterThan(arrets);

    // Reading, then the next card: the reading stops.
    await ecouter.click();
    const avant = (await journal(page)).arrets;
    await pressAnswer(carte.getByRole('button', { name: 'Pour', exact: true }));
    await expect(page.getByTestId('quiz-compteur')).toContainText('2 /');
    expect((await journal(page)).arrets).toBeGreaterThan(avant);
    await expect(
      page.getByTestId('quiz-card').getByRole('button', { name: 'Écouter' }),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  test('a detail sheet reads its proposal', async ({ page }) => {
    await simulerSynthese(page);
    await ouvrir(page, '/');
    // Taken from the card before the sheet opens, so the check also proves that the sheet reads
    // the same proposal.
    const titre = (await page.getByTestId('quiz-card').getByRole('heading').first().textContent())!;
    await page.getByTestId('quiz-card').getByRole('button', { name: 'En savoir plus' }).click();
    const feuille = page.getByRole('dialog');
    await feuille.getByRole('button', { name: 'Écouter' }).click();
    expect((await journal(page)).dit).toEqual([
      { texte: lecture(titre), langue: 'fr-FR', voix: 'Français' },
    ]);
    // Closing the sheet stops its reading.
    const arrets = (await journal(page)).arrets;
    await page.keyboard.press('Escape');
    await expect(feuille).toHaveCount(0);
    expect((await journal(page)).arrets).toBeGreaterThan(arrets);
  });

  test('every screen a voter reads to act reads aloud, written for the ear', async ({ page }) => {
    await simulerSynthese(page);
    await avecReponses(page);
    const ecouter = async (
      chemin: string,
      bouton = page.getByRole('button', { name: 'Écouter' }),
    ) => {
      if (chemin) await ouvrir(page, chemin);
      // Opening a path has just emptied the record, so the count is taken after it and before the
      // click.
      const avant = (await journal(page)).dit.length;
      await bouton.first().click();
      await expect.poll(async () => (await journal(page)).dit.length).toBe(avant + 1);
      const dit = ((await journal(page)).dit.at(-1) as { texte: string }).texte;
      // Nothing a voice would spell out or skip: symbols, guillemets, emoji, decimal commas.
      expect(dit, chemin).not.toMatch(/[÷×%«»\u00A0]|\p{Extended_Pictographic}|\d,\d/u);
      return dit;
    };

    const bienvenue = await ecouter('/onboarding');
    const premierEcran = (await page.getByTestId('bienvenue-texte').textContent())!;
    expect(bienvenue).toMatch(/^Bienvenue dans Civora\. /);
    expect(bienvenue).toContain(pourLOreille(premierEcran.replace(/\u00A0/g, ' ')));
    await page.screenshot({ path: `${SCREENS}/ecouter-bienvenue.png` });

    const resultats = await ecouter(
      '/?onglet=resultats',
      page.getByTestId('fond-resultats').getByRole('button', { name: 'Écouter' }),
    );
    // The podium step by step, then the first three cards with their figures.
    expect(resultats).toMatch(
      /^Mes résultats\. Le podium\. Premier( ex æquo)? : [^.]+, \d+( virgule \d)? pour cent\. /,
    );
    // Leaves out the podium, whose percentages come earlier. If the heading were missing, indexOf
    // would give -1, the slice would keep one character and the count of three would fail.
    const classement = resultats.slice(resultats.indexOf('Le classement. '));
    expect(
      classement.match(/\d+( virgule \d)? pour cent de compatibilité, sur \d+ réponses/g),
    ).toHaveLength(3);
    // The closing `$` makes this the last sentence of the reading.
    expect(resultats).toMatch(/Vous avez répondu à \d+ des \d+ propositions \(\d+ pour cent\)\.$/);
    await page.screenshot({ path: `${SCREENS}/ecouter-resultats.png` });

    const methode = await ecouter('/resultats/methode');
    expect(methode).toContain('sur ses propositions : Pour divisé par Pour plus Contre. ');
    // A pause between the worked example's figure and the next title.
    expect(methode).toMatch(/pour cent\. Neutre veut dire sans avis\. /);
    expect(methode).toContain('compte plus 1 et chaque Contre moins 1');

    const aide = await ecouter('/aide');
    expect(aide).toMatch(/^Aide\. Comment utiliser l'application\. /);
    expect(aide).toContain(
      'Questions fréquentes. Mes données sont-elles sauvegardées ? Toutes vos réponses',
    );

    const aPropos = await ecouter('/apropos');
    // The version is part of the expected text: changing the one shown on this screen means
    // changing it here.
    expect(aPropos).toMatch(
      /^À propos\. Civora, version 1\.0\.0, pour la Côte d'Ivoire\. Notre Mission\. /,
    );
    expect(aPropos).toContain('Développé avec cœur pour la démocratie ivoirienne.');
  });

  test('no button where the browser cannot speak', async ({ page }) => {
    // The property still exists on window with the value undefined, so the app has to look at its
    // value, not just its presence.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true }),
    );
    await ouvrir(page, '/');
    // Waits for the card first, as a page not yet drawn would have no button either.
    await expect(page.getByTestId('quiz-card').getByRole('heading').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Écouter' })).toHaveCount(0);
  });
});
