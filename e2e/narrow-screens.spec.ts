/*
 * Opens each listed screen in a window 360 pixels wide and audits its texts for cut lines, broken
 * words and small type. Each entry of `ECRANS` says how to reach a screen and what shows that it
 * is drawn; one loop makes a test from each. The order in a test is fixed: answers are seeded, the
 * screen is opened, its sign is awaited, and only then are the texts measured.
 */
import { expect, test, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';
import { fiveAnswersPerCandidate } from './support/seeded-answers';
import { auditTexts } from './support/text-audit';

test.use({ viewport: { width: 360, height: 800 } });

async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

/** A personalised quiz of two answers, then its results. */
async function resultatsPersonnalises(page: Page): Promise<void> {
  await ouvrir(page, '/quiz-personnalise-config-nouveau');
  await page.getByRole('button', { name: 'Commencer le quiz' }).click();
  const carte = page.getByTestId('quiz-personnalise-carte');
  // `n` is the number the counter shows after the press: it starts at 1, so two answers lead to 2
  // and then 3. The pattern stops at the slash and leaves the total open.
  for (const n of [2, 3]) {
    await pressAnswer(carte.getByRole('button', { name: 'Pour', exact: true }));
    await expect(page.getByTestId('quiz-personnalise-compteur')).toHaveText(new RegExp(`^${n}/`));
  }
  await page.getByRole('button', { name: 'Voir mes Résultats' }).click();
  await expect(page.getByTestId('resultats-personnalises-total')).toBeVisible();
}

/** Each screen, and how a voter reaches it; `pret` is what shows it is drawn. */
const ECRANS: {
  nom: string;
  ouvrir: (page: Page) => Promise<void>;
  pret: (page: Page) => Promise<void>;
}[] = [
  ...['quiz', 'resultats', 'explorer', 'plus'].map((onglet) => ({
    nom: `home, tab ${onglet}`,
    // Inside the arrow function, `ouvrir` is the function at the top of the file and not the
    // property being defined, so there is no recursion.
    ouvrir: (page: Page) => ouvrir(page, `/?onglet=${onglet}`),
    pret: (page: Page) => expect(page.getByRole('tab', { selected: true })).toBeVisible(),
  })),
  ...[
    '/quiz',
    '/explorer',
    '/explorer/propositions',
    `/explorer/category/${encodeURIComponent('Environnement & Écologie')}`,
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
    '/quiz-personnalise-config-nouveau',
    '/onboarding',
  ].map((chemin) => ({
    nom: chemin,
    ouvrir: (page: Page) => ouvrir(page, chemin),
    // Headings differ from one screen to the next, so the first one, whatever its text, serves as
    // the sign.
    pret: (page: Page) => expect(page.getByRole('heading').first()).toBeVisible(),
  })),
  {
    nom: 'personalised quiz card',
    // This screen has no address of its own here: it is reached by starting the quiz from the
    // configuration page.
    ouvrir: async (page) => {
      await ouvrir(page, '/quiz-personnalise-config-nouveau');
      await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    },
    pret: (page) => expect(page.getByTestId('quiz-personnalise-compteur')).toBeVisible(),
  },
  {
    nom: 'personalised results',
    ouvrir: resultatsPersonnalises,
    pret: (page) => expect(page.getByTestId('resultats-personnalises-total')).toBeVisible(),
  },
];

test.describe('every screen at 360 × 800', () => {
  for (const ecran of ECRANS) {
    test(`${ecran.nom}: nothing cut, no word broken, nothing under 12 px`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the screen opens, so errors during loading count as well.
      page.on('pageerror', (e) => errors.push(e.message));
      await fiveAnswersPerCandidate(page);
      await ecran.ouvrir(page);
      await ecran.pret(page);
      // Layout may still be settling when the sign appears, so the audit is repeated until all
      // three lists are empty. A lasting defect fails the test, with the offending texts in the
      // difference and the screen's name as the message.
      await expect
        .poll(
          async () => {
            // The explorer's list cards show three lines of a title; its sheet shows it whole.
            const { cut, broken, small } = await auditTexts(page, {
              clampedOnPurpose: '[data-testid^="carte-proposition-"]',
            });
            // Only these three lists go into the comparison, since `toEqual` would fail on any
            // further field of the audit's result.
            return { cut, broken, small };
          },
          { message: ecran.nom },
        )
        .toEqual({ cut: [], broken: [], small: [] });
      expect(errors).toEqual([]);
    });
  }
});
