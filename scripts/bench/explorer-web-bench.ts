/**
 * Times the explorer's search page in Chromium with the CPU slowed four times, on a production
 * web build of 5,000 generated proposals: from each key press to the first frame that shows the
 * results list redrawn for it, and to the last change it sets off (the list filling the rest of
 * its window). Target: the first within 100 ms, median, as the browser's Event Timing of the key
 * press gives it.
 *
 * Environment: BENCH_WEB_PORT, BENCH_WEB_PROPOSALS (default 5000), BENCH_EXPLORER_DIST (an
 * existing build to reuse), BENCH_WEB_KEEP=1, CHROMIUM_PATH.
 */
import { launchBenchBrowser } from './bench-browser';
import { type Page } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../build-web';
import { projectWithGeneratedCatalogue, serve } from './web-answer-bench';

const PORT = Number(process.env.BENCH_WEB_PORT ?? 4211);
const PROPOSALS = Number(process.env.BENCH_WEB_PROPOSALS ?? 5000);
const CPU_SLOWDOWN = 4;
const LIMIT_MS = 100;
/** Typed, one key at a time, then erased. */
const WORDS = ['generee', 'mesure', 'sante', 'n° 12'];
/** Long enough for a slowed page to finish what a key press set off. */
const SETTLE_MS = 600;

declare global {
  interface Window {
    __recherche: {
      pressed: number | null;
      /** The key press's time stamp, which names its Event Timing entry. */
      stamp: number | null;
      shown: number | null;
      changed: number | null;
      /** Event Timing of each key press of 16 ms or more, by its time stamp. */
      presented: Record<string, number>;
    };
  }
}

/** Notes the time of each key press and of the last change of the page after it. */
const PAGE_PROBE = `(() => {
  const state = { pressed: null, stamp: null, shown: null, changed: null, presented: {} };
  window.__recherche = state;
  // The browser's own timing of each key press: from the press to the frame on screen after
  // it was handled (the text field and the list that it filters change in that same task), in
  // 8 ms steps; shorter than 16 ms, it has no entry.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown') state.presented[entry.startTime.toFixed(1)] = entry.duration;
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  document.addEventListener('keydown', (event) => {
    state.pressed = performance.now(); state.stamp = event.timeStamp;
    state.shown = null; state.changed = null;
  }, true);
  new MutationObserver((records) => {
    if (state.pressed === null) return;
    const inResults = records.some((r) => {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      return node && node.closest('[data-testid="corps-recherche"]');
    });
    if (!inResults) return;
    state.changed = performance.now();
    if (state.shown === null) {
      state.shown = -1;
      // After the frame drawn after the change: its callbacks run, then the paint, then this
      // task, which may wait behind others queued meanwhile.
      requestAnimationFrame(() => setTimeout(() => { state.shown = performance.now(); }, 0));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

interface Timing {
  /** The key press to the frame on screen, by Event Timing; 0 under 16 ms. */
  presented: number;
  /** The key press to a task run after the frame that shows the change. */
  shown: number;
  /** The key press to the last change of the results. */
  settled: number;
}

/** Types one character, or presses a named key such as "Backspace". */
async function pressAndMeasure(page: Page, key: string): Promise<Timing | null> {
  if (key.length === 1) await page.keyboard.type(key);
  else await page.keyboard.press(key);
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const { pressed, stamp, shown, changed, presented } = window.__recherche;
    return pressed !== null && stamp !== null && shown !== null && shown > 0 && changed !== null
      ? {
          presented: presented[stamp.toFixed(1)] ?? 0,
          shown: shown - pressed,
          settled: changed - pressed,
        }
      : null;
  });
}

const medianOf = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95Of = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

export async function runExplorerWebBench(): Promise<boolean> {
  console.log(
    `\n# Explorer search in the browser, CPU ${CPU_SLOWDOWN}× slower, ${PROPOSALS} proposals`,
  );
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'explorer-web-bench-'));
  let dist = process.env.BENCH_EXPLORER_DIST;
  if (!dist || !existsSync(dist)) {
    console.log('exporting a web build with the generated catalogue...');
    dist = path.join(workDir, 'generated');
    await buildWeb(projectWithGeneratedCatalogue(workDir, PROPOSALS), dist, true);
  }
  const server = await serve(dist);
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/explorer/propositions`);
    await page
      .getByTestId('compteur-propositions')
      .getByText(`${PROPOSALS} propositions`)
      .waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByRole('button', { name: 'Rechercher' }).click();
    await page.getByPlaceholder('Rechercher des propositions...').waitFor();

    const times: Timing[] = [];
    for (const word of WORDS) {
      for (const char of word) {
        const t = await pressAndMeasure(page, char);
        if (t !== null) times.push(t);
      }
      for (let i = 0; i < word.length; i++) {
        const t = await pressAndMeasure(page, 'Backspace');
        if (t !== null) times.push(t);
      }
    }
    const presented = times.map((t) => t.presented);
    const shown = times.map((t) => t.shown);
    const settled = times.map((t) => t.settled);
    const med = medianOf(presented);
    const met = med <= LIMIT_MS;
    const upTo = (v: number) => (v < 16 ? 'under 16' : v.toFixed(0));
    console.log(
      `  key press to the list redrawn on screen, by the browser's Event Timing (8 ms steps): median ${upTo(med)} ms, p95 ${upTo(p95Of(presented))} ms over ${times.length} keys (target ≤ ${LIMIT_MS} ms: ${met ? 'met' : 'MISSED'})`,
    );
    console.log(
      `  key press to a task after that frame: median ${medianOf(shown).toFixed(0)} ms, p95 ${p95Of(shown).toFixed(0)} ms`,
    );
    console.log(
      `  key press to the last change (list window filled): median ${medianOf(settled).toFixed(0)} ms, p95 ${p95Of(settled).toFixed(0)} ms`,
    );
    return met;
  } finally {
    await browser.close();
    server.kill();
    if (process.env.BENCH_WEB_KEEP !== '1') rmSync(workDir, { recursive: true, force: true });
  }
}

if (/explorer-web-bench\.ts$/.test(process.argv[1] ?? '')) {
  runExplorerWebBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
