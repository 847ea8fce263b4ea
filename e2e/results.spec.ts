/*
 * Drives the results tab of the web app in a browser and compares it with a ranking worked out
 * here from the same catalogue. The table of canned answers feeds two paths: reponsesStockees
 * turns it into records written to localStorage, and classementAttendu turns it into the expected
 * order and figures. Tests go through ouvrirResultatsAvec, which needs the device identifier
 * before it can write the answers, then reloads so that the app starts with them. A list of page
 * errors is emptied before each test and must still be empty after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';
import { atRest } from './support/at-rest';

const SCREENS = 'test-results/screens';

/** A count as a French reader writes it: singular for 0 and 1. */
const nombre = (n: number, singulier: string, pluriel = `${singulier}s`) =>
  `${n} ${n < 2 ? singulier : pluriel}`;

/**
 * The fields these tests read. JSON.parse returns any, so the shape is asserted here and not
 * checked at run time.
 */
interface Proposition {
  id: number;
  candidat_id: number;
}

/**
 * The path starts from __dirname, so the working directory of the test run does not matter.
 * Expected names and totals come from this data, so they follow the catalogue when it changes.
 */
const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));

const propositions: Proposition[] = catalogue('programmes.json').programmes;
const candidats: { id: number; nom: string; prenom: string }[] =
  catalogue('candidats.json').candidats;

/** Reactions given to the first five proposals of each candidate, by candidate id. */
const REPONSES: Record<number, number[]> = {
  1: [1, 1, -1, 0, 0],
  2: [-1, -1, -1, 1, 0],
  3: [1, 1, 1, 1, 1],
  4: [0, 0, 0, 0, 0],
  5: [-1, -1, -1, -1, -1],
};

/**
 * Takes the proposals in catalogue order, and k pairs the first one of a candidate with the first
 * entry of its row in REPONSES. Every candidate needs a row there, or the lookup throws, and
 * parCandidat must stay at 5 or below, or the value is undefined. A candidate with fewer than
 * parCandidat proposals would get fewer records than classementAttendu counts, and the two would
 * disagree.
 */
function reponsesStockees(deviceId: string, parCandidat: number) {
  return candidats.flatMap((c) =>
    propositions
      .filter((p) => p.candidat_id === c.id)
      .slice(0, parCandidat)
      .map((p, k) => storedReaction(deviceId, p.id, REPONSES[c.id][k])),
  );
}

/** What the ranking should show for the stored answers: share of agreements among non-neutral
 * answers, best first; a candidate without any has no score and comes last. (These answers
 * make no tie.) */
function classementAttendu(parCandidat: number) {
  // For 5 answers each: candidate 3 has 5 of 5 (100), candidate 1 has 2 of 3 (66.67), candidate 2
  // has 1 of 4 (25), candidate 5 has 0 of 5 (0), and candidate 4 is neutral throughout. The order
  // is therefore 3, 1, 2, 5, 4.
  return candidats
    .map((c) => {
      // The same cut as in reponsesStockees, so both sides speak of the same answers.
      const valeurs = REPONSES[c.id].slice(0, parCandidat);
      const accords = valeurs.filter((v) => v === 1).length;
      const desaccords = valeurs.filter((v) => v === -1).length;
      // False when the answers are all neutral, as for candidate 4. It separates "no opinion" from
      // a real 0 %, which candidate 5 has.
      const avis = accords + desaccords > 0;
      // Without an opinion the division would be 0 / 0, and NaN would upset the sort. The 50 is a
      // filler: the sort looks at avis first, and the labels show "Aucun avis exprimé" in its
      // place.
      const pourcentage = avis ? (accords / (accords + desaccords)) * 100 : 50;
      return {
        ...c,
        avis,
        pourcentage,
        total: valeurs.length,
        accords,
        desaccords,
        neutres: valeurs.length - accords - desaccords,
      };
    })
    .sort((a, b) => Number(b.avis) - Number(a.avis) || b.pourcentage - a.pourcentage);
}

/**
 * Kept as an escape because it looks like a plain space in the source. The aria-label and
 * clipboard comparisons are exact, so a plain space would make them fail.
 */
const NBSP = '\u00A0';
/** "66,7 %", with a no-break space. */
const pourcent = (p: number) => `${p.toFixed(1).replace('.', ',')}${NBSP}%`;
/**
 * Indexed by zero-based rank, so a sixth scored candidate would read undefined and need another
 * entry.
 */
const ORDINAUX = ['premier', 'deuxième', 'troisième', 'quatrième', 'cinquième'];
/** What a percentage rests on: "sur 5 réponses, dont 2 Neutres". */
const base = (total: number, neutres: number) =>
  `sur ${nombre(total, 'réponse')}${neutres > 0 ? `, dont ${nombre(neutres, 'Neutre')}` : ''}`;

/**
 * Gives null as long as the page has not stored an identifier, which is why demarrer polls it.
 */
const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('device_id'));

/** Opens the home screen and waits until the device has its identifier and the tabs are up. */
async function demarrer(page: Page): Promise<string> {
  // The order matters for callers: the identifier is part of the storage key, so nothing can be
  // stored for the device before it exists. The start-up notice must also be gone before a tab is
  // clicked.
  await page.goto('/');
  await expect.poll(() => deviceId(page), { timeout: 20_000 }).toMatch(/^android_/);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  // The non-null assertion holds because the poll above has already matched a stored identifier.
  return (await deviceId(page))!;
}

/** Stores answers to the first `parCandidat` proposals of each candidate, reloads, and opens
 * the results tab. */
async function ouvrirResultatsAvec(page: Page, parCandidat: number): Promise<void> {
  // The app has to run once first, since it creates the identifier that goes into both the storage
  // key and the records.
  const id = await demarrer(page);
  const reactions = reponsesStockees(id, parCandidat);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `reactions_${id}`,
    JSON.stringify(reactions),
  ] as const);
  // localStorage survives a reload, so the app now starts with the records in place. The write
  // above raises no storage event in the page that made it.
  await page.reload();
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Résultats' }).click();
}

/**
 * Matches on the prefix, whatever the candidate id. The :visible part leaves out cards that are in
 * the DOM but not displayed.
 */
const cartes = (page: Page) => page.locator('[data-testid^="result-card-"]:visible');

/**
 * Reads test id and accessible name of the cards in DOM order, so one comparison covers both
 * ranking and wording. evaluateAll does not wait for elements: callers first wait for the expected
 * number of cards, or they could read an empty or partial list.
 */
async function classementAffiche(page: Page) {
  return cartes(page).evaluateAll((nodes) =>
    nodes.map((n) => [n.getAttribute('data-testid'), n.getAttribute('aria-label')]),
  );
}

test.describe('results', () => {
  let errors: string[];
  // A new array for each test, so an error in one cannot fail the next. The listener is attached
  // before the test navigates and therefore also catches errors thrown during start-up.
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  // Fails a test whose own checks passed if the page threw an uncaught error meanwhile. Comparing
  // with an empty array puts the messages in the report.
  test.afterEach(() => expect(errors).toEqual([]));

  test('below the minimum shows the progress and leads to the quiz', async ({ page }) => {
    await ouvrirResultatsAvec(page, 2);
    // With five candidates, 2 answers each make 10, and the panel must ask for 5 × 5 - 10 = 15
    // more.
    const n = 2 * candidats.length;
    const panel = page.getByTestId('pas-assez-reponses');
    await expect(panel).toBeVisible();
    await expect(
      panel.getByText(
        `🚀 Continuez le quiz ! Il vous faut encore ${5 * candidats.length - n} réponses pour accéder aux résultats.`,
      ),
    ).toBeVisible();
    await expect(
      panel.getByText(
        `Vous avez répondu à ${n} des ${propositions.length} propositions (${Math.round((n / propositions.length) * 100)}${NBSP}%)`,
        { exact: true },
      ),
    ).toBeVisible();
    // An absence check passes at once on a page that has not rendered yet. It means something here
    // because the panel has been seen above.
    await expect(panel.getByText(/Fiabilité|confiance/)).toHaveCount(0);
    await expect(page.getByTestId('podium')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/resultats-pas-assez.png` });

    await page.getByRole('button', { name: 'Continuer le quiz' }).click();
    await expect(page.getByRole('heading', { name: 'Quiz Politique' })).toBeVisible();
  });

  test('ranks the five candidates as the stored answers say, and keeps it on reload', async ({
    page,
  }) => {
    await ouvrirResultatsAvec(page, 5);
    const attendu = classementAttendu(5);
    // Pairs in the shape classementAffiche returns. Candidate 1, second with 2 of 3, gives
    // "deuxième, … 66,7 % de compatibilité, sur 5 réponses, dont 2 Neutres, voir le détail". A
    // candidate without an opinion gets no ordinal.
    const labels = attendu.map((c, i) => [
      `result-card-${c.id}`,
      c.avis
        ? `${ORDINAUX[i]}, ${c.prenom} ${c.nom}, ${pourcent(c.pourcentage)} de compatibilité, ${base(c.total, c.neutres)}, voir le détail`
        : `${c.prenom} ${c.nom}, Aucun avis exprimé, ${base(c.total, c.neutres)}, voir le détail`,
    ]);

    await expect(page.getByTestId('podium')).toBeVisible();
    // Waits for the full list, because the next line reads it a single time without retrying.
    await expect(cartes(page)).toHaveCount(candidats.length);
    expect(await classementAffiche(page)).toEqual(labels);
    // The labels above are what a screen reader gets; this loop checks that the same figure is
    // also visible on the card.
    for (const c of attendu) {
      await expect(
        page
          .getByTestId(`result-card-${c.id}`)
          .getByText(c.avis ? `${pourcent(c.pourcentage)} de compatibilité` : 'Aucun avis exprimé'),
      ).toBeVisible();
    }
    // entries() counts from 0 while the podium steps count from 1, so rang 0 is podium-marche-1.
    // The first three here are candidates 3, 1 and 2, all with a score, so pourcent never shows
    // the filler value.
    for (const [rang, c] of attendu.slice(0, 3).entries()) {
      const marche = page.getByTestId(`podium-marche-${rang + 1}`);
      // Looked up inside its step, so the right candidate on the wrong step fails.
      const place = marche.getByTestId(`podium-place-${c.id}`);
      await expect(marche.getByText(`#${rang + 1}`, { exact: true })).toBeVisible();
      await expect(marche.getByText(pourcent(c.pourcentage), { exact: true })).toBeVisible();
      await expect(place.getByText(`${c.prenom} ${c.nom}`, { exact: true })).toBeVisible();
      // The initials: first letter of the first name followed by that of the surname.
      await expect(place.getByText(c.prenom[0] + c.nom[0], { exact: true })).toBeVisible();
    }
    await atRest(page); // the cards have come in
    await page.screenshot({ path: `${SCREENS}/resultats-podium.png` });
    // The last-ranked card, brought into view so that the screenshot shows the bottom of the
    // ranking.
    await page.getByTestId(`result-card-${attendu[4].id}`).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/resultats-classement.png` });

    // Nothing is stored again before this reload, so an identical list shows that the ranking is
    // rebuilt from what the browser kept.
    await page.reload();
    await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await expect(cartes(page)).toHaveCount(candidats.length);
    expect(await classementAffiche(page)).toEqual(labels);
  });

  test('details a candidate: counts, score and interpretation', async ({ page }) => {
    await ouvrirResultatsAvec(page, 5);
    // Looked up by id because the array is sorted by rank. Candidate 1 has answers of the three
    // kinds (2 for, 1 against, 2 neutral), so swapping "Contre" with either of the others would
    // show.
    const c = classementAttendu(5).find((x) => x.id === 1)!;
    await page.getByTestId('result-card-1').click();
    const sheet = page.getByTestId('detail-candidat');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(`${c.prenom} ${c.nom}`, { exact: true })).toBeVisible();
    await expect(sheet.getByText(`${pourcent(c.pourcentage)} de compatibilité`)).toBeVisible();
    // For candidate 1 the expected values are "6,7 / 10" (66.67 divided by 10, one decimal), then
    // 5, 2, 2 and 1.
    for (const [titre, valeur] of [
      [
        'Score de compatibilité',
        `${(c.pourcentage / 10).toFixed(1).replace('.', ',')}${NBSP}/${NBSP}10`,
      ],
      ['Propositions analysées', String(c.total)],
      ['Pour', String(c.accords)],
      ['Neutre', String(c.neutres)],
      ['Contre', String(c.desaccords)],
    ]) {
      await expect(sheet.getByLabel(`${titre} : ${valeur}`, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByText('Interprétation', { exact: true })).toBeVisible();
    // For candidate 1 this reads 5 propositions, 2 Pour, 1 Contre and 2 Neutres, then 2 agreements
    // out of 3 opinions. Neutral answers count in the first figure but not in the last.
    const interpretation =
      `Sur ${nombre(c.total, 'proposition analysée', 'propositions analysées')} : ` +
      `${c.accords} Pour (👍), ${c.desaccords} Contre (👎) ` +
      `et ${nombre(c.neutres, 'Neutre')} (😐).\n\n` +
      // Fewer than 10 opinions: a first indication rather than a band.
      `Premier indice : sur ${c.accords + c.desaccords} avis, vous êtes d'accord avec ${nombre(c.accords, 'proposition')} de ${c.prenom} ${c.nom}. Répondez à d'autres propositions pour affiner.`;
    // Reads innerText because it keeps the blank line between the two paragraphs, which a text
    // locator would collapse. No-break spaces become plain ones first, since the expected text is
    // written with plain spaces.
    await expect
      .poll(() =>
        sheet.evaluate(
          (el, expected) =>
            (el as HTMLElement).innerText.replace(/\u00A0/g, ' ').includes(expected),
          interpretation,
        ),
      )
      .toBe(true);
    await atRest(page); // the sheet has slid in
    await page.screenshot({ path: `${SCREENS}/resultats-detail.png` });

    // The count must reach zero, so the sheet has to leave the DOM and not just become hidden.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  test('sharing on the web copies the summary', async ({ page, context }) => {
    // Granted before the click, so that neither the app's copy nor the readText below depends on a
    // permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await ouvrirResultatsAvec(page, 5);
    const meilleur = classementAttendu(5)[0];
    const n = 5 * candidats.length;
    // Names match by substring unless exact is set, and "Partager mes résultats en image" begins
    // with the same words.
    await page.getByRole('button', { name: 'Partager mes résultats', exact: true }).click();
    await expect(page.getByText('Résultats copiés', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Le résumé de vos résultats a été copié dans le presse-papiers.'),
    ).toBeVisible();
    const copie = await page.evaluate(() => navigator.clipboard.readText());
    // The whole text is compared, line breaks and no-break spaces included. The best match is
    // candidate 3 with five agreements, so its part reads "100,0 %" and "sur 5 réponses", with no
    // mention of neutral answers.
    expect(copie).toBe(
      'Élection présidentielle 2025 · 25 octobre 2025\n\n' +
        `🗳️ Mes Affinités Politiques - Civora\n\nMa meilleure correspondance${NBSP}: ` +
        `${meilleur.prenom} ${meilleur.nom} à ${pourcent(meilleur.pourcentage)} (${base(meilleur.total, meilleur.neutres)})` +
        `\n\nVous avez répondu à ${n} des ${propositions.length} propositions (${Math.round((n / propositions.length) * 100)}${NBSP}%).` +
        '\n\nDécouvrez vos affinités politiques sur Civora\u00A0!' +
        "\n\nCe n'est pas une consigne de vote.",
    );
    await page.screenshot({ path: `${SCREENS}/resultats-partage.png` });
  });

  test('sharing as a picture on the web downloads a PNG of the podium', async ({ page }) => {
    await ouvrirResultatsAvec(page, 5);
    const bouton = page.getByRole('button', { name: 'Partager mes résultats en image' });
    await expect(bouton).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Partager mes résultats', exact: true }),
    ).toBeVisible();
    await page.getByTestId('podium').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/resultats-podium-boutons.png` });

    // The wait is set up before the click. Awaiting the click first could let the download event
    // pass unheard.
    const [telechargement] = await Promise.all([page.waitForEvent('download'), bouton.click()]);
    expect(telechargement.suggestedFilename()).toBe('civora-resultats.png');
    const chemin = `${SCREENS}/resultats-image.png`;
    await telechargement.saveAs(chemin);
    const png = readFileSync(chemin);
    // The fixed PNG signature, so a file of another format under a .png name fails here.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    // Width and height are the first two fields of the IHDR chunk, big-endian, right after the
    // chunk name checked above.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 1080]);
    // A palette picture (colour type 3), light enough for a prepaid data plan.
    expect(png[25]).toBe(3);
    // The lower bound catches a picture that is nearly blank, which would compress to very little;
    // the upper one keeps the download small.
    expect(png.length).toBeGreaterThan(20_000);
    expect(png.length).toBeLessThanOrEqual(150_000);
    await expect(page.getByText('Image enregistrée', { exact: true })).toBeVisible();
    await expect(page.getByText("L'image de vos résultats a été téléchargée.")).toBeVisible();

    // Orange around a white panel, as the picture is drawn.
    const couleurs = await page.evaluate(async (base64) => {
      // The browser itself decodes the picture, so the test needs no PNG library. The bytes travel
      // as base64 because evaluate arguments are serialised.
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Drawing before decoding has finished would leave the canvas empty, and the samples would
      // read as black.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      // One pixel as red, green and blue; the slice drops the alpha value.
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return { coin: at(4, 4), panneau: at(540, 310) };
    }, png.toString('base64'));
    expect(couleurs).toEqual({ coin: [0xff, 0x6b, 0x00], panneau: [0xff, 0xff, 0xff] });
  });

  test('keyboard: a ranking card opens its detail with Enter', async ({ page }) => {
    await ouvrirResultatsAvec(page, 5);
    const carte = page.getByTestId('result-card-3');
    // Focus without a click, so that the key press alone opens the sheet.
    await carte.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('detail-candidat')).toBeVisible();
  });

  test('looks right on a wide window', async ({ page }) => {
    // Set before the page opens, so the layout is wide from the first render and not the result of
    // a resize.
    await page.setViewportSize({ width: 1280, height: 860 });
    await ouvrirResultatsAvec(page, 5);
    await expect(page.getByTestId('podium')).toBeVisible();
    await atRest(page); // the cards have come in
    await page.screenshot({ path: `${SCREENS}/resultats-large.png` });
    await page.getByTestId('result-card-1').click();
    await expect(page.getByTestId('detail-candidat')).toBeVisible();
    await atRest(page); // the sheet has slid in
    await page.screenshot({ path: `${SCREENS}/resultats-large-detail.png` });
  });
});
