// The browser and the static server the web benchmarks share.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/** What the app stores once its welcome has been passed: a returning voter's first card. */
export const WELCOME_SEEN = `try { localStorage.setItem('bienvenue_vue', '1'); } catch {}`;

/**
 * Debian's Chromium (or `CHROMIUM_PATH`), without the background traffic of a fresh profile.
 * Its pages are those of a voter who has passed the welcome, so the cards come first, unless
 * `welcome` asks for a new voter's first visit.
 */
export async function launchBenchBrowser({ welcome = false } = {}): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  if (!welcome) {
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const context = await newContext(options);
      await context.addInitScript({ content: WELCOME_SEEN });
      return context;
    };
  }
  return browser;
}

/** Serves `dist` with the project's static server on `port`, once it answers. */
export async function serveDist(dist: string, port: number): Promise<ChildProcess> {
  const server = spawn('node', [path.join(ROOT, 'scripts', 'serve-dist.mjs'), dist], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`The build server did not start on port ${port}`);
}

/**
 * Presses the middle of `target` with the mouse, held `holdMs`, as a hand would. Playwright's
 * own click checks in the page, while the press is dispatched, that it lands on its target;
 * that work is the bench's, not the app's, and would be measured with the press.
 */
export async function pressCentre(page: Page, target: Locator, holdMs = 0): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing on screen to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}
