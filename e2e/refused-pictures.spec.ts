import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storedReaction } from './support/stored-records';

const DEVICE_ID = 'web_photos_1759305600000';

const catalogue = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', name), 'utf8'));
const propositions: { id: number; candidat_id: number }[] = catalogue('programmes.json').programmes;
const candidats: { id: number; nom: string; prenom: string }[] =
  catalogue('candidats.json').candidats;

/** Five answers to each candidate: the results show every candidate's picture. */
const REPONSES = candidats.flatMap((c) =>
  propositions
    .filter((p) => p.candidat_id === c.id)
    .slice(0, 5)
    .map((p, k) => storedReaction(DEVICE_ID, p.id, k % 2 === 0 ? 1 : -1)),
);

/**
 * Gives every candidate a card picture and a portrait that the host refuses, in the catalogue
 * that the main script carries, and counts the requests for each picture's address.
 */
async function photosRefusees(page: Page): Promise<Map<string, number>> {
  const demandes = new Map<string, number>();
  await page.route(/\/_expo\/static\/js\/web\/main-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    let script = await response.text();
    for (const c of candidats) {
      const debut = `{id:${c.id},nom:${JSON.stringify(c.nom)}`;
      expect(script).toContain(debut);
      script = script.replace(
        debut,
        `{id:${c.id},image_card:"/photos/carte-${c.id}.jpg",image_portrait:"/photos/portrait-${c.id}.jpg",nom:${JSON.stringify(c.nom)}`,
      );
    }
    await route.fulfill({ response, body: script });
  });
  await page.context().route('**/photos/**', (route) => {
    const adresse = new URL(route.request().url()).pathname;
    demandes.set(adresse, (demandes.get(adresse) ?? 0) + 1);
    return route.fulfill({ status: 404, body: '' });
  });
  return demandes;
}

// The worker would serve the main script from its copy, without the pictures given here.
test.use({ serviceWorkers: 'block' });

test('a refused picture is asked for once in a session, whatever the screens and addresses that show it', async ({
  page,
}) => {
  await page.addInitScript(
    ([id, reponses]) => {
      if (localStorage.getItem('device_id')) return;
      localStorage.setItem('device_id', id);
      localStorage.setItem(`reactions_${id}`, reponses);
    },
    [DEVICE_ID, JSON.stringify(REPONSES)] as const,
  );
  const demandes = await photosRefusees(page);
  const podium = page.getByTestId('podium');
  await page.goto('/');
  await expect(page.getByTestId('quiz-compteur')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Résultats' }).click();
  await expect(podium).toBeVisible();
  await expect.poll(() => demandes.size).toBe(2 * candidats.length);

  // Other screens of the same page.
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: 'Par candidats' }).click();
  const premier = `${candidats[0].prenom} ${candidats[0].nom}`;
  await page.getByRole('button', { name: premier }).first().click();
  await expect(page.getByText(premier).filter({ visible: true }).first()).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Toutes les propositions' }).click();
  await expect(page.locator('[data-testid^="carte-proposition-"]').first()).toBeVisible();

  // The same tab at other addresses, and reloaded.
  await page.goto('/?onglet=resultats');
  await expect(podium).toBeVisible({ timeout: 20_000 });
  await page.goto(`/explorer/candidate/${candidats[1].id}`);
  await expect(page.getByText(`${candidats[1].prenom} ${candidats[1].nom}`).first()).toBeVisible({
    timeout: 20_000,
  });
  await page.reload();
  await expect(page.getByText(`${candidats[1].prenom} ${candidats[1].nom}`).first()).toBeVisible({
    timeout: 20_000,
  });
  await page.goto('/?onglet=resultats');
  await expect(podium).toBeVisible({ timeout: 20_000 });
  // Each page shows the initials in their place: nothing left to ask.
  await expect(page.getByTestId('photo-candidat')).toHaveCount(0);

  expect(Object.fromEntries(demandes)).toEqual(
    Object.fromEntries([...demandes.keys()].map((adresse) => [adresse, 1])),
  );
});
