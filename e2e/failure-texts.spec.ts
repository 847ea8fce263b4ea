/*
 * Breaks one thing the app depends on, walks to the point where it matters, and checks that the
 * voter reads a French message with no technical text in it. Each case of the table supplies the
 * breakage, the steps, the place of the message and its wording, and one shared test body runs
 * them in that order. Stored answers are put in place beforehand, so the results have something to
 * rank.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';
import { storedReaction } from './support/stored-records';

/**
 * Used both as the stored device id and inside the key of the reactions; the two must agree for
 * the app to find the answers.
 */
const DEVICE_ID = 'web_textes_1759305600000';

const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
const propositions: { id: number; candidat_id: number }[] = catalogue('programmes.json').programmes;
const candidats: { id: number }[] = catalogue('candidats.json').candidats;

/** Five answers to each candidate: the results and the detailed page have a ranking. */
const REPONSES = candidats.flatMap((c) =>
  propositions
    .filter((p) => p.candidat_id === c.id)
    .slice(0, 5)
    .map((p, k) => storedReaction(DEVICE_ID, p.id, k % 2 === 0 ? 1 : -1)),
);

/** What a developer reads and a voter must never see. */
const TEXTE_DE_DEVELOPPEUR = /Error|Exception|https?:|\.js\b|\bat \S+ \(|undefined|\[object /;

interface Cas {
  chemin: string;
  /** Breaks what the path needs, before the app starts. */
  casser: (page: Page, context: BrowserContext) => Promise<unknown>;
  /** The voter's steps, from the home screen, to the failure. */
  agir: (page: Page) => Promise<void>;
  /** Where the failure is told. */
  message: (page: Page) => Locator;
  attendu: string;
}

/**
 * The text filter passes over any other alert on the page, such as one that is empty.
 */
const alerte = (page: Page) => page.getByRole('alert').filter({ hasText: /Erreur|Réponse/ });

const ouvrirResultats = async (page: Page) => {
  await page.getByRole('tab', { name: 'Résultats' }).click();
};

const CAS: Cas[] = [
  {
    chemin: 'a refused write',
    // The override is in place from the start but refuses nothing until the flag is set, so the
    // prepared answers and the app's own startup writes go through.
    casser: async (page) => {
      await page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          // Only keys of reactions are refused; other writes reach the original method with the
          // right storage object.
          if (key.startsWith('reactions_') && (window as { refuser?: boolean }).refuser)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      });
    },
    agir: async (page) => {
      // The refusal begins just before the press, which makes this answer the write that fails.
      await page.evaluate(() => ((window as { refuser?: boolean }).refuser = true));
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    },
    message: alerte,
    attendu: 'Réponse non enregistrée',
  },
  {
    chemin: 'a screen that cannot load',
    // Only the script of the deferred screens is cut off, so the home screen still starts and the
    // failure comes on opening the results.
    casser: (page) => page.route('**/_expo/static/js/web/ecrans-differes-*.js', (r) => r.abort()),
    agir: ouvrirResultats,
    message: (page) => page.getByTestId('chargement-echec').filter({ visible: true }),
    attendu: "Cette page n'a pas pu être chargée.",
  },
  {
    chemin: 'a share the browser refuses',
    casser: (page) =>
      page.addInitScript(() => {
        // Defined on the navigator object itself, this hides the browser's own method. The English
        // reason of the rejection is the kind of text that must not reach the voter.
        Object.defineProperty(navigator, 'share', {
          value: () => Promise.reject(new TypeError("Failed to execute 'share' on 'Navigator'")),
        });
      }),
    agir: async (page) => {
      await ouvrirResultats(page);
      await page.getByRole('button', { name: 'Partager mes résultats', exact: true }).click();
    },
    message: alerte,
    attendu: 'Impossible de partager les résultats.',
  },
  {
    chemin: 'a copy the browser refuses',
    casser: (page) =>
      page.addInitScript(() => {
        // Both ways of copying are closed, the clipboard and the older command, so the app has no
        // fallback that could succeed.
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new DOMException('Write permission denied.')) },
        });
        // As browsers refuse it: the copy command answers false.
        document.execCommand = () => false;
      }),
    agir: async (page) => {
      await ouvrirResultats(page);
      await page.getByRole('button', { name: 'Partager mes résultats', exact: true }).click();
    },
    message: alerte,
    attendu: 'Impossible de partager les résultats.',
  },
  {
    chemin: "a PDF whose layout's script is missing",
    casser: (page) =>
      page
        .context()
        .route('**/_expo/static/js/web/pdf-layout-*.js', (r) => r.fulfill({ status: 404 })),
    agir: async (page) => {
      await ouvrirResultats(page);
      await page.getByText("Voir l'analyse détaillée").click();
      await page.getByRole('button', { name: 'Exporter en PDF' }).click();
    },
    message: alerte,
    attendu: "Impossible d'exporter le PDF.",
  },
];

test.describe('every failure is told in French, with no developer text', () => {
  for (const cas of CAS) {
    test(cas.chemin, async ({ page, context }) => {
      await page.addInitScript(
        ([id, reponses]) => {
          // Init scripts run at every page load, so an existing device id ends this one early and
          // later loads keep what the app has stored.
          if (localStorage.getItem('device_id')) return;
          localStorage.setItem('device_id', id);
          localStorage.setItem(`reactions_${id}`, reponses);
        },
        [DEVICE_ID, JSON.stringify(REPONSES)] as const,
      );
      // This has to come before the navigation: init scripts and routes act only on what loads
      // after them.
      await cas.casser(page, context);
      await page.goto('/');
      await expect(page.getByTestId('quiz-compteur')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });

      await cas.agir(page);
      const message = cas.message(page).first();
      await expect(message).toContainText(cas.attendu);
      // The check above passes if the French text is merely contained, so the whole message is
      // read again for leftovers. "Erreur" is allowed, while "TypeError: ..." matches "Error" and
      // fails.
      expect(await message.innerText()).not.toMatch(TEXTE_DE_DEVELOPPEUR);
    });
  }
});
