import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { generateServiceWorker } from '../scripts/web/service-worker';
import { pressAnswer } from './support/answer-press';
import { storedReaction } from './support/stored-records';

const DIST = path.resolve(process.env.E2E_DIST ?? 'dist');
const SCREENS = 'test-results/screens';

/** Waits until the service worker has cached the build and controls the page. */
async function installe(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, but an active worker may not control this page yet,
  // hence the second wait.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * The quiz counter stands for a finished start, so this is called after a load or reload before
 * anything else is touched.
 */
async function demarre(page: Page): Promise<void> {
  await expect(page.getByTestId('quiz-compteur')).toBeVisible({ timeout: 20_000 });
}

/** The shipped proposals' ids, candidate by candidate. */
function candidatsEtPropositions(): number[][] {
  const lire = (name: string) =>
    JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'data', name), 'utf8'));
  const propositions: { id: number; candidat_id: number }[] = lire('programmes.json').programmes;
  const candidats: { id: number }[] = lire('candidats.json').candidats;
  return candidats.map((c) => propositions.filter((p) => p.candidat_id === c.id).map((p) => p.id));
}

/**
 * The id is the suffix of the `reactions_` key under which the answers are stored.
 */
const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('device_id'));

/** Five stored answers to each candidate: the detailed results have a ranking to export. */
async function donneCinqReponsesParCandidat(page: Page): Promise<void> {
  const id = (await deviceId(page))!;
  const reponses = candidatsEtPropositions().flatMap((propositions) =>
    propositions.slice(0, 5).map((p, k) => storedReaction(id, p, k % 2 === 0 ? 1 : -1)),
  );
  await page.evaluate(([cle, valeur]) => localStorage.setItem(cle, valeur), [
    `reactions_${id}`,
    JSON.stringify(reponses),
  ] as const);
}

/** « Exporter en PDF » on the detailed results, and the file it downloads. */
async function exporteLePdf(page: Page): Promise<void> {
  const exporter = page.getByRole('button', { name: 'Exporter en PDF' });
  await expect(exporter).toBeVisible({ timeout: 20_000 });
  const [download] = await Promise.all([page.waitForEvent('download'), exporter.click()]);
  expect(download.suggestedFilename()).toBe('civora-resultats.pdf');
  expect(
    readFileSync(await download.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
}

test.describe('offline, after one visit', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('the app starts, the quiz answers and stores, and the results show', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await demarre(page);
    await installe(page);

    await context.setOffline(true);
    await page.reload();
    await demarre(page);
    const compteur = page.getByTestId('quiz-compteur');
    await expect(compteur).toHaveText(/^1 \/ /);
    // A whole batch: five proposals of each candidate, what the ranking needs.
    for (let n = 2; n <= 25; n++) {
      await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
      await expect(compteur).toHaveText(new RegExp(`^${n} / 25`));
    }
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    const id = await deviceId(page);
    await expect
      .poll(async () => {
        const stored = await page.evaluate((key) => localStorage.getItem(key), `reactions_${id}`);
        return stored ? JSON.parse(stored).length : 0;
      })
      .toBe(25);

    // Still offline: a new start reads the stored answers and ranks the candidates.
    await page.reload();
    await demarre(page);
    await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await expect(page.getByTestId('podium')).toBeVisible();
  });

  test('a deep link opens its page', async ({ page, context }) => {
    await page.goto('/');
    await demarre(page);
    await installe(page);

    await context.setOffline(true);
    await page.goto('/aide');
    await expect(page.getByText('Explorer les propositions').first()).toBeVisible({
      timeout: 20_000,
    });
    // A file that the build does not have is not answered with the app's page.
    const missing = await page.evaluate(async () => {
      try {
        return (await fetch('/absent.js')).status;
      } catch {
        return 'network error';
      }
    });
    expect(missing).toBe('network error');
  });

  test('the PDF exports offline after a visit that never opened the results', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await demarre(page);
    await installe(page);
    await donneCinqReponsesParCandidat(page);

    await context.setOffline(true);
    await page.goto('/resultats/detailles');
    await exporteLePdf(page);
  });
});

test.describe('offline, after a first visit cut short', () => {
  const PART = '**/_expo/static/js/web/ecrans-differes-*.js';

  test('the offline copy is finished once the network is back, and going offline before says so', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The connection drops on every request for the screens loaded apart, the worker's too.
    let coupesDuWorker = 0;
    await context.route(PART, (route) => {
      if (route.request().serviceWorker()) coupesDuWorker += 1;
      return route.abort('connectionreset');
    });
    await page.goto('/');
    await demarre(page);
    await expect.poll(() => coupesDuWorker, { timeout: 20_000 }).toBeGreaterThan(0);
    // The worker's install has failed: none holds the build.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return !!registration?.installing || !!registration?.active;
        }),
      )
      .toBe(false);

    // The network is back: the screen that could not load opens on a retry.
    await context.unroute(PART);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    const echec = page.getByTestId('chargement-echec').filter({ visible: true });
    await echec.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByTestId('pas-assez-reponses')).toBeVisible();

    // Offline before the copy is complete: the open page says the app would not start again.
    await context.setOffline(true);
    const message = page.getByTestId('hors-ligne-non-prete');
    await expect(message).toContainText("La version hors ligne n'est pas encore prête");
    await page.screenshot({ path: `${SCREENS}/hors-ligne-non-prete.png` });

    // Online again: the install is tried again and finishes; offline, the app starts.
    await context.setOffline(false);
    await expect(message).toHaveCount(0);
    await installe(page);
    await context.setOffline(true);
    await expect(message).toHaveCount(0);
    await page.reload();
    // The address keeps the tab that was shown: the results.
    await expect(page.getByRole('tab', { name: 'Résultats' })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 20_000 },
    );
    await expect(page.getByTestId('pas-assez-reponses')).toBeVisible();
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await expect(page.getByText('Explorez les propositions')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

// A voter who has passed the welcome, on every origin these tests serve from (the config's
// stored state covers only its own).
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('bienvenue_vue', '1'));
});

/** Serves `dir` with the project's static server on a free port. */
async function serve(dir: string): Promise<{ server: ChildProcess; origin: string }> {
  // The script path is relative, so the tests must run from the project root. Port 0 lets the
  // system pick a free port, which is why the address has to be read from the output.
  const server = spawn('node', [path.join('scripts', 'serve-dist.mjs'), dir], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /on (http:\/\/[^\s]+)/.exec(out);
      if (match) resolve(match[1]);
    });
    // Fails at once if the server dies before printing its address. After the promise has
    // resolved, the rejection has no effect, so killing the server later is harmless.
    server.once('exit', () => reject(new Error(`server exited: ${out}`)));
  });
  return { server, origin };
}

test.describe('a new build', () => {
  let dir: string;
  let server: ChildProcess | undefined;
  test.beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'civora-update-'));
    cpSync(DIST, dir, { recursive: true });
  });
  test.afterEach(() => {
    server?.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  test('is offered while the quiz goes on, and taken only after "Mettre à jour"', async ({
    page,
  }) => {
    let origin: string;
    ({ server, origin } = await serve(dir));
    await page.goto(`${origin}/`);
    await demarre(page);
    await installe(page);
    const compteur = page.getByTestId('quiz-compteur');
    await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
    await expect(compteur).toHaveText(/^2 \/ /);
    await page.evaluate(() => ((window as { sansRechargement?: boolean }).sansRechargement = true));

    // Deploy: the page changes, so the service worker generated from the build changes too.
    const index = path.join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="2" /></head>'),
    );
    await generateServiceWorker(dir);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });

    const offre = page.getByTestId('nouvelle-version');
    await expect(offre.getByText('Nouvelle version disponible')).toBeVisible({ timeout: 20_000 });
    // Nothing reloads by itself: the quiz is where the user left it. The time itself: a reload
    // set off by the offer would have come within it.
    await page.waitForTimeout(1000);
    await expect(compteur).toHaveText(/^2 \/ /);
    expect(
      await page.evaluate(() => (window as { sansRechargement?: boolean }).sansRechargement),
    ).toBe(true);
    await expect(page.locator('meta[name="build"]')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/nouvelle-version.png` });

    await offre.getByRole('button', { name: 'Mettre à jour' }).click();
    await expect(page.locator('meta[name="build"]')).toHaveCount(1, { timeout: 20_000 });
    await demarre(page);
    await expect(page.getByTestId('nouvelle-version')).toHaveCount(0);
  });

  test('a tab left on the old build still loads the files the host no longer has', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    let origin: string;
    ({ server, origin } = await serve(dir));
    await page.goto(`${origin}/`);
    await demarre(page);
    await installe(page);
    await donneCinqReponsesParCandidat(page);
    await page.reload();
    await demarre(page);

    // Deploy a build whose host no longer has this one's PDF layout.
    const index = path.join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="2" /></head>'),
    );
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    for (const file of readdirSync(scripts).filter((f) => f.startsWith('pdf-layout-'))) {
      rmSync(path.join(scripts, file));
    }
    await generateServiceWorker(dir);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    await expect(page.getByText('Nouvelle version disponible')).toBeVisible({ timeout: 20_000 });

    // Another tab takes the new build.
    const autre = await context.newPage();
    await autre.goto(`${origin}/`);
    await autre
      .getByTestId('nouvelle-version')
      .getByRole('button', { name: 'Mettre à jour' })
      .click();
    await expect(autre.locator('meta[name="build"]')).toHaveCount(1, { timeout: 20_000 });

    // This tab, still on the old build, opens the detailed results for the first time.
    await expect(page.locator('meta[name="build"]')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Résultats' }).click();
    await page.getByText("Voir l'analyse détaillée").click();
    await exporteLePdf(page);
  });
});

test('the manifest is valid and the app installable', async ({ playwright }, info) => {
  // Chromium never offers to install from a private profile, which test contexts are.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'civora-profile-'));
  // This context is launched by hand, so the project's options are passed on explicitly; the
  // relative addresses below need `baseURL`.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...info.project.use.launchOptions,
    baseURL: info.project.use.baseURL,
    viewport: info.project.use.viewport,
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await demarre(page);
    await installe(page);
    const cdp = await context.newCDPSession(page);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data!);
    expect(manifest).toMatchObject({
      name: 'Civora',
      short_name: 'Civora',
      lang: 'fr',
      start_url: '/',
      display: 'standalone',
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    for (const icon of manifest.icons as { src: string }[]) {
      const answer = await context.request.get(icon.src);
      // The type is checked because a missing icon could otherwise be answered with something that
      // is not an image.
      expect(answer.headers()['content-type']).toBe('image/png');
    }
  } finally {
    // The browser is closed first, as it uses the profile directory while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
