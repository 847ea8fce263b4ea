/*
 * Opens a proposal sheet in the browser and drags it, by mouse in the first group and by touch
 * events in the second, then checks its position, its presence and the URL. The mouse tests reach
 * it through `ouvrirFeuilleProposition`, which goes from the explorer tab to the list, so the
 * history holds a page to go back to. The touch test loads the list directly. Both wait for
 * `atRest` before measuring, because a box read during the slide-in would give a wrong starting
 * point for the drags.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest } from './support/at-rest';

// Some of these tests watch the app's motion (swipes, the swipe hint, sheets): motion stays on.
test.use({ reducedMotion: 'no-preference' });

const SCREENS = 'test-results/screens';

async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
}

/** Opens the list of every proposal, then the sheet of its first card. */
async function ouvrirFeuilleProposition(page: Page): Promise<Locator> {
  await ouvrir(page, '/?onglet=explorer');
  await page.getByRole('button', { name: 'Toutes les propositions' }).click();
  await expect(page).toHaveURL(/\/explorer\/propositions$/);
  // Several cards match the prefix, so `first()` is needed: a click on a locator with more than
  // one match is an error.
  await page.locator('[data-testid^="carte-proposition-"]:visible').first().click();
  const feuille = page.getByTestId('detail-proposition');
  await expect(feuille).toBeVisible();
  await atRest(page); // the sheet has slid in
  return feuille;
}

/** Drags from a point near the top of the sheet straight down by `dy`, in small steps. */
async function glisser(page: Page, feuille: Locator, dy: number, relacher = true) {
  // `boundingBox()` gives null for an element that is not visible, so the sheet must be on screen
  // when this is called.
  const boite = (await feuille.boundingBox())!;
  const x = boite.x + boite.width / 2;
  const y = boite.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With `dy` = 60 the pointer goes down 6 px a step, ending exactly at `y + 60`; with 300, 30 px
  // a step.
  for (let pas = 1; pas <= 10; pas++) await page.mouse.move(x, y + (dy * pas) / 10);
  // With `relacher` false the button stays down, and the caller must send `mouse.up()` itself
  // before the next gesture.
  if (relacher) await page.mouse.up();
}

test.describe('bottom sheets', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a sheet follows a drag down and closes when let go far enough', async ({ page }) => {
    const feuille = await ouvrirFeuilleProposition(page);
    const haut = (await feuille.boundingBox())!.y;

    // A short drag: the sheet follows the pointer, then springs back when let go.
    await glisser(page, feuille, 60, false);
    // Read with the button still down: of the 60 px dragged, the sheet must have followed by more
    // than 40.
    expect((await feuille.boundingBox())!.y).toBeGreaterThan(haut + 40);
    await page.screenshot({ path: `${SCREENS}/feuille-glissee.png` });
    await page.mouse.up();
    // The way back takes time, so the position is polled; rounding absorbs fractions of a pixel.
    await expect
      .poll(async () => Math.round((await feuille.boundingBox())!.y))
      .toBe(Math.round(haut));

    // A drag in the sheet's text below its top scrolls it, and never moves the sheet.
    const boite = (await feuille.boundingBox())!;
    await page.mouse.move(boite.x + boite.width / 2, boite.y + 200);
    await page.mouse.down();
    await page.mouse.move(boite.x + boite.width / 2, boite.y + 400, { steps: 10 });
    await page.mouse.up();
    await expect(feuille).toBeVisible();
    expect(Math.round((await feuille.boundingBox())!.y)).toBe(Math.round(haut));

    // The same start as the short drag but 300 px long, enough to close. The count of 0 asks that
    // the sheet leave the page, not just be hidden.
    await glisser(page, feuille, 300);
    await expect(feuille).toHaveCount(0);
    await expect(page).toHaveURL(/\/explorer\/propositions$/);
  });

  test('the browser’s back closes the sheet first, then leaves the page', async ({ page }) => {
    const feuille = await ouvrirFeuilleProposition(page);
    // The URL is the same with the sheet open or closed, so the first back must take away the
    // sheet and leave the list in place.
    await page.goBack();
    await expect(feuille).toHaveCount(0);
    await expect(page).toHaveURL(/\/explorer\/propositions$/);
    await expect(page.getByTestId('compteur-propositions')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/\?onglet=explorer$/);
    await expect(page.getByText('Explorez les propositions')).toBeVisible();
  });
});

test.describe('bottom sheets under a finger', () => {
  // `tap()` throws in a context without `hasTouch`.
  test.use({ hasTouch: true, isMobile: true });

  test('a drag from the top closes the sheet; lower down the finger scrolls its text', async ({
    page,
    context,
  }) => {
    // The hooks of the group above do not run here, so this test collects its own page errors.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await ouvrir(page, '/explorer/propositions');
    await page.locator('[data-testid^="carte-proposition-"]:visible').first().tap();
    const feuille = page.getByTestId('detail-proposition');
    await expect(feuille).toBeVisible();
    await atRest(page); // the sheet has slid in
    // Playwright's touchscreen only taps; a finger that moves is sent through the DevTools
    // protocol, which exists in Chromium alone.
    const cdp = await context.newCDPSession(page);
    // Moves from `de` to `a` in 12 steps: from 400 to 150, each step is 250 / 12, about 20.8 px
    // upwards.
    const doigt = async (x: number, de: number, a: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: de }],
      });
      for (let pas = 1; pas <= 12; pas++) {
        const y = de + ((a - de) * pas) / 12;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const boite = (await feuille.boundingBox())!;
    // Takes the largest `scrollTop` inside the sheet, so the test need not know which element
    // scrolls.
    const defilement = () =>
      feuille.evaluate((el) =>
        Math.max(...[...el.querySelectorAll('*')].map((e) => (e as HTMLElement).scrollTop)),
      );
    await doigt(boite.x + boite.width / 2, boite.y + 400, boite.y + 150);
    await expect.poll(defilement).toBeGreaterThan(0);
    expect(Math.round((await feuille.boundingBox())!.y)).toBe(Math.round(boite.y));

    // The text is still scrolled from the gesture before; a drag starting 20 px below the top must
    // close the sheet all the same.
    await doigt(boite.x + boite.width / 2, boite.y + 20, boite.y + 400);
    await expect(feuille).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
