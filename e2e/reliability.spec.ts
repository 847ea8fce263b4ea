/*
 * Checks that quiz answers survive refused writes, a page left at once and blocked storage, and
 * that the screens agree with what is stored. The tests act on the store from two sides: init
 * scripts make it fail before the app starts, and stockerPuisRecharger writes answers directly,
 * then reloads so that the app starts from them. Reactions sit in localStorage under a key that
 * ends with the device id, so a test that writes them first lets demarrer start the app and return
 * that id. The QUIZ table runs the same scenarios on both quizzes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';
import { pressAnswer, SETTLE_MS } from './support/answer-press';

const SCREENS = 'test-results/screens';

const propositions: { id: number; candidat_id: number; titre: string }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'data', 'programmes.json'), 'utf8'),
).programmes;

const counter = (page: Page) => page.getByTestId('quiz-compteur');
const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('device_id'));

async function demarrer(page: Page): Promise<string> {
  await page.goto('/');
  // Waiting for the first question shows that the app has started with no answer counted; only
  // then is the device id read.
  await expect(counter(page)).toHaveText('1 / 25', { timeout: 20_000 });
  return (await deviceId(page))!;
}

/** Stores answers to `ids` under the device, then reloads. */
async function stockerPuisRecharger(page: Page, id: string, ids: number[]): Promise<void> {
  const reactions = ids.map((programme) => storedReaction(id, programme, 1));
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `reactions_${id}`,
    JSON.stringify(reactions),
  ] as const);
  // The running app doesn't know of answers written straight to the store, so a new start is
  // needed for it to take them up.
  await page.reload();
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

/** From the start, the store refuses the reactions while `window.refuse` is set. */
async function refuserSurDemande(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The original is kept and called with `this`, so other writes still reach the storage object
    // they were meant for. The patch goes on the prototype because assigning setItem on
    // localStorage itself would store an entry of that name.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The flag is read at each write, so a test can switch refusals on and off without a reload.
      // Other keys, such as device_id, are still stored. A new document starts with the flag
      // unset.
      if ((window as { refuse?: boolean }).refuse && key.startsWith('reactions_')) {
        throw new DOMException('Quota dépassé', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
}

const setRefuse = (page: Page, refuse: boolean) =>
  page.evaluate((r) => ((window as { refuse?: boolean }).refuse = r), refuse);

/** The two quizzes: how to open each, its card and its counter. */
const QUIZ = [
  {
    nom: 'the standard quiz',
    carte: 'quiz-card',
    compteur: 'quiz-compteur',
    rangs: ['1 / 25', '2 / 25'],
    ouvrir: async (page: Page) => {
      await demarrer(page);
    },
  },
  {
    nom: 'the personalised quiz',
    carte: 'quiz-personnalise-carte',
    compteur: 'quiz-personnalise-compteur',
    rangs: ['1/25', '2/25'],
    // This quiz is reached through the menu and a start button. The wait for '1/25' means that, as
    // with demarrer, the caller finds the first card on view.
    ouvrir: async (page: Page) => {
      await page.goto('/');
      await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
      await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
      await page.getByRole('menuitem', { name: 'Quiz personnalisé' }).click();
      await page.getByRole('button', { name: 'Commencer le quiz' }).click();
      await expect(page.getByTestId('quiz-personnalise-compteur')).toHaveText('1/25');
    },
  },
] as const;

/**
 * Works in catalogue order, even if the candidates are interleaved: n is how many of the
 * candidate's proposals came before this one, so the first five (n from 0 to 4) stay and the sixth
 * (n = 5) is dropped.
 */
const fivePerCandidate = () => {
  const seen = new Map<number, number>();
  return propositions
    .filter((p) => {
      const n = seen.get(p.candidat_id) ?? 0;
      seen.set(p.candidat_id, n + 1);
      return n < 5;
    })
    .map((p) => p.id);
};

test.describe('no answer lost', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  // Also covers the refusals: the error thrown by setItem has to be caught by the app, or the test
  // fails here.
  test.afterEach(() => expect(errors).toEqual([]));

  test('an answer the store refuses is told at once, comes back, and is stored once it can be', async ({
    page,
  }) => {
    await refuserSurDemande(page);
    const id = await demarrer(page);
    // Set only after the start, so the app's first writes go through and the answer is what meets
    // the refusal.
    await page.evaluate(() => ((window as { refuse?: boolean }).refuse = true));
    const titre = await page.getByTestId('quiz-card').getByRole('heading').first().textContent();

    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(page.getByText('Réponse non enregistrée', { exact: true })).toBeVisible();
    await expect(
      page.getByText("Votre réponse n'a pas pu être sauvegardée sur cet appareil."),
    ).toBeVisible();
    // A refused answer must not count: the counter stays on the first question and the same title
    // is still shown.
    await expect(counter(page)).toHaveText('1 / 25');
    await expect(page.getByTestId('quiz-card').getByRole('heading').first()).toHaveText(titre!);
    await page.screenshot({ path: `${SCREENS}/reponse-non-enregistree.png` });

    await page.evaluate(() => ((window as { refuse?: boolean }).refuse = false));
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(counter(page)).toHaveText('2 / 25');
    // Polled because the write may land a little after the counter has moved.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), `reactions_${id}`))
      .toContain('"reaction_type":1');
  });

  for (const quiz of QUIZ) {
    test(`in ${quiz.nom}, a swiped card the store refuses comes back in place and takes the next answer`, async ({
      page,
    }) => {
      await refuserSurDemande(page);
      await quiz.ouvrir(page);
      const carte = page.getByTestId(quiz.carte);
      const titre = (await carte.getByRole('heading').first().textContent())!.trim();
      // Measured before the drag and before any message, as the place the card has to come back
      // to.
      const place = (await carte.getByRole('heading').first().boundingBox())!;
      await setRefuse(page, true);

      await page.waitForTimeout(SETTLE_MS + 50); // the card on top takes a drag
      const box = (await carte.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height * 0.4;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Twelve small moves to the right, so that the page sees a drag and not a jump: on a card
      // 360 px wide each step is 21 px and the last ends 252 px from the start.
      for (let i = 1; i <= 12; i++) await page.mouse.move(x + (box.width * 0.7 * i) / 12, y);
      await page.mouse.up();
      await expect(page.getByText('Réponse non enregistrée', { exact: true })).toBeVisible();

      // The same card, back where it was, upright, and the page no wider than the screen.
      await expect(page.getByTestId(quiz.compteur)).toHaveText(quiz.rangs[0]);
      await expect(carte.getByRole('heading').first()).toHaveText(titre);
      await expect
        .poll(async () => {
          // A null box, when the heading isn't laid out, doesn't equal [0, 0], so the poll tries
          // again. A shift of 1.6 px counts as 0, while 2.4 px gives 2 and keeps the poll waiting.
          const b = await carte.getByRole('heading').first().boundingBox();
          // Within 2 px: the message at the top may nudge the layout by a pixel.
          const ecart = (v: number) => (Math.abs(v) <= 2 ? 0 : Math.round(v));
          return b && [ecart(b.x - place.x), ecart(b.y - place.y)];
        })
        .toEqual([0, 0]);
      // A card left outside the screen could widen the page without moving the heading that was
      // measured.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
      await page.screenshot({ path: `${SCREENS}/refus-glisse-${quiz.carte}.png` });

      // A press on the card on view answers that card.
      await setRefuse(page, false);
      await pressAnswer(carte.getByRole('button', { name: 'Pour', exact: true }));
      await expect(page.getByTestId(quiz.compteur)).toHaveText(quiz.rangs[1]);
      // The stored record holds the proposal's id, not its title, so the id is looked up from the
      // title shown before the drag.
      const id = propositions.find((p) => p.titre.trim() === titre.replace(/\u00A0/g, ' '))!.id;
      await expect
        .poll(() =>
          page.evaluate(() => {
            // The key is built inside the page because opening the personalised quiz doesn't
            // return the device id. The whole list is compared: the refused swipe must have left
            // nothing and the press exactly one entry.
            const text = localStorage.getItem(`reactions_${localStorage.getItem('device_id')}`);
            return (
              JSON.parse(text ?? '[]') as { programme_id: number; reaction_type: number }[]
            ).map((r) => [r.programme_id, r.reaction_type]);
          }),
        )
        .toEqual([[id, 1]]);
    });
  }

  for (const quiz of QUIZ) {
    test(`in ${quiz.nom}, an answer given just before the page is left is stored`, async ({
      page,
    }) => {
      await quiz.ouvrir(page);
      const titre = (await page
        .getByTestId(quiz.carte)
        .getByRole('heading')
        .first()
        .textContent())!;
      const id = propositions.find(
        (p) => p.titre.trim() === titre.replace(/\u00A0/g, ' ').trim(),
      )!.id;
      // Nothing is awaited between this press and the next navigation: waiting for the counter
      // here would give a late write time to finish and hide its loss.
      await pressAnswer(
        page.getByTestId(quiz.carte).getByRole('button', { name: 'Pour', exact: true }),
      );
      // Left at once, well before the screen has drawn the next cards and had a moment to spare.
      await page.goto('/');
      // Read from the new page, so only what reached the store before the old one went away is
      // seen.
      const stockees = await page.evaluate(() => {
        const text = localStorage.getItem(`reactions_${localStorage.getItem('device_id')}`);
        return (JSON.parse(text ?? '[]') as { programme_id: number }[]).map((r) => r.programme_id);
      });
      expect(stockees).toEqual([id]);
    });
  }

  test('with storage blocked, the app runs from memory and says so', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws on any access to window.localStorage, before a method is even called.
      // demarrer can't be used here, since it reads the device id from that store.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Accès refusé', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    const banniere = page.getByTestId('stockage-indisponible');
    await expect(banniere).toContainText(
      'Stockage indisponible : vos réponses ne seront pas conservées après la fermeture.',
      { timeout: 20_000 },
    );
    // Two answers are given, and the results tab must then show '2', a number that can't have come
    // from localStorage.
    for (const next of ['2 / 25', '3 / 25']) {
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
      await expect(counter(page)).toHaveText(next);
    }
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await expect(
      page.getByTestId('pas-assez-reponses').getByText('2', { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/stockage-indisponible.png` });
  });

  test('a quiz answered to the end opens on its end panel after a reload', async ({ page }) => {
    const id = await demarrer(page);
    await stockerPuisRecharger(
      page,
      id,
      propositions.map((p) => p.id),
    );
    await expect(page.getByText('Quiz terminé !', { exact: true })).toBeVisible();
    await expect(page.getByText('Aucune proposition disponible')).toHaveCount(0);
    // The first press opens the confirmation, whose button bears the same name, so the second is
    // looked for inside the dialog.
    await page.getByRole('button', { name: 'Recommencer' }).click();
    await page
      .getByRole('dialog', { name: 'Recommencer le quiz ?' })
      .getByRole('button', { name: 'Recommencer' })
      .click();
    // Back at the first question, which shows that the stored answers no longer count.
    await expect(counter(page)).toHaveText('1 / 25');
  });

  test('answers to proposals the catalogue does not have open no ranking', async ({ page }) => {
    // Ids 5000 to 5024 make 25 answers, as many as the quiz has questions, so code that only
    // counted stored entries would take the quiz for finished.
    const id = await demarrer(page);
    await stockerPuisRecharger(
      page,
      id,
      Array.from({ length: 25 }, (_, i) => 5000 + i),
    );
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await expect(page.getByTestId('pas-assez-reponses')).toBeVisible();
    await expect(page.getByTestId('podium')).toHaveCount(0);
  });

  test('erasing everything puts the results tab back at its start at once', async ({ page }) => {
    const id = await demarrer(page);
    await stockerPuisRecharger(page, id, fivePerCandidate());
    await page.getByRole('tab', { name: 'Résultats' }).click();
    // The podium has to be seen first; otherwise its absence at the end would prove nothing about
    // the erasing.
    await expect(page.getByTestId('podium')).toBeVisible();

    await page.getByRole('tab', { name: 'Plus' }).click();
    await page.getByRole('button', { name: 'Effacer les données' }).click();
    await page
      .getByRole('dialog', { name: 'Effacer les données' })
      .getByRole('button', { name: 'Effacer' })
      .click();
    await expect(page.getByText('Données effacées')).toBeVisible();
    // There is no reload between the erasing and this tab, so the results held in memory have to
    // be reset along with the stored ones.
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await expect(
      page.getByText('🎯 Commencez le quiz pour découvrir vos affinités politiques !'),
    ).toBeVisible();
    await expect(page.getByTestId('podium')).toHaveCount(0);
  });
});
