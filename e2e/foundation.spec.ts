/*
 * Drives the app in a browser through its start-up, its information pages, malformed addresses and
 * a damaged answer list, and watches for requests to other hosts. Tests of the start-up texts
 * install an observer before navigating and read its list once `statut-demarrage` is gone; that
 * element's absence is the sign, in several tests, that start-up is over. The storage tests rely
 * on the key `device_id`, whose value also forms the name of the answer list.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressAnswer } from './support/answer-press';

/** Records every status text the start-up screen shows, however briefly. */
async function recordStatuses(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts apply only to later navigations, so this has to be called before `goto`;
  // otherwise the first texts would be missed.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { statusSeen: string[] }).statusSeen = seen;
    // The whole document is watched because the status element does not exist yet when the
    // observer starts, and may be replaced later.
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="statut-demarrage"]');
      const text = el?.textContent ?? '';
      // Mutations elsewhere in the page also land here, so a text equal to the last one is
      // dropped: A, A, B is kept as A, B. A text that comes back after another is recorded again,
      // which lets a wrong order show.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The list lives in the page, so the returned function reads it as it stands at the time of the
  // call, and a reload starts a new one.
  return () => page.evaluate(() => (window as unknown as { statusSeen: string[] }).statusSeen);
}

test.describe('start-up and device identity', () => {
  test('shows the start-up steps in service order, then leaves the start-up screen', async ({
    page,
  }) => {
    const statuses = await recordStatuses(page);
    await page.goto('/');
    await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
    const steps = [
      "Initialisation du service d'appareil...",
      'Initialisation du stockage local...',
      'Chargement des données...',
      'Préparation du système de compatibilité...',
      'Application prête !',
    ];
    // Fast services may make a step too brief to observe, and a start that took longer than the
    // pause shows no « Application prête ! »; the steps seen keep the order.
    const observed = (await statuses()).filter((s) => steps.includes(s));
    // The expected list is rebuilt from the observed steps in their reference order. If only the
    // first, third and fifth were seen, exactly those three must come in that order; a swapped or
    // repeated step makes the lists differ.
    expect(observed).toEqual(steps.filter((s) => observed.includes(s)));
  });

  test('adds no pause after a start slower than the start screen’s pause', async ({ page }) => {
    const statuses = await recordStatuses(page);
    // The app's scripts arrive once the page's start screen has been on view for longer than
    // the pause.
    await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, async (route) => {
      // The wait runs in the page while its script request is held. Until the first paint there is
      // no entry, so the request stays held; after that it goes on once more than 600 ms have
      // passed. Later scripts find the condition already true.
      await page.waitForFunction(() => {
        const paint = performance.getEntriesByName('first-paint')[0];
        return paint !== undefined && performance.now() - paint.startTime > 600;
      });
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
    const seen = await statuses();
    // Without this check the next one would also pass on an empty list, that is, when no status
    // had been recorded.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).not.toContain('Application prête !');
    // The parts of the app loaded after the first card may still be held by the route.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('creates a device id on the first visit and keeps it across reloads', async ({ page }) => {
    await page.goto('/');
    const read = () => page.evaluate(() => window.localStorage.getItem('device_id'));
    // The id can be written after `goto` returns, hence the poll. Its form is eight lowercase
    // hexadecimal digits, then thirteen decimal digits.
    await expect.poll(read).toMatch(/^android_[0-9a-f]{8}_\d{13}$/);
    const first = await read();
    await page.reload();
    // Reading only after start-up gives the app its chance to replace the id, so an unwanted
    // replacement would be caught.
    await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
    expect(await read()).toBe(first);
  });
});

test.describe('information pages', () => {
  test('/aide shows the help texts', async ({ page }) => {
    await page.goto('/aide');
    for (const text of [
      "Comment utiliser l'application",
      'Cette application vous aide à découvrir vos affinités politiques en répondant à des questions sur les propositions des candidats.',
      'Répondez aux questions pour découvrir vos affinités politiques',
      'Explorer les propositions',
      'Comparez leurs positions sur différents sujets',
      'Répondez à d’autres propositions pour affiner vos résultats',
      '« Recommencer » et « Nouveau quiz » effacent toutes vos réponses pour repartir de zéro',
      'Questions fréquentes',
      'Mes données sont-elles sauvegardées ?',
      "Toutes vos réponses et réactions sont stockées localement sur votre appareil. Aucune donnée n'est envoyée sur internet.",
      'D’où viennent les propositions ?',
      'De la presse et des sites de campagne. Chaque proposition nomme sa source, avec sa date quand elle est connue, dans l’explorateur et sur les fiches de vos résultats ; les cartes du quiz ne la montrent pas, pour que le quiz reste à l’aveugle.',
    ]) {
      // A text may occur more than once on the page, and a strict locator would fail on two
      // matches; `first()` settles on one.
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    // The date of the data: the latest source date of the catalogue.
    await expect(
      page.getByText(/^Données au \d{1,2}(er)? \p{L}+ \d{4}\.$/u).filter({ visible: true }),
    ).toBeVisible();
    // The shipped publisher document gives no contact: none is offered.
    await expect(page.getByRole('button', { name: 'Nous contacter' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/aide.png', fullPage: true });
  });

  test('/apropos shows the about texts', async ({ page }) => {
    await page.goto('/apropos');
    for (const text of [
      'Version 1.0.0',
      "🇨🇮 Pour la Côte d'Ivoire",
      'Notre Mission',
      'Méthodologie du Matching',
      'Quiz Personnalisé',
      'Transparence',
      'Développé avec ❤️ pour la démocratie ivoirienne',
      "Cette application est neutre, indépendante et n'est liée à aucun parti politique.",
    ]) {
      // The settings tab of the home screen below may show some of them too, out of view.
      await expect(
        page.getByText(text, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/screens/apropos.png', fullPage: true });
  });

  test('/onboarding shows the welcome', async ({ page }) => {
    await page.goto('/onboarding');
    await expect(page.getByRole('dialog', { name: 'Bienvenue dans Civora' })).toContainText(
      'Civora compare vos avis aux propositions des candidats.',
    );
    await page.screenshot({ path: 'test-results/screens/onboarding.png' });
  });
});

test.describe('malformed addresses', () => {
  // The first path is well formed but matches no page. The other two end in a bare `%`, which is
  // an invalid escape: `decodeURIComponent` throws a `URIError` on such input, so a route that
  // decodes its parameter has to cope with it.
  for (const [path, shown] of [
    ['/nulle-part/ici', 'Quiz Politique'],
    ['/explorer/category/%E9%', 'Explorez par catégorie'],
    ['/explorer/candidate/%', "Aucune proposition n'est encore publiée pour cette candidature"],
  ]) {
    test(`${path} opens a page without crashing`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before `goto`, so that errors thrown while the page loads are counted too.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(path);
      await expect(page.getByText(shown).first()).toBeVisible({ timeout: 20_000 });
      expect(errors).toEqual([]);
    });
  }

  test('an unknown address says so and shows the home screen', async ({ page }) => {
    await page.goto('/nulle-part/ici');
    await expect(page.getByText('Page introuvable', { exact: true })).toBeVisible();
    await expect(page.getByText('Quiz Politique').first()).toBeVisible({ timeout: 20_000 });
  });
});

test('unreadable stored answers are reported, kept aside, and the quiz goes on', async ({
  page,
}) => {
  await page.goto('/');
  const deviceId = await page.evaluate(async () => {
    // The loop waits inside the page until start-up has stored the id, since the key of the answer
    // list cannot be built without it.
    for (;;) {
      const id = localStorage.getItem('device_id');
      if (id) return id;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  // Away from the app: a start-up still running would read the broken list and mend it.
  await page.goto('/manifest.webmanifest');
  // The manifest has the same origin as the app, so it shares its `localStorage`. The value is
  // JSON cut off in the middle, which `JSON.parse` rejects.
  await page.evaluate(
    (key) => localStorage.setItem(key, '[{"programme_id": 1'),
    `reactions_${deviceId}`,
  );
  await page.goto('/');
  await expect(page.getByText('Réponses illisibles', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await pressAnswer(page.getByRole('button', { name: 'Pour', exact: true }));
  // Both halves must hold at once: the broken text is found unchanged under the `_illisible_` key,
  // and the list under the usual key parses again with just the one answer given above.
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const keys = Object.keys(localStorage);
        const copy = keys.find((k) => k.startsWith(`reactions_${id}_illisible_`));
        const list = JSON.parse(localStorage.getItem(`reactions_${id}`) ?? '[]');
        return [copy ? localStorage.getItem(copy) : null, list.length];
      }, deviceId),
    )
    .toEqual(['[{"programme_id": 1', 1]);
  await page.screenshot({ path: 'test-results/screens/reponses-illisibles.png' });
});

test('no request leaves the machine', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The prefix `http` also covers `https`, while `data:` and `blob:` addresses, which have no
    // host to contact, are left out.
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http')) {
      outside.push(r.url());
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  await page.goto('/aide');
  await page.goto('/apropos');
  expect(outside).toEqual([]);
});
