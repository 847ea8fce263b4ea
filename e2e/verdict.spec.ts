/*
 * Checks in a real browser that the ranking, podium, sheets, share text, picture and history all
 * follow from the answers stored on the device. Most scenarios start the app to learn its device
 * id, write chosen answers to localStorage under that id, reload, and read the results tab; the
 * others press the answer buttons. Proposal ids and candidate names come from the JSON catalogue,
 * so expectations follow the data. Scores are Pour divided by Pour plus Contre, with Neutre left
 * out, and the answer tables are built to give known percentages. A shared list of page errors
 * must be empty after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { pressAnswer } from './support/answer-press';
import { storedReaction } from './support/stored-records';
import { atRest } from './support/at-rest';

/**
 * Screenshots are saved here for people to look at; none is compared with a reference.
 */
const SCREENS = 'test-results/screens';
/**
 * Written as an escape because in the source it would look just like an ordinary space.
 */
const NBSP = '\u00A0';

/**
 * Just the catalogue fields the tests rely on. A null category equals no theme name, so such a
 * proposal drops out when filtering by theme.
 */
interface Proposition {
  id: number;
  candidat_id: number;
  titre: string;
  categorie: string | null;
}

/**
 * The path starts from this file, so the working directory does not matter. JSON.parse returns
 * any, so the types declared on the constants below are taken on trust, not checked at run time.
 */
const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));

const propositions: Proposition[] = catalogue('programmes.json').programmes;
const candidats: { id: number; nom: string; prenom: string }[] =
  catalogue('candidats.json').candidats;
/**
 * An id absent from the catalogue throws here, because the non-null assertion does nothing at run
 * time.
 */
const nomComplet = (id: number) => {
  const c = candidats.find((x) => x.id === id)!;
  return `${c.prenom} ${c.nom}`;
};
/**
 * Ids keep the order of the catalogue. Callers slice off the first few, and a candidate with fewer
 * proposals than asked for would silently get fewer answers.
 */
const de = (id: number) => propositions.filter((p) => p.candidat_id === id).map((p) => p.id);

const counter = (page: Page) => page.getByTestId('quiz-compteur');
/**
 * Matches on the test id's prefix and leaves out hidden cards, so a results tab that is built but
 * not shown adds nothing to the count.
 */
const cartes = (page: Page) => page.locator('[data-testid^="result-card-"]:visible');

/** A number written the English way next to a percent sign, or a percent sign without the
 * no-break space before it: what no screen may show. */
const NOMBRE_ANGLAIS = /\d\.\d\s*%|\d%|\d \/ 10|\d : /;

/**
 * The text is read once, without retrying, so call this after something on the screen has been
 * awaited. The second check demands at least one French percentage, so a blank page cannot pass:
 * "66.7 %" fails the first check, while "66,7 %" with its no-break space satisfies both. Pass
 * false for decimales where the screen shows whole percentages.
 */
async function verifierNombres(page: Page, ou: string, decimales = true): Promise<void> {
  const texte = await page.evaluate(() => document.body.innerText);
  expect(texte, ou).not.toMatch(NOMBRE_ANGLAIS);
  expect(texte, ou).toMatch(new RegExp(decimales ? `\\d,\\d${NBSP}%` : `\\d${NBSP}%`));
}

async function demarrer(page: Page, deviceId?: string): Promise<string> {
  if (deviceId) {
    // An init script runs again on every navigation, reloads included. The test on the stored
    // value keeps an id already in place from being overwritten.
    await page.addInitScript((id) => {
      if (!localStorage.getItem('device_id')) localStorage.setItem('device_id', id);
    }, deviceId);
  }
  await page.goto('/');
  // The app stores the id itself once it has started, so its appearance is polled for rather than
  // read straight after navigation.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('device_id')), { timeout: 20_000 })
    .toBeTruthy();
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  return (await page.evaluate(() => localStorage.getItem('device_id')))!;
}

/** Stores answers, as the explorer or the quiz would, then reloads. */
async function stocker(page: Page, id: string, reponses: [number, number][]): Promise<void> {
  // The pairs hold a proposal id, then the answer: 1 for Pour, -1 for Contre, 0 for Neutre.
  const reactions = reponses.map(([p, v]) => storedReaction(id, p, v));
  // The key contains the device id, so id must be the one demarrer returned. The whole list is
  // replaced, not added to.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `reactions_${id}`,
    JSON.stringify(reactions),
  ] as const);
  // The app was already running when the answers were written; loading it afresh makes it start
  // from them.
  await page.reload();
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * Returns as soon as the tab is clicked, so callers wait for the cards or the waiting panel
 * themselves.
 */
async function ouvrirResultats(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Résultats' }).click();
}

/** The candidates on the ranking cards, in order. */
const ordreCartes = (page: Page) =>
  cartes(page).evaluateAll((nodes) =>
    nodes.map((n) => Number(n.getAttribute('data-testid')!.replace('result-card-', ''))),
  );

/** Every name on the podium is whole: drawn on at most two lines, none cut or overflowing. */
async function nomsEntiers(page: Page): Promise<void> {
  // evaluateAll does not wait, and an empty list would pass the loop below. Call this once the
  // podium is known to be visible.
  const noms = await page.getByTestId('podium-nom').evaluateAll((nodes) =>
    nodes.map((n) => {
      const style = getComputedStyle(n);
      // A range over the text gives rectangles for the lines it is drawn on, so distinct tops
      // count the lines. Tops of 100, 100.3 and 118 round to 100, 100 and 118, which makes two
      // lines.
      const plage = document.createRange();
      plage.selectNodeContents(n);
      const hauts = new Set([...plage.getClientRects()].map((r) => Math.round(r.top)));
      // One pixel of slack absorbs rounding: a text 81 wide in a box of 80 is whole, one of 82 is
      // cut. An ellipsis style counts as a cut even if the name happens to fit.
      return {
        texte: n.textContent,
        lignes: hauts.size,
        coupe: n.scrollWidth > n.clientWidth + 1 || style.textOverflow === 'ellipsis',
      };
    }),
  );
  for (const nom of noms) {
    expect(nom.coupe, nom.texte!).toBe(false);
    expect(nom.lignes, nom.texte!).toBeLessThanOrEqual(2);
  }
}

test.describe('an honest verdict', () => {
  // Shared by the hooks and the tests, and replaced before each test so that errors do not carry
  // over. A test that opens a page of its own must attach its own listener.
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  // Runs after the test body, so an uncaught page error fails a test whose own checks all passed.
  test.afterEach(() => expect(errors).toEqual([]));

  test('a reload in the middle of a round: the counter goes on, every candidate gets 5', async ({
    page,
  }) => {
    // Twenty-five presses, nearly all followed by a wait for the counter, need more than the
    // default time.
    test.setTimeout(120_000);
    await demarrer(page);
    await expect(counter(page)).toHaveText('1 / 25');
    for (let i = 0; i < 3; i++) {
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
      // Waiting for the counter to move on makes sure the next press lands on a new card. After
      // the first press, i is 0 and the counter reads 2.
      await expect(counter(page)).toHaveText(`${i + 2} / 25`);
    }
    // The counter may move before the answer is stored. Reloading without this wait could lose the
    // third answer and make the next check fail for the wrong reason.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const id = localStorage.getItem('device_id');
          return JSON.parse(localStorage.getItem(`reactions_${id}`) ?? '[]').length;
        }),
      )
      .toBe(3);
    await page.reload();
    // Three stored answers put the voter on the fourth card; a counter kept in memory alone would
    // be back at 1.
    await expect(counter(page)).toHaveText('4 / 25', { timeout: 20_000 });
    await page.screenshot({ path: `${SCREENS}/verdict-rechargement-compteur.png` });
    // Picks up at the fourth card. Odd steps answer Pour and even ones Contre, so the round ends
    // with both kinds of opinion.
    for (let i = 3; i < 25; i++) {
      await pressAnswer(page.getByRole('button', { name: i % 2 ? 'Pour' : 'Contre', exact: true }));
      // After the last press there is no card 26: the counter starts again at 1 / 25, which is
      // checked below.
      if (i < 24) await expect(counter(page)).toHaveText(`${i + 2} / 25`);
    }
    await expect(page.getByText('💡 Premier lot terminé !', { exact: true })).toBeVisible();
    await expect(counter(page)).toHaveText('1 / 25');

    await ouvrirResultats(page);
    await expect(cartes(page)).toHaveCount(candidats.length);
    // 25 answers shared evenly among five candidates make 5 each. A round dealt afresh after the
    // reload could reach 25 in all and still leave someone with fewer.
    for (const c of candidats) {
      await expect(
        page.getByTestId(`result-card-${c.id}`).getByText(/^sur 5 réponses/),
      ).toBeVisible();
    }
    await verifierNombres(page, 'classement');
    await page.screenshot({ path: `${SCREENS}/verdict-rechargement-classement.png` });
  });

  test('answers given only in the explorer: no ranking until every candidate has enough', async ({
    page,
  }) => {
    const id = await demarrer(page);
    // 15 answers to the first candidate, 10 to the second: 25 in all, none to the others.
    await stocker(page, id, [
      ...de(1)
        .slice(0, 15)
        .map((p): [number, number] => [p, 1]),
      ...de(2)
        .slice(0, 10)
        .map((p): [number, number] => [p, -1]),
    ]);
    // The quiz makes up for it: 5 of each of the three others, the round counted from 11.
    await expect(counter(page)).toHaveText('11 / 25');
    await ouvrirResultats(page);
    const panneau = page.getByTestId('pas-assez-reponses');
    // The three candidates without answers lack 5 each, hence 15. The 25 answers already given do
    // not make up for them.
    await expect(
      panneau.getByText(/Il vous faut encore 15 réponses pour accéder aux résultats/),
    ).toBeVisible();
    await expect(page.getByTestId('podium')).toHaveCount(0);
    await expect(cartes(page)).toHaveCount(0);
    // This screen shows whole percentages, so no decimal is demanded.
    await verifierNombres(page, 'attente', false);
    await page.screenshot({ path: `${SCREENS}/verdict-explorateur-attente.png` });
  });

  test('no score on no opinion nor on one: ranked last, off the podium', async ({ page }) => {
    const id = await demarrer(page);
    // Everyone has the 5 answers needed to open the ranking, but the opinions differ. Candidate 1
    // has 2 Pour out of 3 opinions, 66.7 %; candidate 2 has 1 out of 4, 25 %; candidate 3 has 5
    // out of 5, 100 %. Candidate 4 has no opinion to divide by, and candidate 5 has one alone,
    // below the minimum of 3.
    const valeurs: Record<number, number[]> = {
      1: [1, 1, -1, 0, 0],
      2: [-1, -1, -1, 1, 0],
      3: [1, 1, 1, 1, 1],
      4: [0, 0, 0, 0, 0],
      5: [1, 0, 0, 0, 0],
    };
    await stocker(
      page,
      id,
      candidats.flatMap((c) =>
        de(c.id)
          .slice(0, 5)
          .map((p, k): [number, number] => [p, valeurs[c.id][k]]),
      ),
    );
    await ouvrirResultats(page);
    await expect(cartes(page)).toHaveCount(5);
    const ordre = await ordreCartes(page);
    expect(ordre.slice(0, 3)).toEqual([3, 1, 2]);
    // The order between the two candidates without a score is left open, so they are sorted before
    // comparing.
    expect(ordre.slice(3).sort()).toEqual([4, 5]);
    const neutre = page.getByTestId('result-card-4');
    await expect(neutre.getByText('Aucun avis exprimé', { exact: true })).toBeVisible();
    await expect(neutre.getByText('sur 5 réponses, dont 5 Neutres', { exact: true })).toBeVisible();
    // One Pour and four Neutre: 100 % on one opinion is no score.
    const unAvis = page.getByTestId('result-card-5');
    await expect(unAvis.getByText('Pas assez d’avis (1 sur 3)', { exact: true })).toBeVisible();
    await expect(unAvis.getByText('sur 5 réponses, dont 4 Neutres', { exact: true })).toBeVisible();
    for (const c of [4, 5]) await expect(page.getByTestId(`podium-place-${c}`)).toHaveCount(0);
    const podium = page.getByTestId('podium');
    for (const c of [3, 1, 2]) await expect(podium.getByText(nomComplet(c))).toBeVisible();
    await expect(page.getByTestId('podium-marche-1').getByText(`100,0${NBSP}%`)).toBeVisible();
    // Initials by one rule: given name and family name.
    await expect(page.getByTestId('podium-place-3').getByText('SE', { exact: true })).toBeVisible();
    // 2 Pour over 3 opinions: the two Neutre answers are not in the divisor, which would otherwise
    // give 40 %.
    await expect(
      page.getByTestId('result-card-1').getByText(`66,7${NBSP}% de compatibilité`),
    ).toBeVisible();
    await verifierNombres(page, 'classement');
    await atRest(page); // the cards have come in
    await page.screenshot({ path: `${SCREENS}/verdict-neutre-podium.png` });
    await neutre.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/verdict-neutre-carte.png` });

    await page.getByTestId('result-card-1').click();
    const sheet = page.getByTestId('detail-candidat');
    await expect(sheet.getByText(`66,7${NBSP}% de compatibilité`)).toBeVisible();
    // The same 66.7 % expressed out of ten. The spoken label must agree with the percentage drawn
    // beside it.
    await expect(
      sheet.getByLabel(`Score de compatibilité : 6,7${NBSP}/${NBSP}10`, { exact: true }),
    ).toBeVisible();
    // Three opinions: a first indication, not a band.
    await expect(
      sheet.getByText(
        `Premier indice : sur 3 avis, vous êtes d'accord avec 2 propositions de ${nomComplet(1)}. Répondez à d'autres propositions pour affiner.`,
      ),
    ).toBeVisible();
    await expect(sheet.getByText(/compatibilité\./)).toHaveCount(0);
    await verifierNombres(page, 'fiche');
    await atRest(page); // the sheet has slid in
    await page.screenshot({ path: `${SCREENS}/verdict-fiche.png` });
  });

  test('a tie: one rank, one step, an order drawn per device and not alphabetical', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    // Three candidates at 50 %, one above, one below.
    const valeurs: Record<number, number[]> = {
      1: [1, 1, -1, -1, 0],
      2: [1, -1, 1, -1, 0],
      3: [1, 1, 1, -1, -1, -1],
      4: [1, 1, 1, 1, -1],
      5: [-1, -1, -1, -1, -1],
    };
    const tie = [1, 2, 3];
    // Two devices whose orders differ from each other, from the catalogue's (1, 2, 3) and from
    // the alphabet's (Billon, Don Mello, Gbagbo: 2, 1, 3).
    const ordres: Record<string, number[]> = {
      android_e2e0_1766000000000: [3, 1, 2],
      android_e2e3_1766000000000: [2, 3, 1],
    };
    const ordre = (id: string) => ordres[id];
    const ids = Object.keys(ordres);

    for (const id of ids) {
      // A context of its own gives each device an empty localStorage, so neither id nor answers
      // pass from one to the next.
      const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
      const page = await context.newPage();
      // The listener set before each test watches the fixture's page, not this one.
      page.on('pageerror', (e) => errors.push(e.message));
      // Makes sure the app kept the planted id. With an id of its own making, the expected order
      // below would mean nothing.
      expect(await demarrer(page, id)).toBe(id);
      // The slice follows the length of each row, since candidate 3 has six answers where the
      // others have five.
      await stocker(
        page,
        id,
        candidats.flatMap((c) =>
          de(c.id)
            .slice(0, valeurs[c.id].length)
            .map((p, k): [number, number] => [p, valeurs[c.id][k]]),
        ),
      );
      await ouvrirResultats(page);
      await expect(cartes(page)).toHaveCount(5);
      // For the first device this is 4, 3, 1, 2, 5: the draw moves the tied candidates among
      // themselves and leaves those above and below in place.
      expect(await ordreCartes(page)).toEqual([4, ...ordre(id), 5]);
      // The tie for second stands on the second step, however many share it; no third step.
      const deuxieme = page.getByTestId('podium-marche-2');
      for (const c of tie) {
        const carte = page.getByTestId(`result-card-${c}`);
        await expect(carte.getByText('2e ex æquo', { exact: true })).toBeVisible();
        await expect(carte.getByText(`50,0${NBSP}% de compatibilité`)).toBeVisible();
        await expect(deuxieme.getByTestId(`podium-place-${c}`)).toBeVisible();
      }
      await expect(deuxieme.getByText('#2', { exact: true })).toBeVisible();
      await expect(deuxieme.getByText('ex æquo', { exact: true })).toBeVisible();
      await expect(deuxieme.getByText(`50,0${NBSP}%`, { exact: true })).toBeVisible();
      // Three candidates share second place, so the next one ranks fifth and the third step has
      // nobody to stand on it.
      await expect(page.getByTestId('podium-marche-3')).toHaveCount(0);
      await expect(page.getByTestId('podium-marche-1').getByTestId('podium-place-4')).toBeVisible();
      // The accessible name has to state the shared rank before the candidate, for a voter who
      // cannot see the steps.
      await expect(
        page.getByRole('button', { name: new RegExp(`^deuxième ex æquo, ${nomComplet(tie[0])}`) }),
      ).toBeVisible();
      await nomsEntiers(page);
      // Stable on the device.
      await page.reload();
      await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
      await ouvrirResultats(page);
      await expect(cartes(page)).toHaveCount(5);
      // The draw must give the same order after a reload, otherwise the tied candidates would
      // change places at each visit.
      expect(await ordreCartes(page)).toEqual([4, ...ordre(id), 5]);
      await atRest(page); // the cards have come in
      await page.screenshot({ path: `${SCREENS}/verdict-ex-aequo-${ids.indexOf(id)}.png` });
      await context.close();
    }
  });

  // The widest podium possible: all five share a step on a narrow screen, where long names are
  // most likely to be cut. The window is resized before the app starts, so the first layout is
  // already the narrow one.
  test('five tied for first: one step, every name whole at 360 px', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    const id = await demarrer(page);
    // The first three answers are Pour and the last two Contre, so everyone has 3 of 5, 60 %.
    await stocker(
      page,
      id,
      candidats.flatMap((c) =>
        de(c.id)
          .slice(0, 5)
          .map((p, k): [number, number] => [p, k < 3 ? 1 : -1]),
      ),
    );
    await ouvrirResultats(page);
    await expect(cartes(page)).toHaveCount(5);
    const premiere = page.getByTestId('podium-marche-1');
    for (const c of candidats) {
      await expect(premiere.getByTestId(`podium-place-${c.id}`)).toBeVisible();
      await expect(
        page.getByTestId(`result-card-${c.id}`).getByText('1er ex æquo', { exact: true }),
      ).toBeVisible();
    }
    await expect(premiere.getByText(`60,0${NBSP}%`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('podium-marche-2')).toHaveCount(0);
    await expect(page.getByTestId('podium-marche-3')).toHaveCount(0);
    await nomsEntiers(page);
    await page.screenshot({ path: `${SCREENS}/verdict-podium-cinq-ex-aequo.png` });
  });

  // The tied ids run from 1 without a gap, because the lookup of the other candidates' answers
  // counts on it. The noms function joins names as a French sentence does: commas, then "et"
  // before the last.
  for (const ex of [
    { tie: [1, 2], noms: (n: string[]) => `${n[0]} et ${n[1]}` },
    { tie: [1, 2, 3], noms: (n: string[]) => `${n[0]}, ${n[1]} et ${n[2]}` },
  ]) {
    test(`a tie of ${ex.tie.length} for first, told in the share text, the picture and the history`, async ({
      page,
      context,
    }) => {
      // Lets the test read back what the share button copied.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // What the picture writes, read back from its drawing.
      await page.addInitScript(() => {
        const textes: string[] = [];
        (window as unknown as { textesImage: string[] }).textesImage = textes;
        const fillText = CanvasRenderingContext2D.prototype.fillText;
        CanvasRenderingContext2D.prototype.fillText = function (texte, ...reste) {
          textes.push(String(texte));
          return fillText.call(this, texte, ...reste);
        };
      });
      const id = await demarrer(page);
      // 50 %, 25 % and 0 %, all below the 75 % of the tied candidates.
      const autres: number[][] = [
        [1, 1, -1, -1, 0],
        [1, -1, -1, -1, 0],
        [-1, -1, -1, -1, 0],
      ];
      // Untied candidates take the rows above in turn. With two tied, candidate 3 gives 3 - 2 - 1
      // = 0, the first row; with three tied, candidate 4 does, and the last row stays unused.
      const valeurs = (c: number) =>
        ex.tie.includes(c) ? [1, 1, 1, -1, 0] : autres[c - ex.tie.length - 1];
      await stocker(
        page,
        id,
        candidats.flatMap((c) =>
          de(c.id)
            .slice(0, 5)
            .map((p, k): [number, number] => [p, valeurs(c.id)[k]]),
        ),
      );
      await ouvrirResultats(page);
      await expect(cartes(page)).toHaveCount(5);
      // The order of a tie depends on the device, and this one has a fresh id, so the order is
      // read from the cards and used for the texts below.
      const ordre = (await ordreCartes(page)).slice(0, ex.tie.length);
      expect([...ordre].sort()).toEqual(ex.tie);
      const noms = ordre.map(nomComplet);
      const total = propositions.length;
      // Five answers for each of five candidates make 25. The share is rounded to a whole percent:
      // with 150 proposals, 16.67 would read 17. The page and the picture show the sentence bare,
      // the share text and the history with a full stop.
      const part = `Vous avez répondu à 25 des ${total} propositions (${Math.round((25 / total) * 100)}${NBSP}%)`;
      await expect(page.getByTestId('part-repondue')).toHaveText(part);

      await page.getByRole('button', { name: 'Partager mes résultats', exact: true }).click();
      await expect(page.getByText('Résultats copiés', { exact: true })).toBeVisible();
      const texte = await page.evaluate(() => navigator.clipboard.readText());
      // Compared whole, so a lost space, line break or reworded line fails. 3 Pour out of 4
      // opinions give the 75,0.
      expect(texte).toBe(
        'Élection présidentielle 2025 · 25 octobre 2025\n\n' +
          '🗳️ Mes Affinités Politiques - Civora\n\n' +
          `Mes meilleures correspondances${NBSP}: ${ex.noms(noms)}, ex æquo à 75,0${NBSP}%\n` +
          noms.map((n) => `• ${n}${NBSP}: sur 5 réponses, dont 1 Neutre`).join('\n') +
          `\n\n${part}.\n\nDécouvrez vos affinités politiques sur Civora${NBSP}!` +
          "\n\nCe n'est pas une consigne de vote.",
      );
      expect(texte).not.toMatch(/Fiabilité|confiance|Basé sur/);

      // Waiting for the download begins before the click; begun after it, the wait could miss a
      // quick download and hang.
      const [telechargement] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Partager mes résultats en image' }).click(),
      ]);
      await telechargement.saveAs(`${SCREENS}/verdict-image-ex-aequo-${ex.tie.length}.png`);
      const image = await page.evaluate(
        () => (window as unknown as { textesImage: string[] }).textesImage,
      );
      // Every candidate tied into the three places, each with its rank and answers.
      for (const n of noms) expect(image.join(' ')).toContain(n);
      // The rank line reads the same for all who are tied, so it is counted: once for each of
      // them.
      expect(image.filter((t) => t === '1er ex æquo · sur 5 réponses, dont 1 Neutre')).toHaveLength(
        ex.tie.length,
      );
      expect(image).toContain(part);
      expect(image.join(' ')).not.toMatch(/Fiabilité|confiance/);

      // A full page load, so the history has to come from what was saved and not from the memory
      // of the results screen.
      await page.goto('/plus');
      await page.getByRole('button', { name: 'Historique', exact: true }).click();
      // The results tab of the home screen below may be built too: the names are read in the
      // history itself.
      const historique = page.getByTestId('feuille-historique');
      for (const n of noms) {
        // Tied rows have identical text, so nth picks a different one for each name; three tied
        // candidates need three such rows.
        await expect(
          page
            .getByText(
              new RegExp(
                `^1er ex æquo — Compatibilité${NBSP}: 75,0${NBSP}%, sur 5 réponses, dont 1 Neutre$`,
              ),
            )
            .nth(noms.indexOf(n)),
        ).toBeVisible();
        await expect(historique.getByText(n, { exact: true })).toBeVisible();
      }
      await expect(historique.getByText(`${part}.`, { exact: true })).toBeVisible();
    });
  }

  test('the sheet: a first indication below 10 opinions, the band from 10', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    const id = await demarrer(page);
    // Candidate 2 gets exactly 10 opinions, the lowest number that earns a band. The others get 2
    // Pour, 2 Contre and 1 Neutre: five answers, but 4 opinions.
    await stocker(page, id, [
      ...de(2)
        .slice(0, 10)
        .map((p): [number, number] => [p, 1]),
      ...[1, 3, 4, 5].flatMap((c) =>
        de(c)
          .slice(0, 5)
          .map((p, k): [number, number] => [p, k < 2 ? 1 : k < 4 ? -1 : 0]),
      ),
    ]);
    await ouvrirResultats(page);
    const sheet = page.getByTestId('detail-candidat');
    await page.getByTestId('result-card-2').click();
    await expect(
      sheet.getByText(
        /Excellente compatibilité\s! Vos positions sont très alignées avec celles de Jean-Louis Billon\./,
      ),
    ).toBeVisible();
    // The sheet has to be gone before the next card is clicked, or it could still cover the card
    // and the locator could match the old content.
    await sheet.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('result-card-1').click();
    await expect(
      sheet.getByText(
        `Premier indice : sur 4 avis, vous êtes d'accord avec 2 propositions de ${nomComplet(1)}. Répondez à d'autres propositions pour affiner.`,
      ),
    ).toBeVisible();
    await expect(sheet.getByText(/compatibilité\./)).toHaveCount(0);
    await sheet.getByText('Interprétation', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(600); // the sheet's slide
    await page.screenshot({ path: `${SCREENS}/verdict-premier-indice.png` });
  });

  test('a personalised quiz on a theme where some candidates have no proposal', async ({
    page,
  }) => {
    const theme = 'Environnement & Écologie';
    const dansTheme = propositions.filter((p) => p.categorie === theme);
    const avecProposition = new Set(dansTheme.map((p) => p.candidat_id));
    // Guards the premise: if the catalogue gave every candidate a proposal in this theme, the
    // checks on those without one would loop over nothing and pass.
    expect(avecProposition.size).toBeLessThan(candidats.length);
    await demarrer(page);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('menuitem', { name: 'Quiz personnalisé' }).click();
    await expect(page.getByText('Personnalisez votre quiz', { exact: true })).toBeVisible();
    const themes: { nom: string }[] = catalogue('categories.json').categories;
    for (const { nom } of themes) {
      // A click flips the switch, so this leaves the chosen theme alone on, provided that all
      // themes start switched on.
      if (nom !== theme) await page.getByRole('switch', { name: nom, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    const carte = page.getByTestId('quiz-personnalise-carte');
    for (let i = 0; i < dansTheme.length; i++) {
      await pressAnswer(carte.getByRole('button', { name: 'Pour', exact: true }));
    }
    // One answer per proposal of the theme, which also shows that no other theme slipped in. The
    // plural follows the count: "1 réponse", "2 réponses".
    await expect(page.getByTestId('resultats-personnalises-total')).toHaveText(
      `${dansTheme.length} réponse${dansTheme.length > 1 ? 's' : ''}`,
    );
    // These candidates must still be listed, with the reason, instead of vanishing from the
    // results or showing a score of zero.
    for (const c of candidats.filter((x) => !avecProposition.has(x.id))) {
      await expect(
        page
          .getByLabel(new RegExp(`^${nomComplet(c.id)}, Aucune proposition dans ces thèmes`))
          .first(),
      ).toBeVisible();
    }
    const meilleur = page.getByTestId('meilleure-compatibilite');
    // With Pour as the sole answer, anyone who has a proposal in the theme ends at 100 %.
    await expect(meilleur.getByText(`100,0${NBSP}%`, { exact: true })).toBeVisible();
    await verifierNombres(page, 'quiz personnalisé');
    await page.screenshot({ path: `${SCREENS}/verdict-personnalise.png` });
    await page.getByText('Analyse par Catégorie', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/verdict-personnalise-analyse.png` });
  });

  test('a personalised quiz answered all Pour: every candidate tied for the best match is named', async ({
    page,
  }) => {
    // Three candidates have proposals in this theme, so all three end at 100 %.
    const theme = 'International & Europe';
    await demarrer(page);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('menuitem', { name: 'Quiz personnalisé' }).click();
    const themes: { nom: string }[] = catalogue('categories.json').categories;
    for (const { nom } of themes) {
      if (nom !== theme) await page.getByRole('switch', { name: nom, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    const carte = page.getByTestId('quiz-personnalise-carte');
    const compteur = page.getByTestId('quiz-personnalise-compteur');
    await expect(compteur).toHaveText(/^1\/\d+$/);
    // The number of cards is read from the screen, so "1/12" gives 12. Inside this test the name
    // hides the helper cartes declared at the top.
    const cartes = Number((await compteur.textContent())!.split('/')[1]);
    for (let i = 0; i < cartes; i++) {
      // The first card was awaited above; for the rest, the counter must move before pressing
      // again, or two presses could fall on one card.
      if (i > 0) await expect(compteur).toHaveText(`${i + 1}/${cartes}`);
      await pressAnswer(carte.getByRole('button', { name: 'Pour', exact: true }));
    }
    await expect(page.getByTestId('resultats-personnalises-total')).toBeVisible();
    const meilleur = page.getByTestId('meilleure-compatibilite');
    await expect(meilleur.getByText('Meilleures compatibilités, ex æquo')).toBeVisible();
    const lignes = meilleur.locator('[data-testid^="meilleur-"]');
    // Without this count the loop below would pass on an empty list.
    expect(await lignes.count()).toBeGreaterThanOrEqual(2);
    for (const ligne of await lignes.all()) {
      await expect(ligne.getByText(/^1er ex æquo · /)).toBeVisible();
    }
    await page.screenshot({ path: `${SCREENS}/verdict-personnalise-ex-aequo.png` });
  });

  test('the method page works the example out from the voter’s own answers', async ({ page }) => {
    const id = await demarrer(page);
    const premier = de(1);
    // Candidate 1 gets 5 Pour, 1 Contre and 1 Neutre and so must have at least seven proposals.
    // The others get 5 Contre each, enough to open the ranking.
    await stocker(page, id, [
      ...premier.slice(0, 5).map((p): [number, number] => [p, 1]),
      [premier[5], -1],
      [premier[6], 0],
      ...[2, 3, 4, 5].flatMap((c) =>
        de(c)
          .slice(0, 5)
          .map((p): [number, number] => [p, -1]),
      ),
    ]);
    await ouvrirResultats(page);
    await page.getByTestId('result-card-1').click();
    const sheet = page.getByTestId('detail-candidat');
    await sheet.getByRole('link', { name: 'Comment est calculé votre score' }).click();
    // The link carries the candidate's id, so the example is worked out for the sheet the voter
    // came from.
    await expect(page).toHaveURL(/\/resultats\/methode\?candidatId=1$/);
    // All 7 answers are named, but the Neutre is left out of the division: 5 out of 6 is 83.3 %,
    // where 5 out of 7 would give 71.4 %.
    await expect(page.getByTestId('exemple-calcul')).toHaveText(
      `5 Pour, 1 Contre, 1 Neutre sur 7 propositions de ${nomComplet(1)}${NBSP}: 5 ÷ 6 = 83,3${NBSP}%`,
    );
    for (const titre of [
      'Neutre veut dire « sans avis »',
      'Le même minimum pour chaque candidat',
      'Les ex æquo',
      'Ce que vos avis permettent de dire',
      'Ce que le score ne dit pas',
    ]) {
      await expect(page.getByRole('heading', { name: titre })).toBeVisible();
    }
    await page.screenshot({ path: `${SCREENS}/verdict-methode.png`, fullPage: true });

    // From the help page too, and the history in French numbers.
    await page.goto('/aide');
    await page.getByRole('link', { name: 'Comment est calculé votre score' }).click();
    // Reached from the help page, without passing through a candidate's sheet, the example still
    // comes to the same score.
    await expect(page.getByTestId('exemple-calcul')).toContainText('83,3');
    await page.goto('/plus');
    await page.getByRole('button', { name: 'Historique', exact: true }).click();
    // The day is matched by its shape, two digits, two digits and four, so the test does not
    // depend on when it runs.
    const historique = page.getByText(
      /^Derniers résultats — les 5 premiers, au \d\d\/\d\d\/\d{4}$/,
    );
    await expect(historique).toBeVisible();
    await verifierNombres(page, 'historique');
    await page.screenshot({ path: `${SCREENS}/verdict-historique.png` });
  });
});
