import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';

const SCREENS = 'test-results/screens';

interface Proposition {
  titre: string;
  description: string;
}
const propositions: Proposition[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;

/** What the button should say for a proposal: its title, then its description. */
function lecture(titre: string): string {
  const p = propositions.find((x) => x.titre.trim() === titre.replace(/\u00A0/g, ' ').trim())!;
  const debut = p.titre.trim();
  return `${debut}${/[.!?…:]$/.test(debut) ? ' ' : '. '}${p.description.trim()}`;
}

/** A browser voice engine that records what it is asked, with an English voice listed first. */
function simulerSynthese(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const journal: { dit: unknown[]; arrets: number } = { dit: [], arrets: 0 };
    w.__synthese = journal;
    const voix = [
      { name: 'English', lang: 'en-US' },
      { name: 'Français', lang: 'fr-FR' },
      { name: 'Français (Canada)', lang: 'fr-CA' },
    ];
    class Enonce {
      lang = '';
      voice: { name: string } | null = null;
      onend: (() => void) | null = null;
      constructor(public text: string) {}
    }
    const synthese = {
      getVoices: () => voix,
      speak: (e: Enonce) =>
        journal.dit.push({ texte: e.text, langue: e.lang, voix: e.voice?.name }),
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
    Object.defineProperty(window, 'speechSynthesis', { value: synthese, configurable: true });
  });
}

const journal = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __synthese: { dit: unknown[]; arrets: number } }).__synthese,
  );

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

  test('no button where the browser cannot speak', async ({ page }) => {
    await page.addInitScript(() =>
      Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true }),
    );
    await ouvrir(page, '/');
    await expect(page.getByTestId('quiz-card').getByRole('heading').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Écouter' })).toHaveCount(0);
  });
});
