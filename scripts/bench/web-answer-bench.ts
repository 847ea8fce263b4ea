/**
 * Times the quiz in a real browser, on production web builds, at CPU 4× (Chromium's CPU
 * throttling: an entry-level phone): from each answer (a reaction button, an arrow key, a
 * swipe) to the end of the frame that paints the next card, at a reading pace and at a quick
 * pace, the first card of every batch included, with the browser's own Event Timing of the
 * answer and its long animation frames in the second after each answer. Also the cold start to
 * the first card, and the answers on a generated catalogue of 15,000 proposals half answered.
 *
 * Every figure prints beside its target and beside the figure measured on the starting commit
 * (`baseline-web-answer.json`, written by `--save-baseline`).
 *
 * Run from the project root: `npx tsx scripts/bench/web-answer-bench.ts [options]`.
 *   --root DIR            project whose builds are measured (default: this one)
 *   --dist DIR            an existing web build of the shipped catalogue (skips its export)
 *   --generated-dist DIR  an existing web build of the generated catalogue
 *   --save-baseline       write the figures measured as the "before" figures
 *   --keep                keep the temporary builds
 * Environment: BENCH_WEB_PORT (default 4211), BENCH_WEB_PROPOSALS (generated catalogue size,
 * default 15000; 0 leaves it out), BENCH_WEB_SHIPPED=0 (leaves the shipped catalogue out),
 * CHROMIUM_PATH.
 */
import { launchBenchBrowser, pressCentre, serveDist } from './bench-browser';
import { type Browser, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../build-web';
import { projectWithGeneratedCatalogue } from './project-copy';

const ROOT = process.cwd();
const PORT = Number(process.env.BENCH_WEB_PORT ?? 4211);
const GENERATED_PROPOSALS = Number(process.env.BENCH_WEB_PROPOSALS ?? 15000);
const BASELINE_FILE = path.join(__dirname, 'baseline-web-answer.json');
const COLD_STARTS = 5;
const CPU_RATE = 4;
const FRAME_MS = 1000 / 60;
/** Answer → next card painted, at 4×: two frames at the median, three at p95. */
const PAINT_TARGET = { median: 2 * FRAME_MS, p95: 3 * FRAME_MS };
/** No animation frame longer than this in the second after an answer. */
const LONG_FRAME_TARGET_MS = 50;
/** The work of one answer with a long list of stored answers. */
const LARGE_ANSWER_TARGET_MS = 100;
/** Between a card on screen and its answer at a reading pace. */
const READING_MS = 1000;
/** A quick pace: arrow keys 60 ms apart, taps and swipes 300 ms apart. */
const QUICK_MS = { key: 60, button: 300, swipe: 300 } as const;
/** Answers at a reading pace, then at a quick pace, then at a reading pace again (after 60):
 * each run crosses two batch boundaries (25 cards a batch on the shipped catalogue). */
const PHASES = [
  { name: 'reading', answers: 30 },
  { name: 'quick', answers: 30 },
  { name: 'after 60', answers: 10 },
] as const;
/** How long a press holds a reaction button: a quick tap. */
const PRESS_MS = 50;
type Method = 'button' | 'key' | 'swipe';
const METHODS: Method[] = ['button', 'key', 'swipe'];

interface Mark {
  method: Method;
  phase: string;
  /** Counter text of the card that appeared. */
  text: string;
  /** The answer's time stamp (its event's `timeStamp`). */
  t0: number;
  /** Answer to the end of the frame that paints the next card. */
  paint: number;
  /** The browser's Event Timing of the answer's event (0 when under 16 ms, 8 ms steps). */
  eventTiming: number;
  /** The longest animation frame that started in the second after the answer (0: none). */
  longestFrame: number;
}

interface ProbeState {
  /** Answers waiting for their card, each with the counter text it was given on. */
  pending: { t0: number; name: string; on: string | null }[];
  marks: { text: string; t0: number; name: string; paint: number }[];
  events: Record<string, number>;
  loafs: { start: number; duration: number }[];
  lastText: string | null;
  lastChange: number;
  /** Answers that changed no card (pressed while a card was still on its way). */
  dropped: number;
  firstCardPaint: number | null;
}

declare global {
  interface Window {
    __answerBench: ProbeState;
  }
}

/**
 * Installed in the page before the app starts. Kept as source text, since a compiled function
 * would carry helpers that the page does not have.
 *
 * The counter's text changes with each card. A change made while a frame's animation-frame
 * callbacks run (or the microtasks they set off) is painted in that frame; any other change in
 * the next one. The end of that frame is when a task posted from one of its animation-frame
 * callbacks runs: after its layout and paint.
 */
const PAGE_PROBE = `(() => {
  const state = { pending: [], marks: [], events: {}, loafs: [], lastText: null, lastChange: 0, dropped: 0, firstCardPaint: null };
  window.__answerBench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'pointerup' && entry.name !== 'keydown') continue;
      const key = entry.name + ':' + entry.startTime.toFixed(1);
      state.events[key] = Math.max(state.events[key] || 0, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.loafs.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch (e) {}
  let inFrame = false;
  let frameId = 0;
  const nativeFrame = window.requestAnimationFrame.bind(window);
  const leave = (id, hops) => {
    if (hops > 0) queueMicrotask(() => leave(id, hops - 1));
    else if (frameId === id) inFrame = false;
  };
  window.requestAnimationFrame = (callback) => nativeFrame((ts) => {
    inFrame = true;
    const id = ++frameId;
    try { callback(ts); } finally { leave(id, 20); }
  });
  const waiting = [];
  const flush = () => { const now = performance.now(); for (const done of waiting.splice(0)) done(now); };
  const channel = new MessageChannel();
  channel.port1.onmessage = flush;
  // The first task after the frame. A user-blocking task runs before the timers the app itself
  // set from that frame's callbacks, which would otherwise hold the reading back.
  const afterThisFrame = (done) => {
    waiting.push(done);
    if (window.scheduler && scheduler.postTask) scheduler.postTask(flush, { priority: 'user-blocking' });
    else channel.port2.postMessage(0);
  };
  const paintEnd = (done) => { if (inFrame) afterThisFrame(done); else nativeFrame(() => afterThisFrame(done)); };
  window.addEventListener('pointerup', (event) => {
    state.pending.push({ t0: event.timeStamp, name: 'pointerup', on: state.lastText });
  }, true);
  window.addEventListener('keydown', (event) => {
    if (event.key.startsWith('Arrow')) state.pending.push({ t0: event.timeStamp, name: 'keydown', on: state.lastText });
  }, true);
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="quiz-compteur"]');
    const text = el ? el.textContent : null;
    if (text === state.lastText) return;
    const before = state.lastText;
    state.lastText = text;
    state.lastChange = performance.now();
    if (text === null) return;
    if (state.firstCardPaint === null) {
      state.firstCardPaint = -1;
      paintEnd((t) => { state.firstCardPaint = t; });
    }
    // The card that went was answered by the first answer given on it (or, after a panel,
    // on the card before the panel); any other answer given on it changed nothing.
    const own = state.pending.filter((p) => p.on === before || before === null);
    const input = own[0];
    state.dropped += state.pending.length - (input ? 1 : 0);
    state.pending.length = 0;
    if (!input) return;
    paintEnd((t) => state.marks.push({ text, t0: input.t0, name: input.name, paint: t - input.t0 }));
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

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

/** The stored answers of a device that answered the first `count` generated proposals. */
function storedAnswersScript(count: number): string {
  const device = 'web_bench_device';
  const date = '2026-01-01T10:00:00.000';
  const list = Array.from({ length: count }, (_, k) => ({
    id: 1_700_000_000_000 + k,
    programme_id: 100_000 + k,
    proposition_id: 100_000 + k,
    candidat_id: 0,
    reaction_type: [1, -1, 0][k % 3],
    commentaire: null,
    date_creation: date,
    timestamp: date,
    device_id: device,
    ponderation: 1,
    ordre: k + 1,
    onglet: 'bench',
  }));
  return `(() => { if (sessionStorage.getItem('bench_seeded')) return; sessionStorage.setItem('bench_seeded', '1');
    localStorage.clear();
    localStorage.setItem('device_id', ${JSON.stringify(device)});
    localStorage.setItem(${JSON.stringify(`reactions_${device}`)}, ${JSON.stringify(JSON.stringify(list))});
  })();`;
}

/** Marks the welcome and the swipe hint as seen, so that the first card takes the answers. */
const SEEN_SCRIPT = `(() => { try {
  for (const key of ['astuce_geste_vue', 'bienvenue_vue']) if (localStorage.getItem(key) === null) localStorage.setItem(key, '1');
} catch (e) {} })();`;

async function openQuiz(browser: Browser, storedAnswers = 0): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storedAnswers > 0)
    await context.addInitScript({ content: storedAnswersScript(storedAnswers) });
  await context.addInitScript({ content: SEEN_SCRIPT });
  await context.addInitScript({ content: PAGE_PROBE });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByTestId('quiz-compteur').waitFor({ timeout: 90_000 });
  await page.waitForFunction(() => (window.__answerBench.firstCardPaint ?? -1) > 0);
  return page;
}

async function coldStarts(browser: Browser): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const page = await openQuiz(browser);
    times.push(await page.evaluate(() => window.__answerBench.firstCardPaint!));
    await page.context().close();
  }
  return times;
}

async function swipeRight(page: Page): Promise<void> {
  const card = page.getByTestId('quiz-card');
  let box = null;
  // The card may change between the look and the measure: it is looked for again.
  for (let i = 0; i < 20 && !box; i++) {
    await card.waitFor({ timeout: 30_000 });
    box = await card.boundingBox();
  }
  if (!box) throw new Error('No card to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + 20 * i, y);
  await page.mouse.up();
}

async function answerOnce(page: Page, method: Method): Promise<void> {
  if (method === 'button') {
    await pressCentre(page, page.getByRole('button', { name: 'Pour', exact: true }), PRESS_MS);
  } else if (method === 'key') {
    await page.getByTestId('quiz-card').waitFor({ timeout: 30_000 });
    // The card with the focus takes the key; a card drawn anew has to be given it again.
    await page.evaluate(() => {
      const card = document.querySelector<HTMLElement>('[data-testid="quiz-card"]');
      if (card && document.activeElement !== card) card.focus();
    });
    await page.keyboard.press('ArrowRight');
  } else {
    await swipeRight(page);
  }
}

const markCount = (page: Page) => page.evaluate(() => window.__answerBench.marks.length);

/** Answers `count` cards, each `READING_MS` after the previous card is painted. */
async function atReadingPace(page: Page, method: Method, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const before = await markCount(page);
    await answerOnce(page, method);
    await page.waitForFunction((n) => window.__answerBench.marks.length > n, before, {
      timeout: 60_000,
    });
    await page.waitForTimeout(READING_MS);
  }
}

/** Answers `count` cards at a steady quick pace, whether or not the card has changed yet. */
async function atQuickPace(page: Page, method: Method, count: number): Promise<void> {
  const before = await markCount(page);
  const started = Date.now();
  for (let i = 0; i < count; i++) {
    const wait = started + i * QUICK_MS[method] - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await answerOnce(page, method);
  }
  // An answer that changed no card leaves nothing to wait for: the pace ends once the cards
  // have stopped changing, and such answers are counted apart.
  await page.waitForFunction(
    (n) =>
      window.__answerBench.marks.length >= n ||
      performance.now() - window.__answerBench.lastChange > 3000,
    before + count,
    { timeout: 90_000 },
  );
  await page.evaluate(() => {
    const state = window.__answerBench;
    state.dropped += state.pending.splice(0).length;
  });
  await page.waitForTimeout(READING_MS);
}

/** The time (page clock) at which each phase started, by name. */
type PhaseStarts = { name: string; at: number }[];

const pageNow = (page: Page) => page.evaluate(() => performance.now());

async function collect(page: Page, method: Method, starts: PhaseStarts): Promise<Mark[]> {
  // Event Timing and long animation frame entries come once their frame is on screen.
  await page.waitForTimeout(1200);
  const { marks, events, loafs, dropped } = await page.evaluate(() => window.__answerBench);
  if (dropped > 0) console.log(`  ${method}: ${dropped} answers changed no card`);
  const phaseAt = (t: number) => [...starts].reverse().find((s) => s.at <= t)?.name ?? 'extra';
  return marks.map((m) => ({
    method,
    phase: phaseAt(m.t0),
    text: m.text,
    t0: m.t0,
    paint: m.paint,
    eventTiming: events[`${m.name}:${m.t0.toFixed(1)}`] ?? 0,
    longestFrame: Math.max(
      0,
      ...loafs.filter((l) => l.start >= m.t0 && l.start < m.t0 + 1000).map((l) => l.duration),
    ),
  }));
}

/** One fresh visit per way of answering: every phase in turn, at CPU 4×. */
async function answers(browser: Browser, method: Method): Promise<Mark[]> {
  const page = await openQuiz(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const starts: PhaseStarts = [];
  for (const phase of PHASES) {
    starts.push({ name: phase.name, at: await pageNow(page) });
    if (phase.name === 'quick') await atQuickPace(page, method, phase.answers);
    else await atReadingPace(page, method, phase.answers);
  }
  const marks = await collect(page, method, starts);
  await page.context().close();
  return marks;
}

/** Answers on a large catalogue with many stored answers, at a reading pace. */
async function largeAnswers(browser: Browser, stored: number): Promise<Mark[]> {
  const page = await openQuiz(browser, stored);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  // The first card is read too before it is answered.
  await page.waitForTimeout(READING_MS);
  const starts = [{ name: 'reading', at: await pageNow(page) }];
  await atReadingPace(page, 'button', 12);
  const marks = await collect(page, 'button', starts);
  await page.context().close();
  return marks;
}

function rank(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? 0;
}

/** Figure name → value, as stored in the baseline file. */
type Figures = Record<string, number>;

interface Line {
  name: string;
  value: number;
  /** The figure must be at most this. */
  target?: number;
  unit: string;
}

function figuresOf(lines: Line[]): Figures {
  return Object.fromEntries(lines.map((l) => [l.name, Number(l.value.toFixed(1))]));
}

function printLines(lines: Line[], before: Figures | undefined): void {
  const width = Math.max(...lines.map((l) => l.name.length));
  console.log(
    `  ${'figure'.padEnd(width)}  ${'target'.padStart(9)}  ${'before'.padStart(9)}  ${'now'.padStart(9)}`,
  );
  for (const line of lines) {
    const target = line.target === undefined ? '' : `≤ ${line.target.toFixed(0)}`;
    const old = before?.[line.name];
    const verdict =
      line.target === undefined ? '' : line.value <= line.target ? '  met' : '  NOT MET';
    console.log(
      `  ${line.name.padEnd(width)}  ${target.padStart(9)}  ${(old === undefined ? '–' : old.toFixed(1)).padStart(9)}  ${line.value.toFixed(1).padStart(9)} ${line.unit}${verdict}`,
    );
  }
}

function answerLines(marks: Mark[]): Line[] {
  const lines: Line[] = [];
  for (const method of METHODS) {
    for (const pace of ['reading', 'quick'] as const) {
      const phases = pace === 'reading' ? ['reading', 'after 60'] : ['quick'];
      const own = marks.filter((m) => m.method === method && phases.includes(m.phase));
      const paint = own.map((m) => m.paint);
      const label = `${method}, ${pace} pace`;
      lines.push(
        {
          name: `${label}: painted median`,
          value: rank(paint, 0.5),
          target: PAINT_TARGET.median,
          unit: 'ms',
        },
        {
          name: `${label}: painted p95`,
          value: rank(paint, 0.95),
          target: PAINT_TARGET.p95,
          unit: 'ms',
        },
        {
          name: `${label}: Event Timing median`,
          value: rank(
            own.map((m) => m.eventTiming),
            0.5,
          ),
          unit: 'ms',
        },
        {
          name: `${label}: Event Timing p95`,
          value: rank(
            own.map((m) => m.eventTiming),
            0.95,
          ),
          unit: 'ms',
        },
      );
      const firsts = own.filter((m) => m.text.startsWith('1 / ')).map((m) => m.paint);
      lines.push({
        name: `${label}: first card of a batch, painted (worst)`,
        value: Math.max(0, ...firsts),
        target: PAINT_TARGET.p95,
        unit: 'ms',
      });
    }
    const after60 = marks.filter((m) => m.method === method && m.phase === 'after 60');
    lines.push({
      name: `${method}, after 60 answers: longest frame in the second after`,
      value: Math.max(0, ...after60.map((m) => m.longestFrame)),
      target: LONG_FRAME_TARGET_MS,
      unit: 'ms',
    });
    const all = marks.filter((m) => m.method === method);
    lines.push({
      name: `${method}, every answer: frames over 50 ms in the second after`,
      value: all.filter((m) => m.longestFrame > LONG_FRAME_TARGET_MS).length,
      unit: `of ${all.length}`,
    });
  }
  return lines;
}

function largeLines(marks: Mark[], proposals: number, stored: number): Line[] {
  const label = `${proposals} proposals, ${stored} stored answers`;
  const work = marks.map((m) => Math.max(m.paint, m.longestFrame));
  return [
    {
      name: `${label}: painted median`,
      value: rank(
        marks.map((m) => m.paint),
        0.5,
      ),
      target: PAINT_TARGET.median,
      unit: 'ms',
    },
    {
      name: `${label}: painted p95`,
      value: rank(
        marks.map((m) => m.paint),
        0.95,
      ),
      target: PAINT_TARGET.p95,
      unit: 'ms',
    },
    {
      name: `${label}: longest frame in the second after (median)`,
      value: rank(
        marks.map((m) => m.longestFrame),
        0.5,
      ),
      target: LONG_FRAME_TARGET_MS,
      unit: 'ms',
    },
    {
      name: `${label}: one answer's longest block (p95)`,
      value: rank(work, 0.95),
      target: LARGE_ANSWER_TARGET_MS,
      unit: 'ms',
    },
  ];
}

function readBaseline(): { commit?: string; date?: string; figures: Figures } | undefined {
  if (!existsSync(BASELINE_FILE)) return undefined;
  return JSON.parse(readFileSync(BASELINE_FILE, 'utf8'));
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** The shipped catalogue left out (`BENCH_WEB_SHIPPED=0`). */
class SkippedPart extends Error {}

export async function runWebAnswerBench(): Promise<void> {
  console.log('# Quiz answers in the browser (production web builds, CPU 4×)');
  const root = path.resolve(option('--root') ?? ROOT);
  const baseline = readBaseline();
  if (baseline) console.log(`before: commit ${baseline.commit}, measured ${baseline.date}`);
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'quiz-web-bench-'));
  const browser = await launchBenchBrowser();
  const figures: Figures = {};
  try {
    let shipped = option('--dist');
    if (!shipped || !existsSync(shipped)) {
      shipped = path.join(workDir, 'shipped');
      console.log('exporting the web build of the shipped catalogue...');
      await buildWeb(root, shipped, true);
    }
    const size = bundleSize(shipped);
    const withShipped = process.env.BENCH_WEB_SHIPPED !== '0';
    console.log(
      `main bundle: ${(size.raw / 1024).toFixed(0)} KiB raw, ${(size.gzip / 1024).toFixed(0)} KiB gzip`,
    );
    let server = withShipped ? await serve(shipped) : undefined;
    try {
      if (!server) throw new SkippedPart();
      const cold = await coldStarts(browser);
      console.log(
        `cold start to first card painted (CPU 1×): median ${rank(cold, 0.5).toFixed(0)} ms`,
      );
      const marks: Mark[] = [];
      for (const method of METHODS) marks.push(...(await answers(browser, method)));
      const lines = answerLines(marks);
      console.log('\n## shipped catalogue: answer → next card painted');
      printLines(lines, baseline?.figures);
      Object.assign(figures, figuresOf(lines));
    } catch (error) {
      if (!(error instanceof SkippedPart)) throw error;
    } finally {
      server?.kill();
    }

    if (GENERATED_PROPOSALS > 0) {
      let generated = option('--generated-dist');
      if (!generated || !existsSync(generated)) {
        console.log(`\nexporting a web build with ${GENERATED_PROPOSALS} generated proposals...`);
        const project = projectWithGeneratedCatalogue(root, workDir, GENERATED_PROPOSALS);
        generated = path.join(workDir, 'generated');
        await buildWeb(project, generated, true);
      }
      server = await serve(generated);
      try {
        const stored = Math.round(GENERATED_PROPOSALS / 2);
        const marks = await largeAnswers(browser, stored);
        const lines = largeLines(marks, GENERATED_PROPOSALS, stored);
        console.log(`\n## generated catalogue, half answered`);
        printLines(lines, baseline?.figures);
        Object.assign(figures, figuresOf(lines));
      } finally {
        server.kill();
      }
    }
    if (process.argv.includes('--save-baseline')) {
      const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT })
        .toString()
        .trim();
      writeFileSync(
        BASELINE_FILE,
        `${JSON.stringify({ commit: option('--commit') ?? commit, date: new Date().toISOString().slice(0, 10), figures: { ...baseline?.figures, ...figures } }, null, 2)}\n`,
      );
      console.log(`\nbefore figures written to ${path.basename(BASELINE_FILE)}`);
    }
  } finally {
    await browser.close();
    if (!process.argv.includes('--keep')) rmSync(workDir, { recursive: true, force: true });
    else console.log(`\nbuilds kept in ${workDir}`);
  }
}

if (/web-answer-bench\.ts$/.test(process.argv[1] ?? '')) {
  runWebAnswerBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
