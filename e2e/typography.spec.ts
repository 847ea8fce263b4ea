/*
 * Registers one Playwright test per screen in a table, and fails it if the text audit still
 * reports spacing faults once the screen is open. The table's entries carry their own opening
 * function, so the loop at the end treats plain routes and sheets that need a click alike. Answers
 * are seeded before the screen opens, and uncaught page errors collected on the way must come to
 * none.
 */
import { expect, test, type Page } from '@playwright/test';

import { atRest } from './support/at-rest';
import { fiveAnswersPerCandidate } from './support/seeded-answers';
import { auditTexts } from './support/text-audit';

/**
 * The first check also passes while nothing has been drawn yet, so the visible heading is what
 * shows that the screen has arrived.
 */
async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('heading').first()).toBeVisible();
}

/** Opens a sheet and waits until it has slid in. */
async function feuille(page: Page, ouvrirFeuille: () => Promise<void>) {
  await ouvrirFeuille();
  // Should several dialogs be in the page, the last in document order is taken as the one just
  // opened.
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await atRest(page);
}

/**
 * The names end up in the test titles, which Playwright wants distinct within a file: a second
 * entry for the same screen needs a name of its own.
 */
const ECRANS: { nom: string; ouvrir: (page: Page) => Promise<void> }[] = [
  ...['quiz', 'resultats', 'explorer', 'plus'].map((onglet) => ({
    nom: `home, tab ${onglet}`,
    ouvrir: (page: Page) => ouvrir(page, `/?onglet=${onglet}`),
  })),
  ...[
    '/quiz',
    '/explorer',
    '/explorer/propositions',
    `/explorer/category/${encodeURIComponent('Social & Société')}`,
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
  ].map((chemin) => ({ nom: chemin, ouvrir: (page: Page) => ouvrir(page, chemin) })),
  {
    nom: 'quiz card, detail sheet',
    ouvrir: async (page) => {
      await ouvrir(page, '/');
      await feuille(page, () =>
        page.getByTestId('quiz-card').getByRole('button', { name: 'En savoir plus' }).click(),
      );
    },
  },
  {
    nom: 'results, candidate sheet',
    ouvrir: async (page) => {
      await ouvrir(page, '/?onglet=resultats');
      await feuille(page, () => page.getByTestId('result-card-1').click());
    },
  },
  {
    nom: 'explorer, proposal sheet',
    ouvrir: async (page) => {
      await ouvrir(page, '/explorer/propositions');
      await feuille(page, () =>
        page.getByRole('button', { name: 'En savoir plus' }).first().click(),
      );
    },
  },
  {
    nom: 'explorer, candidate sheet',
    ouvrir: async (page) => {
      await ouvrir(page, '/explorer/candidats');
      await feuille(page, () => page.getByRole('button', { name: /Ouattara/ }).click());
    },
  },
  {
    nom: 'personalised quiz card',
    ouvrir: async (page) => {
      await ouvrir(page, '/quiz-personnalise-config-nouveau');
      await page.getByRole('button', { name: 'Commencer le quiz' }).click();
      await expect(page.getByTestId('quiz-personnalise-compteur')).toBeVisible();
    },
  },
];

test.describe('French typography on every screen', () => {
  for (const ecran of ECRANS) {
    test(`${ecran.nom}: no line can break inside « … » or before : ; ! ?`, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the first navigation, so that errors thrown during startup count
      // too.
      page.on('pageerror', (e) => errors.push(e.message));
      await fiveAnswersPerCandidate(page);
      await ecran.ouvrir(page);
      // The audit is run again until its list is empty, which leaves time for text that is drawn
      // late.
      await expect
        .poll(async () => (await auditTexts(page)).spacing, { message: ecran.nom })
        .toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
