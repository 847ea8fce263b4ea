/*
 * Compares the font files the page requests with its preload link: there must be one link, and one
 * request for the same path. The `material` face must then be loaded, with `swap` as its display
 * mode.
 */
import { expect, test } from '@playwright/test';

test('the icon font is asked for by the page itself, once, and the icons draw from it', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Requests made by a service worker are left out, because its own copy of the font would count
    // as a second one.
    if (/\.(ttf|otf|woff2?)$/.test(pathname) && !request.serviceWorker()) fetched.push(pathname);
  });
  await page.goto('/');
  const preloaded = await page
    .locator('head link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded).toHaveLength(1);

  // The app bar's menu button is an icon.
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible({
    timeout: 20_000,
  });
  const face = () =>
    page.evaluate(() => {
      // The family name may be reported with quotation marks, so they are stripped before
      // comparing.
      const found = [...document.fonts].find((font) => font.family.replace(/"/g, '') === 'material');
      return found ? { status: found.status, display: found.display } : null;
    });
  await expect.poll(face).toEqual({ status: 'loaded', display: 'swap' });
  expect(fetched).toEqual(preloaded);
});
