/*
 * Checks what the server of the built app answers over HTTP: types, compression, caching,
 * revalidation, missing files and paths that climb out of the folder. Bodies are compared with the
 * files on disk, and the build folder is listed while this module loads, so the build must exist
 * beforehand. Most requests go through Playwright's `request`, but the climbing paths need
 * `rawGet`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import { expect, test } from '@playwright/test';

/**
 * A relative `E2E_DIST` is resolved from the working directory. It must name the folder being
 * served, or the comparisons of bodies mean nothing.
 */
const DIST = path.resolve(process.env.E2E_DIST ?? 'dist');
const SCRIPT_DIR = '_expo/static/js/web';
const script = `/${SCRIPT_DIR}/${readdirSync(path.join(DIST, SCRIPT_DIR)).find((f) => f.endsWith('.js'))}`;
/**
 * 31536000 seconds is 365 days of 86400 seconds.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** A GET sent with its path exactly as written, as a hostile client may send it. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  // Only the host and port come from the parsed base. Had the path gone through `URL` as well,
  // "/../package.json" would have become "/package.json" before being sent.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Without this listener a refused connection would never settle the promise.
    req.on('error', reject);
    req.end();
  });
}

test.describe('static server', () => {
  // Brotli is expected when offered, then gzip, and no encoding for `identity` or for the PNG.
  // Only the script may be cached for a year.
  const CASES: [
    path: string,
    accept: string,
    type: string,
    encoding: string | undefined,
    cache: string,
  ][] = [
    [script, 'gzip, deflate, br', 'text/javascript', 'br', YEAR],
    [script, 'gzip', 'text/javascript', 'gzip', YEAR],
    [script, 'identity', 'text/javascript', undefined, YEAR],
    ['/', 'br', 'text/html', 'br', 'no-cache'],
    ['/explorer/candidate/3', 'gzip', 'text/html', 'gzip', 'no-cache'],
    ['/sw.js', 'br', 'text/javascript', 'br', 'no-cache'],
    ['/manifest.webmanifest', 'br', 'application/manifest+json', 'br', 'no-cache'],
    ['/icons/pwa-icon-192.png', 'br', 'image/png', undefined, 'no-cache'],
  ];
  for (const [file, accept, type, encoding, cache] of CASES) {
    test(`${file} with Accept-Encoding: ${accept}`, async ({ request }) => {
      const answer = await request.get(file, { headers: { 'Accept-Encoding': accept } });
      expect(answer.status()).toBe(200);
      const headers = answer.headers();
      expect(headers['content-type']).toContain(type);
      // An undefined encoding means that the header must be absent.
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers['cache-control']).toBe(cache);
    });
  }

  test('sends the files themselves, and a 304 when the copy held is current', async ({
    request,
  }) => {
    const first = await request.get(script);
    // Playwright decompresses the answer, so its body can be compared byte for byte with the plain
    // file.
    expect(await first.body()).toEqual(readFileSync(path.join(DIST, script)));
    const again = await request.get(script, {
      headers: { 'If-None-Match': first.headers()['etag'], 'Accept-Encoding': 'gzip, deflate, br' },
    });
    expect(again.status()).toBe(304);
    expect((await again.body()).length).toBe(0);
  });

  test('answers a missing file with 404, not with the app page', async ({ request }) => {
    // All three have an extension. A path without one, such as /explorer/candidate/3 above, gets
    // the HTML page instead.
    for (const missing of [`/${SCRIPT_DIR}/main-0000.js`, '/assets/absent.ttf', '/absent.png']) {
      expect((await request.get(missing)).status(), missing).toBe(404);
    }
  });

  test('never sends a file outside the build folder', async ({ baseURL }) => {
    const indexHtml = readFileSync(path.join(DIST, 'index.html'), 'utf8');
    // The dots and slashes are written plainly, percent-encoded or mixed, since a check made
    // before decoding would miss some forms.
    for (const escape of [
      '/../package.json',
      '/%2e%2e/package.json',
      '/..%2fpackage.json',
      '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      '/icons/..%2f..%2fapp.json',
      '/.git/config',
    ]) {
      const { status, body } = await rawGet(baseURL!, escape);
      // Refused, or, for a path without an extension, the app's own page.
      if (status === 200) expect(body, escape).toBe(indexHtml);
      else expect([400, 404], escape).toContain(status);
    }
  });
});
