import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';
import { fautesAccessibilite } from './support/audit';

const SCREENS = 'test-results/screens';
const NBSP = '\u00A0';

const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
const propositions: { id: number; candidat_id: number }[] = catalogue('programmes.json').programmes;
const candidats: { id: number; nom: string; prenom: string }[] =
  catalogue('candidats.json').candidats;
const nomComplet = (id: number) => {
  const c = candidats.find((x) => x.id === id)!;
  return `${c.prenom} ${c.nom}`;
};
const candidatDe = new Map(propositions.map((p) => [p.id, p.candidat_id]));

const counter = (page: Page) => page.getByTestId('quiz-compteur');
/** The value given to the n-th card: Pour, Contre and Neutre mixed, so the lines move. */
const valueFor = (n: number) => [1, -1, 0, 1, 1, -1, 0, -1, 1][n % 9];
const buttonFor = { 1: 'Pour', [-1]: 'Contre', 0: 'Neutre' } as Record<number, string>;

interface Stockee {
  programme_id: number;
  reaction_type: number;
  ordre?: number;
  onglet?: string;
}

/** The stored answers, in the order they were given (every answer written here has `ordre`). */
async function reponsesDansLOrdre(page: Page): Promise<Stockee[]> {
  const stockees = await page.evaluate(() => {
    const id = localStorage.getItem('device_id');
    return JSON.parse(localStorage.getItem(`reactions_${id}`) ?? '[]') as Stockee[];
  });
  expect(stockees.every((r) => Number.isInteger(r.ordre))).toBe(true);
  return stockees.sort(
    (a, b) => a.ordre! - b.ordre! || (a.onglet ?? '').localeCompare(b.onglet ?? ''),
  );
}

/** Each candidate's figure after each answer, as the table writes it: Pour ÷ (Pour + Contre)
 * with one decimal, « — » before the first Pour or Contre. */
function evolutionAttendue(reponses: readonly Stockee[]): Map<string, string[]> {
  const compte = new Map(candidats.map((c) => [c.id, { pour: 0, contre: 0 }]));
  const lignes = new Map(candidats.map((c) => [nomComplet(c.id), [] as string[]]));
  for (const r of reponses) {
    const c = compte.get(candidatDe.get(r.programme_id)!)!;
    if (r.reaction_type === 1) c.pour++;
    if (r.reaction_type === -1) c.contre++;
    for (const [id, { pour, contre }] of compte) {
      lignes
        .get(nomComplet(id))!
        .push(
          pour + contre === 0
            ? '—'
            : `${((pour / (pour + contre)) * 100).toFixed(1).replace('.', ',')}${NBSP}%`,
        );
    }
  }
  return lignes;
}

/** The text of every page of a PDF and a picture of its first page, read with pdf.js. */
async function lirePdf(bytes: Uint8Array): Promise<{ pages: string[]; png: Buffer }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const { createCanvas } = await import('@napi-rs/canvas');
  const pdf = await pdfjs.getDocument({
    data: bytes,
    standardFontDataUrl: `${join(__dirname, '..', 'node_modules', 'pdfjs-dist', 'standard_fonts')}/`,
  }).promise;
  const pages: string[] = [];
  for (let i = 1; i <= pdf.numPages; i++) {
    const page = await pdf.getPage(i);
    const { items } = await page.getTextContent();
    // Items in drawing order, a cell's lines one after the other: spaces make one line of it.
    pages.push(
      items
        .map((item) => ('str' in item ? item.str : ''))
        .join(' ')
        .replace(/\s+/g, ' '),
    );
  }
  const premiere = await pdf.getPage(1);
  const viewport = premiere.getViewport({ scale: 1.5 });
  const canvas = createCanvas(viewport.width, viewport.height);
  await premiere.render({
    canvas: canvas as unknown as HTMLCanvasElement,
    canvasContext: canvas.getContext('2d') as unknown as CanvasRenderingContext2D,
    viewport,
  }).promise;
  return { pages, png: canvas.toBuffer('image/png') };
}

test('the views over time follow the stored answers, and the PDF of the results reads back', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  mkdirSync(SCREENS, { recursive: true });

  await page.goto('/');
  const total = 5 * candidats.length;
  await expect(counter(page)).toHaveText(`1 / ${total}`, { timeout: 20_000 });
  for (let n = 0; n < total; n++) {
    await pressAnswer(page.getByRole('button', { name: buttonFor[valueFor(n)], exact: true }));
    if (n < total - 1) await expect(counter(page)).toHaveText(`${n + 2} / ${total}`);
  }
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(page.getByTestId('podium')).toBeVisible();
  await page.getByRole('link', { name: "Voir l'analyse détaillée" }).click();
  const section = page.getByTestId('section-evolution');
  await expect(section).toBeVisible({ timeout: 20_000 });
  await section.getByRole('button', { name: /^L'évolution de vos avis/ }).click();

  // The table of the chart, against the figures computed here from the stored answers.
  const reponses = await reponsesDansLOrdre(page);
  expect(reponses).toHaveLength(total);
  const attendue = evolutionAttendue(reponses);
  await section.getByRole('button', { name: 'Afficher le tableau des valeurs' }).click();
  const tableau = page.getByTestId('tableau-evolution');
  const entetes = await tableau.getByRole('columnheader').allTextContents();
  expect(entetes[0]).toBe('Réponse');
  expect([...entetes.slice(1)].sort()).toEqual([...attendue.keys()].sort());
  const rangees = await tableau
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.slice(1).map((row) => [...row.children].map((cell) => cell.textContent ?? '')),
    );
  expect(rangees).toHaveLength(total);
  rangees.forEach((cellules, i) => {
    expect(cellules).toEqual([
      String(i + 1),
      ...entetes.slice(1).map((nom) => attendue.get(nom)![i]),
    ]);
  });

  // The quiz serves 5 proposals of each candidate first: the ranking opened with the last one.
  await expect(
    section.getByText(
      `Partie grisée\u00A0: avant l'ouverture du classement, à votre ${total}e réponse.`,
    ),
  ).toBeVisible();

  // The keyboard path: the chart takes the focus, the arrows move from answer to answer.
  const graphique = section.getByRole('slider', {
    name: 'Évolution de vos affinités, réponse par réponse',
  });
  await graphique.focus();
  await expect(graphique).toHaveAttribute('aria-valuenow', String(total));
  await page.keyboard.press('ArrowLeft');
  await expect(graphique).toHaveAttribute('aria-valuenow', String(total - 1));
  await page.keyboard.press('Home');
  await expect(graphique).toHaveAttribute('aria-valuenow', '1');
  const premier = entetes
    .slice(1)
    .map((nom) => `${nom} ${attendue.get(nom)![0].replace('—', 'aucun avis')}`)
    .join(', ');
  await expect(graphique).toHaveAttribute('aria-valuetext', `Réponse 1 sur ${total} : ${premier}`);
  await expect(section.getByText('Après votre 1re réponse')).toBeVisible();
  await page.keyboard.press('End');
  await expect(graphique).toHaveAttribute('aria-valuenow', String(total));
  // A tap picks the answer under the finger: here the first, at the left end of the lines.
  await graphique.click({ position: { x: 42, y: 100 } });
  await expect(graphique).toHaveAttribute('aria-valuenow', '1');
  await page.keyboard.press('End');
  expect(await fautesAccessibilite(page)).toEqual([]);
  await section.getByRole('button', { name: 'Masquer le tableau des valeurs' }).click();
  await expect(tableau).toHaveCount(0);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `${SCREENS}/evolution-390.png` });

  // The PDF: downloaded under its name, read back, its first page looked at as a picture.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Exporter en PDF' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('civora-resultats.pdf');
  const bytes = new Uint8Array(readFileSync(await download.path()));
  const { pages, png } = await lirePdf(bytes);
  writeFileSync(`${SCREENS}/rapport-pdf-page1.png`, png);
  expect(pages).toHaveLength(1);
  const texte = pages.join('\n');
  const aujourdhui = new Date().toLocaleDateString('fr-FR', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  for (const attenduDansPdf of [
    'Mes résultats Civora',
    'Élection présidentielle 2025 · 25 octobre 2025',
    `Établi le ${aujourdhui.replace(/^1 /, '1er ')}, à partir de ${total} réponses.`,
    'Classement',
    'Thème par thème',
    'Méthode',
    "Ce n'est pas une consigne de vote.",
    "Vos réponses n'ont jamais quitté cet appareil",
    ...attendue.keys(),
  ]) {
    expect(texte).toContain(attenduDansPdf);
  }
  // Every scored candidate's percentage, as the ranking computes it from the same answers.
  for (const valeurs of attendue.values()) {
    const final = valeurs.at(-1)!;
    if (final !== '—') expect(texte).toContain(final.replace(NBSP, ' '));
  }
  await expect(
    page.getByText('Vos résultats ont été téléchargés (civora-resultats.pdf).'),
  ).toBeVisible();

  await page.setViewportSize({ width: 1280, height: 800 });
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `${SCREENS}/evolution-1280.png` });
  expect(errors).toEqual([]);
});
