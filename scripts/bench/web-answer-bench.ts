/**
 * Times the quiz in a real browser, on production web builds: from the release of a swipe or
 * the press of a reaction button to the next card on screen (at CPU 1× and 4×, Chromium's CPU
 * throttling), the cold start to the first card, and the size of the main bundle. Runs on the
 * shipped catalogue and on a generated one.
 *
 * Run from the project root: `npx tsx scripts/bench/web-answer-bench.ts`.
 * Environment: BENCH_WEB_PORT (default 4211), BENCH_WEB_PROPOSALS (generated catalogue size,
 * default 5000; 0 leaves it out), BENCH_WEB_DIST (an existing build of the shipped catalogue,
 * to skip its export), BENCH_WEB_KEEP=1 (keep the temporary builds), CHROMIUM_PATH.
 */
import { launchBenchBrowser, serveDist } from './bench-browser';
import { type Browser, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../build-web';

const ROOT = process.cwd();
const PORT = Number(process.env.BENCH_WEB_PORT ?? 4211);
const GENERATED_PROPOSALS = Number(process.env.BENCH_WEB_PROPOSALS ?? 5000);
const COLD_STARTS = 5;
/** Chromium's CPU throttling while answering: this machine, then an entry-level phone. */
const CPU_RATES = [1, 4] as const;
/** At 4×: the median answer drawn in the first frame after the release, p95 within two. */
const FRAMES_TARGET = { median: 1, p95: 2 };
/** Answers timed per way of answering, all inside one batch (a 25-card batch has 24). */
const ANSWERS_PER_METHOD = 24;
/** Between a card on screen and its answer: no one answers a card faster than this. */
const READING_MS = 400;
/**
 * How long a press holds a reaction button, between the pointer going down and up: a quick
 * tap. Playwright's click releases at the very instant it presses, so the release would wait
 * for the handling of the press itself, which a finger never lifts that fast.
 */
const PRESS_MS = 50;
/** Left out of the copy that the generated catalogue is built from. */
const NOT_COPIED = new Set([
  'node_modules',
  'dist',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
  'bench-results',
]);

interface Mark {
  /** 'button' or 'swipe'. */
  method: string;
  /** Counter text of the card that appeared. */
  text: string;
  /** Release to the DOM holding the next card. */
  dom: number;
  /** Release to the frame that shows it. */
  frame: number;
  /** Frame intervals (16.7 ms) from the release to the start of the frame that shows the card:
   * 1 = the very next frame. A frame held back by work on the main thread counts for the
   * intervals it missed. */
  frames: number;
  /** The release's time stamp, which names its Event Timing entry. */
  t0: number;
  /** The browser's Event Timing of the release (see `BenchState.presented`); 0 under 16 ms. */
  presented?: number;
}

interface BenchState {
  marks: Mark[];
  pending: { t0: number } | null;
  method: string;
  lastText: string | null;
  firstCardDom: number | null;
  firstCardFrame: number | null;
  /** The browser's Event Timing of each release of 16 ms or more, by its time stamp: from the
   * release to the next frame on screen. */
  presented: Record<string, number>;
}

declare global {
  interface Window {
    __quizBench: BenchState;
  }
}

/**
 * Installed in the page before the app starts: watches the counter and the releases. Kept as
 * source text, since a compiled function would carry helpers that the page does not have.
 *
 * A change made while the frame's animation-frame callbacks run (or in the microtasks they set
 * off) is drawn in that same frame, before it is laid out and painted: the frame that shows
 * the card is then that one, timed when its first callback began. Any other change is drawn
 * in the next frame, timed when its callbacks reach the probe's.
 */
const PAGE_PROBE = `(() => {
  const state = {
    marks: [], pending: null, method: '', lastText: null, firstCardDom: null, firstCardFrame: null,
    presented: {},
  };
  window.__quizBench = state;
  // The browser's own timing of each release (the one that INP reports): to the frame on
  // screen after the release was handled, in 8 ms steps; shorter than 16 ms, it has no entry.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'pointerup') state.presented[entry.startTime.toFixed(1)] = entry.duration;
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  // The frame whose callbacks are running, from its first callback to a few microtasks after
  // each one: long enough for a state change there to reach the page, too short to outlast
  // the task.
  let frame = null;
  let lastTs = -1;
  let lastAt = 0;
  const nativeFrame = window.requestAnimationFrame.bind(window);
  const endFrame = (ts, hops) => {
    if (hops > 0) queueMicrotask(() => endFrame(ts, hops - 1));
    else if (frame !== null && frame.ts === ts) frame = null;
  };
  window.requestAnimationFrame = (callback) => nativeFrame((ts) => {
    if (ts !== lastTs) {
      lastTs = ts;
      lastAt = performance.now();
    }
    frame = { ts, at: lastAt };
    try {
      callback(ts);
    } finally {
      endFrame(ts, 20);
    }
  });
  // After the frame that follows: the new card has been painted.
  const afterNextFrame = (done) =>
    requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  window.addEventListener('pointerup', (event) => {
    state.pending = { t0: event.timeStamp };
  }, true);
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="quiz-compteur"]');
    const text = el ? el.textContent : null;
    if (text === state.lastText) return;
    state.lastText = text;
    if (text === null) return;
    const now = performance.now();
    if (state.firstCardDom === null) {
      state.firstCardDom = now;
      afterNextFrame((t) => { state.firstCardFrame = t; });
    }
    const pending = state.pending;
    if (!pending) return;
    state.pending = null;
    const method = state.method;
    const record = (shown) => {
      const frames = Math.max(1, Math.ceil((shown - pending.t0) / (1000 / 60)));
      setTimeout(() => state.marks.push({
        method, text, dom: now - pending.t0, frame: performance.now() - pending.t0, frames,
        t0: pending.t0,
      }), 0);
    };
    if (frame !== null && frame.at >= pending.t0) record(frame.at);
    else requestAnimationFrame(() => record(performance.now()));
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** A copy of the project (sharing its node_modules) whose catalogue has `count` proposals. */
export function projectWithGeneratedCatalogue(workDir: string, count: number): string {
  const copy = path.join(workDir, 'project');
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const data = path.join(copy, 'assets', 'data');
  const read = (name: string) => JSON.parse(readFileSync(path.join(data, name), 'utf8'));
  const list = (doc: unknown, member: string): Record<string, unknown>[] =>
    Array.isArray(doc) ? doc : (doc as Record<string, Record<string, unknown>[]>)[member];
  const candidates = list(read('candidats.json'), 'candidats');
  const categories = list(read('categories.json'), 'categories');
  const programmes = Array.from({ length: count }, (_, k) => {
    const candidate = candidates[k % candidates.length];
    const category = categories[k % categories.length];
    return {
      id: 100_000 + k,
      candidat_id: candidate.id,
      titre:
        `Proposition générée n° ${k + 1} : ${'mesure de programme '.repeat(1 + (k % 4))}`.trim(),
      description: `Description de la proposition générée n° ${k + 1}. `.repeat(3).trim(),
      categorie: category.nom,
      categorie_id: category.id,
    };
  });
  writeFileSync(path.join(data, 'programmes.json'), JSON.stringify({ programmes }));
  return copy;
}

export function serve(dist: string): Promise<ChildProcess> {
  return serveDist(dist, PORT);
}

function bundleSize(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const main = readdirSync(dir).find((name) => name.startsWith('main') && name.endsWith('.js'));
  if (!main) throw new Error(`No main bundle in ${dir}`);
  const bytes = readFileSync(path.join(dir, main));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

async function openQuiz(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: PAGE_PROBE });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByTestId('quiz-compteur').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__quizBench.firstCardFrame !== null);
  return page;
}

async function coldStarts(browser: Browser): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const page = await openQuiz(browser);
    times.push(await page.evaluate(() => window.__quizBench.firstCardFrame!));
    await page.context().close();
  }
  return times;
}

async function swipeRight(page: Page): Promise<void> {
  const box = (await page.getByTestId('quiz-card').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + 20 * i, y);
  await page.mouse.up();
}

/** Answers the rest of the current batch one way, timing every answer. */
async function answerBatch(page: Page, method: 'button' | 'swipe'): Promise<void> {
  await page.evaluate((m) => (window.__quizBench.method = m), method);
  for (let i = 0; i <= ANSWERS_PER_METHOD; i++) {
    const before = await page.evaluate(() => window.__quizBench.marks.length);
    if (method === 'button') {
      await page.getByRole('button', { name: 'Pour', exact: true }).click({ delay: PRESS_MS });
    } else await swipeRight(page);
    await page.waitForFunction((n) => window.__quizBench.marks.length > n, before, {
      timeout: 60_000,
    });
    await page.waitForTimeout(READING_MS);
  }
}

function stats(values: number[]): string {
  if (values.length === 0) return 'none';
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return `median ${rank(0.5).toFixed(1)} ms, p95 ${rank(0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms (n = ${values.length})`;
}

function rank(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? 0;
}

/** Answers one batch with the buttons and the next with swipes, the CPU slowed `rate` times. */
async function answersAt(browser: Browser, rate: number): Promise<Mark[]> {
  const page = await openQuiz(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await answerBatch(page, 'button');
  await answerBatch(page, 'swipe');
  // Event Timing entries come once their frame is on screen.
  await page.waitForTimeout(500);
  const { marks, presented } = await page.evaluate(() => window.__quizBench);
  for (const mark of marks) mark.presented = presented[mark.t0.toFixed(1)] ?? 0;
  await page.context().close();
  return marks;
}

async function measure(label: string, dist: string, browser: Browser): Promise<void> {
  const size = bundleSize(dist);
  console.log(`\n## ${label}`);
  console.log(
    `main bundle: ${(size.raw / 1024).toFixed(0)} KiB raw, ${(size.gzip / 1024).toFixed(0)} KiB gzip`,
  );
  const server = await serve(dist);
  try {
    const cold = await coldStarts(browser);
    console.log(`cold start to first card on screen (CPU 1×): ${stats(cold)}`);
    for (const rate of CPU_RATES) {
      const marks = await answersAt(browser, rate);
      console.log(`\nCPU ${rate}×`);
      for (const method of ['button', 'swipe']) {
        const inside = marks.filter((m) => m.method === method && !m.text.startsWith('1 / '));
        const next = marks.filter((m) => m.method === method && m.text.startsWith('1 / '));
        const frames = inside.map((m) => m.frames);
        const inFirst = frames.filter((f) => f <= 1).length;
        const framesMedian = rank(frames, 0.5);
        const framesP95 = rank(frames, 0.95);
        const verdict =
          rate === 4
            ? `; target median ≤ ${FRAMES_TARGET.median}, p95 ≤ ${FRAMES_TARGET.p95}: ${framesMedian <= FRAMES_TARGET.median && framesP95 <= FRAMES_TARGET.p95 ? 'met' : 'NOT MET'}`
            : '';
        console.log(
          `  ${method}, next card in the batch: painted ${stats(inside.map((m) => m.frame))}`,
        );
        console.log(
          `  ${method}, next card in the batch: in the DOM ${stats(inside.map((m) => m.dom))}`,
        );
        const shown = inside.map((m) => m.presented ?? 0);
        const upTo = (v: number) => (v < 16 ? 'under 16' : v.toFixed(0));
        console.log(
          `  ${method}, next card in the batch: on screen, by the browser's Event Timing of the release (8 ms steps): median ${upTo(rank(shown, 0.5))} ms, p95 ${upTo(rank(shown, 0.95))} ms`,
        );
        console.log(
          `  ${method}, painted in the first frame after the release: ${inFirst} of ${inside.length} (${((100 * inFirst) / Math.max(1, inside.length)).toFixed(0)} %); frames median ${framesMedian}, p95 ${framesP95}${verdict}`,
        );
        console.log(
          `  ${method}, first card of the next batch: painted ${stats(next.map((m) => m.frame))}`,
        );
      }
    }
  } finally {
    server.kill();
  }
}

export async function runWebAnswerBench(): Promise<void> {
  console.log('# Quiz in the browser (production web builds)');
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'quiz-web-bench-'));
  const browser = await launchBenchBrowser();
  try {
    let shipped = process.env.BENCH_WEB_DIST;
    if (!shipped || !existsSync(shipped)) {
      shipped = path.join(workDir, 'shipped');
      console.log('exporting the web build of the shipped catalogue...');
      await buildWeb(ROOT, shipped, true);
    }
    await measure('shipped catalogue', shipped, browser);

    if (GENERATED_PROPOSALS <= 0) return;
    console.log(`\nexporting a web build with ${GENERATED_PROPOSALS} generated proposals...`);
    const project = projectWithGeneratedCatalogue(workDir, GENERATED_PROPOSALS);
    const generated = path.join(workDir, 'generated');
    await buildWeb(project, generated, true);
    await measure(`generated catalogue of ${GENERATED_PROPOSALS} proposals`, generated, browser);
  } finally {
    await browser.close();
    if (process.env.BENCH_WEB_KEEP !== '1') rmSync(workDir, { recursive: true, force: true });
    else console.log(`\nbuilds kept in ${workDir}`);
  }
}

if (/web-answer-bench\.ts$/.test(process.argv[1] ?? '')) {
  runWebAnswerBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
