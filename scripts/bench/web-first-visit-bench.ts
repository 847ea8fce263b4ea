/**
 * A first visit as a new voter on an entry-level phone with a slow mobile connection: Chromium
 * at CPU 4× (`Emulation.setCPUThrottlingRate`), 1.6 Mbit/s down, 750 kbit/s up and 150 ms of
 * latency (its network emulation), a 412 × 915 touch screen, an empty cache, on the production
 * web build served with its real caching rules (scripts/serve-dist.mjs). It prints, beside
 * their targets and the figures of the starting build (baseline-web-first-visit.json):
 * - first contentful paint;
 * - the welcome on screen, for a new voter (a build without a welcome has none);
 * - the first card on screen, for a voter who has passed the welcome (the same download).
 * Nothing fails; figures are medians over the runs. With a build of the starting commit
 * (BENCH_FIRST_VISIT_BEFORE_DIST) its visits are taken in the same run, in turn with the
 * others, and are the "before" figures.
 *
 * Run from the project root: `npx tsx scripts/bench/web-first-visit-bench.ts`.
 * Environment: BENCH_FIRST_VISIT_DIST (an existing build, to skip building one),
 * BENCH_FIRST_VISIT_BEFORE_DIST, BENCH_FIRST_VISIT_PORT (default 4241, and the next one),
 * BENCH_FIRST_VISIT_RUNS (default 5), CHROMIUM_PATH;
 * `--baseline` prints the figures as JSON, for the baseline file.
 */
import { type Browser } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../build-web';
import { launchBenchBrowser, serveDist, WELCOME_SEEN } from './bench-browser';

const ROOT = process.cwd();
const PORT = Number(process.env.BENCH_FIRST_VISIT_PORT ?? 4241);
const RUNS = Number(process.env.BENCH_FIRST_VISIT_RUNS ?? 5);
const BASELINE_FILE = path.join(__dirname, 'baseline-web-first-visit.json');

/** 1.6 Mbit/s and 750 kbit/s in bytes per second, 150 ms each way. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const CPU_RATE = 4;
const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

export const TARGETS = { firstContentfulPaint: 1000, welcome: 2500, firstCard: 2500 } as const;

export interface FirstVisitFigures {
  firstContentfulPaint: number;
  welcome: number | null;
  firstCard: number;
}

/** Notes in the page when the element is first on screen, after the frame that shows it. */
const shownProbe = (testId: string, key: string) => `(() => {
  window['${key}'] = null;
  const shown = () => {
    const element = document.querySelector('[data-testid="${testId}"]');
    if (!element || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    // Covered by another screen (the welcome) is not on screen.
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (element.contains(top) || top.contains(element));
  };
  const check = () => {
    if (window['${key}'] !== null || !shown()) return;
    window['${key}'] = 0;
    requestAnimationFrame(() => setTimeout(() => { window['${key}'] = performance.now(); }, 0));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const poll = setInterval(() => { check(); if (window['${key}']) clearInterval(poll); }, 50);
})();`;

const firstContentfulPaint = `new Promise((resolve) => {
  const entry = () => performance.getEntriesByName('first-contentful-paint')[0];
  if (entry()) return resolve(entry().startTime);
  new PerformanceObserver(() => entry() && resolve(entry().startTime)).observe({ type: 'paint', buffered: true });
})`;

async function visit(
  browser: Browser,
  url: string,
  welcomeSeen: boolean,
): Promise<{ fcp: number; welcome: number | null; card: number | null }> {
  const context = await browser.newContext(PHONE);
  try {
    if (welcomeSeen) await context.addInitScript({ content: WELCOME_SEEN });
    await context.addInitScript({ content: shownProbe('bienvenue', '__welcome') });
    await context.addInitScript({ content: shownProbe('quiz-compteur', '__card') });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __welcome: number | null; __card: number | null };
        return Boolean(w.__welcome) || Boolean(w.__card);
      },
      null,
      { timeout: 120_000, polling: 100 },
    );
    const fcp = (await page.evaluate(firstContentfulPaint)) as number;
    return page.evaluate((paint) => {
      const w = window as unknown as { __welcome: number | null; __card: number | null };
      return { fcp: paint, welcome: w.__welcome || null, card: w.__card || null };
    }, fcp);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[(values.length - 1) >> 1];

/** Medians of `RUNS` first visits of each kind to each address, all taken in turn. */
export async function measureFirstVisits(
  browser: Browser,
  urls: string[],
): Promise<FirstVisitFigures[]> {
  const seen = urls.map(() => ({ fcps: [] as number[], welcomes: [] as number[], cards: [] as number[] }));
  for (let i = 0; i < RUNS; i++) {
    for (const [k, url] of urls.entries()) {
      const newVoter = await visit(browser, url, false);
      seen[k].fcps.push(newVoter.fcp);
      if (newVoter.welcome !== null) seen[k].welcomes.push(newVoter.welcome);
      const returning = await visit(browser, url, true);
      seen[k].fcps.push(returning.fcp);
      if (returning.card === null) throw new Error('The first card never showed');
      seen[k].cards.push(returning.card);
    }
  }
  return seen.map(({ fcps, welcomes, cards }) => ({
    firstContentfulPaint: median(fcps),
    welcome: welcomes.length > 0 ? median(welcomes) : null,
    firstCard: median(cards),
  }));
}

interface Baseline {
  commit: string;
  measured: string;
  figures: FirstVisitFigures;
}

const ms = (value: number | null | undefined) =>
  value === null || value === undefined ? '-' : `${(value / 1000).toFixed(2)} s`;

function row(label: string, target: string, before: string, now: string, mark = ''): void {
  console.log(
    `${label.padEnd(34)} ${target.padStart(8)} ${before.padStart(9)} ${now.padStart(9)}  ${mark}`,
  );
}

export async function runWebFirstVisitBench(): Promise<void> {
  const asBaseline = process.argv.includes('--baseline');
  if (!asBaseline) {
    console.log(
      '\n# Web build: a first visit at CPU 4×, 1.6 Mbit/s and 150 ms latency, 412 × 915 touch',
    );
  }
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'civora-first-visit-'));
  const browser = await launchBenchBrowser({ welcome: true });
  try {
    let dist = process.env.BENCH_FIRST_VISIT_DIST;
    if (!dist || !existsSync(dist)) {
      dist = path.join(workDir, 'app');
      console.log('building the app for the web...');
      await buildWeb(ROOT, dist, true);
    }
    const beforeDist = process.env.BENCH_FIRST_VISIT_BEFORE_DIST;
    const dists = [dist, ...(beforeDist && existsSync(beforeDist) ? [beforeDist] : [])];
    const servers = await Promise.all(dists.map((d, k) => serveDist(d, PORT + k)));
    let figures: FirstVisitFigures;
    let paired: FirstVisitFigures | undefined;
    try {
      [figures, paired] = await measureFirstVisits(
        browser,
        dists.map((_, k) => `http://127.0.0.1:${PORT + k}/`),
      );
    } finally {
      for (const server of servers) server.kill();
    }
    if (asBaseline) {
      console.log(JSON.stringify(figures, null, 2));
      return;
    }
    const baseline = existsSync(BASELINE_FILE)
      ? (JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as Baseline)
      : undefined;
    const before = paired ?? baseline?.figures;
    const beforeSource = paired
      ? `the build ${beforeDist}, in turn with this one`
      : baseline
        ? `${baseline.commit}, measured ${baseline.measured}`
        : 'no baseline';
    console.log(`(median of ${RUNS} visits each; before: ${beforeSource})\n`);
    row('', 'target', 'before', 'now');
    const mark = (value: number, target: number) => (value <= target ? 'met' : 'NOT MET');
    row(
      'first contentful paint',
      `≤ ${ms(TARGETS.firstContentfulPaint)}`,
      ms(before?.firstContentfulPaint),
      ms(figures.firstContentfulPaint),
      mark(figures.firstContentfulPaint, TARGETS.firstContentfulPaint),
    );
    row(
      'welcome on screen (new voter)',
      `≤ ${ms(TARGETS.welcome)}`,
      ms(before?.welcome),
      ms(figures.welcome),
      figures.welcome === null ? '' : mark(figures.welcome, TARGETS.welcome),
    );
    row(
      'first card on screen',
      `≤ ${ms(TARGETS.firstCard)}`,
      ms(before?.firstCard),
      ms(figures.firstCard),
      mark(figures.firstCard, TARGETS.firstCard),
    );
    // No Lighthouse in this project's dependencies: its figures are taken by hand, with its
    // mobile preset, median of three runs.
    row('Lighthouse LCP (mobile)', '≤ 2.00 s', '', 'not run', 'not measured here');
    row('Lighthouse TBT (mobile)', '≤ 100 ms', '', 'not run', 'not measured here');
  } finally {
    await browser.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (/web-first-visit-bench\.ts$/.test(process.argv[1] ?? '')) {
  runWebFirstVisitBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
