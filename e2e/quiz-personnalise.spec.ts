/*
 * Drives the personalised quiz in a browser, from the choice of themes and candidates through the
 * cards to the ranking, and checks the screens against figures worked out here from the app's own
 * JSON catalogue. The longest test records its answers as `Reponse` objects through `repondre`;
 * `scoresAttendus` turns them into the scores and labels the results must show, and
 * `storedReactions` compares them with what the browser kept. The other tests cover undo, the
 * importance slider, direct addresses, the detail sheet and leaving. A test first runs `demarrer`
 * and `ouvrirConfiguration`, except the one on direct addresses, and the card helpers need a quiz
 * already begun.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { doubleTap, pressAnswer, SETTLE_MS } from './support/answer-press';
import { atRest } from './support/at-rest';

// Some of these tests watch the app's motion (swipes, the swipe hint, sheets): motion stays on.
test.use({ reducedMotion: 'no-preference' });

const SCREENS = 'test-results/screens';

/**
 * The catalogue fields these tests read. A proposal with a null `categorie` belongs to no theme:
 * `null in POIDS` looks for the key "null", which is not there.
 */
interface Proposition {
  id: number;
  candidat_id: number;
  titre: string;
  categorie: string | null;
}

/**
 * Reads the file when the module loads, so the tests follow the data as it stands on disk. The
 * result is untyped: the types given to the constants below are asserted, not checked.
 */
const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));

const propositions: Proposition[] = catalogue('programmes.json').programmes;
const candidats: { id: number; nom: string; prenom: string }[] =
  catalogue('candidats.json').candidats;
const categories: { id: number; nom: string }[] = catalogue('categories.json').categories;

/**
 * The theme names must match the catalogue's spelling exactly: they select proposals, and they
 * also appear in the test ids and accessible names the tests look up.
 */
const TRES_IMPORTANT = 'Économie';
const NORMAL = 'Social & Société';
/** Weight of a theme: its level ÷ 3. */
const POIDS: Record<string, number> = { [TRES_IMPORTANT]: 3 / 3, [NORMAL]: 1 / 3 };
/**
 * The first two candidates of the catalogue, whoever they are. `scoresSansPoids` returns its
 * scores in this order, and callers pair them by index.
 */
const CHOISIS = [candidats[0], candidats[1]];
const nomComplet = (c: { prenom: string; nom: string }) => `${c.prenom} ${c.nom}`;

/** How many cards the choice gives: per candidate, at most 5 of its proposals in the themes. */
const TAILLE_LOT = CHOISIS.reduce(
  (total, c) =>
    total +
    Math.min(5, propositions.filter((p) => p.candidat_id === c.id && p.categorie! in POIDS).length),
  0,
);

/**
 * One answer given during a test: `position` is 1 for Pour, -1 for Contre and 0 for Neutre, the
 * same values as the stored `reaction_type`.
 */
interface Reponse {
  proposition: Proposition;
  position: number;
}

/** The weighted score of each chosen candidate, as the results screen should show it: Pour
 * and Contre only, each weighted by its theme; a candidate needs min(3, its proposals in the
 * themes) of them for a score, and those without one come after. */
function scoresAttendus(reponses: readonly Reponse[]) {
  // Two Pour in the weight 1 theme and one Contre in the weight 1/3 theme give `somme` = 2 - 1/3 =
  // 5/3 and `total` = 7/3. The ratio 5/7 lies between -1 and 1, and (5/7 + 1) * 50 puts it on the
  // 0 to 100 scale: 85.7.
  return CHOISIS.map((c) => {
    const siennes = reponses.filter((r) => r.proposition.candidat_id === c.id);
    let somme = 0;
    let total = 0;
    let avis = 0;
    for (const { proposition, position } of siennes) {
      // A Neutre adds neither to the sum nor to the weights, so it does not pull the score towards
      // 50; it still counts in `questions` and `neutres`.
      if (position === 0) continue;
      const w = POIDS[proposition.categorie!];
      somme += position * w;
      total += w;
      avis++;
    }
    const dansThemes = propositions.filter(
      (p) => p.candidat_id === c.id && p.categorie! in POIDS,
    ).length;
    // A candidate with two proposals in the themes needs both opinions, one with five needs three.
    // With no proposal at all this is 0, which is why `aUnScore` also asks for `avis > 0`.
    const requis = Math.min(3, dansThemes);
    // The test on `total` avoids 0 / 0, whose NaN would upset the sort. The sort puts candidates
    // with a score first, then the higher score first.
    return {
      candidat: c,
      aUnScore: avis > 0 && avis >= requis,
      avis,
      requis,
      score: total > 0 ? (somme / total + 1) * 50 : 0,
      questions: siennes.length,
      neutres: siennes.length - avis,
    };
  }).sort((a, b) => Number(b.aUnScore) - Number(a.aUnScore) || b.score - a.score);
}

/** The same scores with every theme weighing the same, which must differ somewhere. */
function scoresSansPoids(reponses: readonly Reponse[]) {
  // Keeps the order of `CHOISIS`, unlike `scoresAttendus`, which sorts.
  return CHOISIS.map((c) => {
    const avis = reponses.filter((r) => r.proposition.candidat_id === c.id && r.position !== 0);
    // Dividing by at least 1 gives a mean of 0, so a score of 50, when there is no opinion. Two
    // Pour and one Contre give a mean of 1/3 and a score of 66.7, where the weights above gave
    // 85.7.
    const moyenne = avis.reduce((s, r) => s + r.position, 0) / Math.max(avis.length, 1);
    return (moyenne + 1) * 50;
  });
}

/**
 * Indexed by a place counted from 0; three words are enough for the two candidates of `CHOISIS`.
 */
const ORDINAUX = ['premier', 'deuxième', 'troisième'];
/**
 * 85.714 becomes "85,7" followed by a no-break space and the sign. The ranking compares these
 * strings too, so two scores are equal when they look equal on screen.
 */
const pourcent = (p: number) => `${p.toFixed(1).replace('.', ',')}\u00A0%`;
/**
 * `base(1, 0)` gives "sur 1 réponse" and `base(4, 2)` gives "sur 4 réponses, dont 2 Neutres".
 */
const base = (n: number, neutres: number) =>
  `sur ${n} réponse${n > 1 ? 's' : ''}${neutres > 0 ? `, dont ${neutres} Neutre${neutres > 1 ? 's' : ''}` : ''}`;

/**
 * Pairs of [proposal id, value], in stored order. The callback runs inside the page, so it can't
 * use variables of this module; a device with nothing stored gives an empty list.
 */
const storedReactions = (page: Page): Promise<[number, number][]> =>
  page.evaluate(() => {
    const deviceId = window.localStorage.getItem('device_id');
    const text = window.localStorage.getItem(`reactions_${deviceId}`);
    const list: { programme_id: number; reaction_type: number }[] = text ? JSON.parse(text) : [];
    return list.map((r): [number, number] => [r.programme_id, r.reaction_type]);
  });

/**
 * Locators are resolved anew at each use, so after an answer `carte(page)` means the card that has
 * come on top.
 */
const compteur = (page: Page) => page.getByTestId('quiz-personnalise-compteur');
const carte = (page: Page) => page.getByTestId('quiz-personnalise-carte');

async function demarrer(page: Page): Promise<void> {
  await page.goto('/');
  // The menu can be opened only after the start-up screen has gone; the longer timeout leaves room
  // for the first load.
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

async function ouvrirConfiguration(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('menuitem', { name: 'Quiz personnalisé' }).click();
  await expect(page.getByText('Personnalisez votre quiz', { exact: true })).toBeVisible();
}

/** The proposal of the card on top, found by its title. */
async function propositionDuDessus(page: Page): Promise<Proposition> {
  const titre = (await carte(page).getByRole('heading').first().textContent())!.trim();
  // The screen may show a no-break space where the catalogue has a plain one, so these are folded
  // before comparing.
  const trouvees = propositions.filter((p) => p.titre.trim() === titre.replace(/\u00A0/g, ' '));
  // Two proposals under one title would leave the id in doubt, so the test stops here rather than
  // follow the wrong one.
  expect(trouvees).toHaveLength(1);
  return trouvees[0];
}

/** Drags the card on top by (dx, dy) with the mouse, in small steps, once it takes a drag. */
async function glisser(page: Page, dx: number, dy: number): Promise<void> {
  await page.waitForTimeout(SETTLE_MS + 50); // the card on top takes a drag
  const box = (await carte(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.35;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The last step, i = 12, lands exactly on (dx, dy); the steps before it give the card a run of
  // moves to follow instead of a single jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
  await page.mouse.up();
}

/** One way to answer after another: the four swipes and the three buttons. */
const GESTES = ['droite', 'Contre', 'bas', 'haut', 'Pour', 'gauche', 'Neutre'] as const;
/**
 * Keyed by the names in `GESTES`, so a gesture added there without its value here does not
 * compile. Up and down both mean Neutre.
 */
const POSITION_GESTE: Record<(typeof GESTES)[number], number> = {
  droite: 1,
  gauche: -1,
  bas: 0,
  haut: 0,
  Pour: 1,
  Contre: -1,
  Neutre: 0,
};

/**
 * Answers the card on top: the very important theme is mostly agreed with, the normal one
 * disagreed with, so that equal weights would give other scores. The gesture cycles through
 * all seven ways, keeping the chosen answer's sign.
 */
async function repondre(page: Page, rang: number): Promise<Reponse> {
  // Read before the gesture: afterwards the card on top is already another one.
  const proposition = await propositionDuDessus(page);
  // In the very important theme, ranks 0 and 1 give Pour and rank 2 gives Neutre, then the cycle
  // repeats; a card of the other theme gets Contre whatever its rank.
  const voulue = proposition.categorie === TRES_IMPORTANT ? (rang % 3 === 2 ? 0 : 1) : -1;
  // Takes the first gesture with the wanted value from place `rang % 7` onwards, then from the
  // start of the list. Rank 2 wanting Pour passes over "bas" and "haut" and takes the "Pour"
  // button; rank 6 wanting Contre finds only "Neutre" left, wraps round and takes the "Contre"
  // button.
  const geste =
    GESTES.slice(rang % GESTES.length).find((g) => POSITION_GESTE[g] === voulue) ??
    GESTES.find((g) => POSITION_GESTE[g] === voulue)!;
  const box = (await carte(page).boundingBox())!;
  switch (geste) {
    case 'droite':
      // Distances are shares of the card's size, so they hold for any window; the 10 px across
      // make the line slightly slanted.
      await glisser(page, box.width * 0.7, 10);
      break;
    case 'gauche':
      await glisser(page, -box.width * 0.7, 10);
      break;
    case 'bas':
      await glisser(page, 10, box.height * 0.6);
      break;
    case 'haut':
      await glisser(page, -10, -box.height * 0.6);
      break;
    default:
      // The remaining gestures are named after their buttons, so the name serves as the button's
      // label.
      await pressAnswer(carte(page).getByRole('button', { name: geste, exact: true }));
  }
  // This is the answer intended, not one read back from the page; the caller compares it with what
  // was stored.
  return { proposition, position: voulue };
}

/** Reads the ranking cards: name, score and question count of each, in order. */
async function classementAffiche(page: Page) {
  const cartes = page.locator('[data-testid^="classement-"]');
  // Waits for the cards first, because `evaluateAll` takes whatever is there at that moment
  // without waiting.
  await expect(cartes).toHaveCount(CHOISIS.length);
  return cartes.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
}

test.describe('personalised quiz', () => {
  // Errors left uncaught in the page fail the test at its end, even when its own checks passed.
  // The listener is added before the first navigation, so errors during start-up count as well.
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('weighs the themes: configure, answer every card, rank, resume and start again', async ({
    page,
  }) => {
    // Up to ten cards are answered one by one, and each drag first waits for the card to settle.
    test.setTimeout(120_000);
    await demarrer(page);
    await ouvrirConfiguration(page);

    // Every theme starts chosen at "Normal"; only two stay, one of them "Très important".
    for (const { nom } of categories) {
      // The switches toggle: a click on a theme to keep would turn it off.
      if (nom in POIDS) continue;
      await page.getByRole('switch', { name: nom, exact: true }).click();
    }
    await page.getByRole('radio', { name: `${TRES_IMPORTANT} : Très important` }).click();
    await expect(
      page.getByTestId(`categorie-${TRES_IMPORTANT}`).getByText('Très important', { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByTestId(`categorie-${NORMAL}`).getByText('Normal', { exact: true }),
    ).toBeVisible();

    // One candidate is not a comparison: the button is disabled and says why.
    await page.getByRole('checkbox', { name: nomComplet(CHOISIS[0]) }).click();
    await expect(page.getByRole('button', { name: 'Commencer le quiz' })).toBeDisabled();
    await expect(
      page.getByText('Choisissez au moins deux candidats, ou aucun pour les comparer tous'),
    ).toBeVisible();
    await page.getByRole('checkbox', { name: nomComplet(CHOISIS[1]) }).click();

    await expect(page.getByTestId('estimation-Catégories sélectionnées')).toHaveText('2');
    await expect(page.getByTestId('estimation-Candidats à comparer')).toHaveText('2');
    await expect(page.getByTestId('estimation-Questions estimées (1er lot)')).toHaveText(
      String(TAILLE_LOT),
    );
    await page.getByTestId('estimation-Candidats à comparer').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-configuration.png` });
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();

    await expect(compteur(page)).toHaveText(`1/${TAILLE_LOT}`);
    await expect(
      page.getByText('2 candidats • Priorité\u00A0: Économie', { exact: true }),
    ).toBeVisible();
    // No results are offered until this quiz has an answer.
    await expect(page.getByRole('button', { name: 'Voir mes Résultats' })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-carte.png` });

    // A few answers, then the results and back: the quiz goes on where it was.
    const reponses: Reponse[] = [];
    for (let i = 0; i < 4; i++) {
      reponses.push(await repondre(page, i));
      // The counter moves on from card i + 1 to i + 2. Waiting for it keeps the next `repondre`
      // from reading the card just answered. The fourth answer leads to card 5, so the batch must
      // hold at least five.
      await expect(compteur(page)).toHaveText(`${i + 2}/${TAILLE_LOT}`);
    }
    await page.getByRole('button', { name: 'Voir mes Résultats' }).click();
    await expect(page.getByTestId('resultats-personnalises-total')).toHaveText('4 réponses');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(compteur(page)).toHaveText(`5/${TAILLE_LOT}`);

    for (let i = 4; i < TAILLE_LOT; i++) {
      reponses.push(await repondre(page, i));
      // After the last card there is no next number to wait for: the results take the counter's
      // place.
      if (i < TAILLE_LOT - 1) await expect(compteur(page)).toHaveText(`${i + 2}/${TAILLE_LOT}`);
    }
    // Each card took one answer, and each answer is stored as a reaction.
    expect(new Set(reponses.map((r) => r.proposition.id)).size).toBe(TAILLE_LOT);
    // Polled because the reactions may reach storage after the screen has moved on; both sides are
    // sorted by id, so the order of answering plays no part.
    await expect
      .poll(async () => (await storedReactions(page)).sort((a, b) => a[0] - b[0]))
      .toEqual(reponses.map((r) => [r.proposition.id, r.position]).sort((a, b) => a[0] - b[0]));

    // The last card opens the results; each score follows the weighted formula.
    await expect(page.getByTestId('resultats-personnalises-total')).toHaveText(
      `${TAILLE_LOT} réponses`,
    );
    // Before looking at the screen, makes sure the answers tell the two formulas apart; if they
    // gave the same scores, the labels would match even with the weights ignored.
    const attendus = scoresAttendus(reponses);
    const sansPoids = scoresSansPoids(reponses);
    // `attendus` is sorted and `sansPoids` is not, so one is looked up by id and the other by
    // index. The gap must exceed 0.05, half of the last decimal shown.
    const ecart = (c: (typeof CHOISIS)[number], i: number) =>
      Math.abs(attendus.find((a) => a.candidat.id === c.id)!.score - sansPoids[i]);
    expect(CHOISIS.some((c, i) => ecart(c, i) > 0.05)).toBe(true);
    // Equal scores at one decimal share their rank, in an order drawn for the device.
    const rang = (a: (typeof attendus)[number]) => {
      // With both candidates at "50,0 %", `egaux` holds two entries and `premier` is 0 for both,
      // so each reads "premier ex æquo". With different scores the second one gets index 1,
      // "deuxième".
      const egaux = attendus.filter((b) => b.aUnScore && pourcent(b.score) === pourcent(a.score));
      const premier = attendus.findIndex((b) => egaux.includes(b));
      return `${ORDINAUX[premier]}${egaux.length > 1 ? ' ex æquo' : ''}`;
    };
    const labels = attendus.map((a) =>
      a.aUnScore
        ? `${rang(a)}, ${nomComplet(a.candidat)}, ${pourcent(a.score)}, ${base(a.questions, a.neutres)}`
        : `${nomComplet(a.candidat)}, Pas assez d’avis (${a.avis} sur ${a.requis}), ${base(a.questions, a.neutres)}`,
    );
    const affiches = await classementAffiche(page);
    // Compared sorted, because tied candidates may appear in either order.
    expect([...affiches].sort()).toEqual([...labels].sort());
    // Best first: every label in the place its rank says.
    expect(affiches.map((l) => l!.split(',')[0])).toEqual(labels.map((l) => l.split(',')[0]));
    const meilleur = page.getByTestId('meilleure-compatibilite');
    // Found from the first label on screen and not taken as `attendus[0]`, since in a tie the app
    // may put the other candidate first.
    const premierAffiche = attendus.find((a) => affiches[0]!.includes(nomComplet(a.candidat)))!;
    expect(premierAffiche.aUnScore).toBe(true);
    await expect(
      meilleur.getByText(nomComplet(premierAffiche.candidat), { exact: true }),
    ).toBeVisible();
    await expect(meilleur.getByText(pourcent(premierAffiche.score), { exact: true })).toBeVisible();
    await expect(
      page.getByText('Analyse basée sur vos priorités en Économie', { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-resultats.png` });
    await page.getByText('Analyse par Catégorie', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-analyse.png` });

    // Back to the choices, unchanged; a new quiz over them still has cards to answer.
    await page.getByRole('button', { name: 'Refaire un Quiz Personnalisé' }).click();
    await expect(page.getByText('Personnalisez votre quiz', { exact: true })).toBeVisible();
    await expect(
      page.getByTestId(`categorie-${TRES_IMPORTANT}`).getByText('Très important', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('checkbox', { name: nomComplet(CHOISIS[1]) })).toBeChecked();
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    await expect(compteur(page)).toHaveText(`1/${TAILLE_LOT}`);
    // The earlier reactions are still stored, yet the new quiz starts with no answer of its own,
    // so it offers no results.
    await expect(page.getByRole('button', { name: 'Voir mes Résultats' })).toHaveCount(0);

    // The answers count in the standard results too.
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('tab', { name: 'Résultats' }).click();
    // Relies on a batch being too small for the standard results, so that this panel appears with
    // the number of answers so far.
    const panneau = page.getByTestId('pas-assez-reponses');
    await expect(panneau.getByText(String(TAILLE_LOT), { exact: true })).toBeVisible();
  });

  test('a double tap answers one card; answers are taken back by the button and by Ctrl+Z', async ({
    page,
  }) => {
    await demarrer(page);
    // An answer of the standard quiz underneath, which the undo here must leave alone.
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(page.getByTestId('quiz-compteur')).toHaveText('2 / 25');
    await expect.poll(() => storedReactions(page)).toHaveLength(1);
    // Kept as the whole pair, so that the comparisons below also show its value unchanged.
    const [standard] = await storedReactions(page);
    await ouvrirConfiguration(page);
    // Started with no candidate ticked, which compares them all, and with the themes as they come.
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    await expect(compteur(page)).toHaveText('1/25');
    const premiere = await propositionDuDessus(page);
    // One reaction is already stored, but it belongs to the standard quiz: there is nothing to
    // take back in this one.
    await expect(page.getByRole('button', { name: 'Revenir, annuler ma réponse' })).toHaveCount(0);

    await page.waitForTimeout(SETTLE_MS + 50); // the card on top takes taps
    // The second tap lands on the next card, shown for less than `SETTLE_MS`: it was meant for
    // the first one.
    await doubleTap(carte(page).getByRole('button', { name: 'Pour', exact: true }));
    await expect(compteur(page)).toHaveText('2/25');
    // A second tap that counted would show here as a third pair.
    await expect.poll(() => storedReactions(page)).toEqual([standard, [premiere.id, 1]]);

    // Remembered before answering, to check that the undo brings back this very card.
    const deuxieme = await propositionDuDessus(page);
    await pressAnswer(carte(page).getByRole('button', { name: 'Contre', exact: true }));
    await expect(compteur(page)).toHaveText('3/25');
    await expect.poll(() => storedReactions(page)).toHaveLength(3);
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-annuler.png` });

    await page.getByRole('button', { name: 'Revenir, annuler ma réponse' }).click();
    await expect(compteur(page)).toHaveText('2/25');
    expect((await propositionDuDessus(page)).id).toBe(deuxieme.id);
    await expect.poll(() => storedReactions(page)).toEqual([standard, [premiere.id, 1]]);

    // Undo goes back more than one step: the button took back the second answer, the keys take
    // back the first.
    await page.keyboard.press('Control+z');
    await expect(compteur(page)).toHaveText('1/25');
    expect((await propositionDuDessus(page)).id).toBe(premiere.id);
    // The undo has run out of answers of this quiz, and the one given in the standard quiz
    // remains.
    await expect.poll(() => storedReactions(page)).toEqual([standard]);
    await expect(page.getByRole('button', { name: 'Revenir, annuler ma réponse' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Voir mes Résultats' })).toHaveCount(0);
  });

  test('the importance slider follows a drag from its handle or a notch, and the arrow keys; the launch button is disabled while nothing can be asked', async ({
    page,
  }) => {
    await demarrer(page);
    await ouvrirConfiguration(page);
    // Finds the level checked at the moment of use, so the same call follows the slider as it
    // moves; the label carries both the theme and the level.
    const niveau = (nom: string) =>
      page
        .getByRole('radiogroup', { name: `Importance de ${nom}` })
        .locator('[aria-checked="true"]');
    const cran = (n: number) => page.getByTestId(`curseur-Économie-${n}`);
    // Presses the centre of one notch and moves level with it to another, in ten steps. The
    // distance is taken between left edges, which equals that between centres when the notches are
    // equally wide.
    const glisserDe = async (de: number, vers: number) => {
      const a = (await cran(de).boundingBox())!;
      const b = (await cran(vers).boundingBox())!;
      await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 10, a.y + a.height / 2);
      await page.mouse.up();
    };
    await expect(niveau('Économie')).toHaveAttribute('aria-label', 'Économie : Normal');
    // From the handle at 1 to 3, from the handle back to 1, from the notch 3 (not the handle) to 2.
    await glisserDe(1, 3);
    await expect(niveau('Économie')).toHaveAttribute('aria-label', 'Économie : Très important');
    await glisserDe(3, 1);
    await expect(niveau('Économie')).toHaveAttribute('aria-label', 'Économie : Normal');
    // The handle stands at 1 here, so pressing notch 3 and moving one notch left must end at 2:
    // the drag counts from where it was pressed, not from the handle.
    await glisserDe(3, 2);
    await expect(niveau('Économie')).toHaveAttribute('aria-label', 'Économie : Important');

    await niveau('Économie').focus();
    await page.keyboard.press('ArrowRight');
    await expect(niveau('Économie')).toHaveAttribute('aria-label', 'Économie : Très important');
    // The focus has to follow the level, or the next arrow key would go to a notch no longer
    // checked.
    await expect(niveau('Économie')).toBeFocused();
    // Two presses, from 3 through 2 to 1.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(niveau('Économie')).toHaveAttribute('aria-label', 'Économie : Normal');

    // Two candidates without any proposal in the one theme chosen: nothing to ask.
    const lancer = page.getByRole('button', { name: 'Commencer le quiz' });
    await expect(lancer).toBeEnabled();
    for (const { nom } of categories)
      if (nom !== 'Environnement & Écologie')
        await page.getByRole('switch', { name: nom, exact: true }).click();
    // Worked out from the catalogue, which must hold at least two such candidates: with fewer
    // ticked, the estimate or the reason for the disabled button would be another.
    const sansEnvironnement = candidats.filter(
      (c) =>
        !propositions.some(
          (p) => p.candidat_id === c.id && p.categorie === 'Environnement & Écologie',
        ),
    );
    for (const c of sansEnvironnement.slice(0, 2))
      await page.getByRole('checkbox', { name: nomComplet(c) }).click();
    await expect(page.getByTestId('estimation-Questions estimées (1er lot)')).toHaveText('0');
    await expect(lancer).toBeDisabled();
    await expect(lancer).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('raison-lancement')).toBeVisible();
    await page.getByTestId('raison-lancement').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-rien-a-demander.png` });
    // Bringing one theme back is enough, provided the two candidates have a proposal in it; the
    // reason then goes away with the disabled state.
    await page.getByRole('switch', { name: 'Économie', exact: true }).click();
    await expect(lancer).toBeEnabled();
    await expect(page.getByTestId('raison-lancement')).toHaveCount(0);
  });

  test('an address without the quiz in memory opens the configuration', async ({ page }) => {
    // `goto` loads the page afresh, so no quiz begun earlier is in memory and these screens have
    // nothing to show.
    for (const adresse of [
      '/quiz-personnalise-execution',
      '/quiz-personnalise-resultats',
      '/quiz/resultat',
    ]) {
      await page.goto(adresse);
      await expect(page.getByText('Personnalisez votre quiz', { exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await expect(page).toHaveURL(/\/quiz-personnalise-config-nouveau$/);
    }
    // Going back must reach the main screen even though the configuration was opened by address
    // and not from the menu.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
  });

  test('details, a drag on its way, and leaving after an answer', async ({ page }) => {
    await demarrer(page);
    await ouvrirConfiguration(page);
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    await expect(compteur(page)).toHaveText('1/25');

    // Kept to check that opening and closing the sheet leaves the same card on top.
    const titre = (await propositionDuDessus(page)).titre;
    await carte(page).getByRole('button', { name: 'En savoir plus' }).click();
    await expect(page.getByText('Description', { exact: true })).toBeVisible();
    await atRest(page); // the sheet has slid in
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-details.png` });
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByText('Description', { exact: true })).toHaveCount(0);
    expect((await propositionDuDessus(page)).titre).toBe(titre);

    // Half the way up shows the answer it is heading for; released short, the card comes back.
    const box = (await carte(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.35;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Stops at 40 % of the card's height, short of an answer; the 60 % drag further down does
    // answer. Moving only upwards heads for Neutre.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - (box.height * 0.4 * i) / 10);
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-glisse.png` });
    await page.mouse.up();
    await atRest(page); // back in place
    await expect(compteur(page)).toHaveText('1/25');
    expect(await storedReactions(page)).toEqual([]);

    await glisser(page, -10, -box.height * 0.6);
    await expect(compteur(page)).toHaveText('2/25');
    await expect.poll(() => storedReactions(page)).toHaveLength(1);
    // One answer has been given, so the arrow now asks before leaving.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByText('Quitter le quiz ?', { exact: true })).toBeVisible();
    await atRest(page); // the dialog has faded in
    await page.screenshot({ path: `${SCREENS}/quiz-personnalise-quitter.png` });
    // Declining must keep the quiz at the same card, and the arrow must ask again the next time.
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(compteur(page)).toHaveText('2/25');
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Quitter' }).click();
    await expect(page.getByText('Personnalisez votre quiz', { exact: true })).toBeVisible();
  });

  test('the browser’s back asks before leaving a begun quiz, as its arrow does', async ({
    page,
  }) => {
    await demarrer(page);
    await ouvrirConfiguration(page);
    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    await expect(compteur(page)).toHaveText('1/25');
    // Before any answer, back leaves at once.
    await page.goBack();
    await expect(page.getByText('Personnalisez votre quiz', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Commencer le quiz' }).click();
    await expect(compteur(page)).toHaveText('1/25');
    const box = (await carte(page).boundingBox())!;
    // An upward drag answers Neutre, which is enough for the quiz to count as begun.
    await glisser(page, -10, -box.height * 0.6);
    await expect(compteur(page)).toHaveText('2/25');

    await page.goBack();
    await expect(page.getByText('Quitter le quiz ?', { exact: true })).toBeVisible();
    // The address must still be the quiz's while the question is open, although the browser was
    // told to go back.
    await expect(page).toHaveURL(/\/quiz-personnalise-execution$/);
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(compteur(page)).toHaveText('2/25');

    // Back is pressed again after declining once: the question has to come up a second time, and
    // only "Quitter" leads to the configuration.
    await page.goBack();
    await page.getByRole('button', { name: 'Quitter' }).click();
    await expect(page.getByText('Personnalisez votre quiz', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/quiz-personnalise-config-nouveau$/);
  });
});
