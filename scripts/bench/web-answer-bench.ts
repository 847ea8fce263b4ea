/**
 * Times the quiz in a real browser, on production web builds, at CPU 4× (Chromium's CPU
 * throttling: an entry-level phone): from each answer (a reaction button, an arrow key, a
 * swipe) to the end of the frame that paints the next card, at a reading pace and at a quick
 * pace, the first card of every batch included, with the browser's own Event Timing of the
 * answer and its long animation frames in the second after each answer. Also the cold start to
 * the first card, and the answers on a generated catalogue of 15,000 proposals with 7,500
 * stored answers, past two batch boundaries at both paces.
 *
 * The inputs are raw input events sent through the DevTools protocol. At the quick pace they go
 * open loop: on a clock, each at its time, whatever the page is doing, with nothing asked of the
 * page between them, as a hand would give them. Each card that appears is credited to the
 * oldest answer still waiting, so that queueing shows in the figures; an answer that changed no
 * card is counted as lost. The floor of each input is measured on a bare Expo app (its root
 * providers, a Pressable, a key, a pan and a text input changing a Text).
 *
 * Every figure prints beside its target and beside its "before": a build of the starting
 * commit measured in the same run, in turn with this one (`--before-dist`,
 * `--before-generated-dist`), or else the figures of `baseline-web-answer.json` (written by
 * `--save-baseline`).
 *
 * Run from the project root: `npx tsx scripts/bench/web-answer-bench.ts [options]`.
 *   --root DIR                   project whose builds are measured (default: this one)
 *   --dist DIR                   an existing web build of the shipped catalogue
 *   --generated-dist DIR         an existing web build of the generated catalogue
 *   --before-dist DIR            a build of the starting commit, shipped catalogue
 *   --before-generated-dist DIR  a build of the starting commit, generated catalogue
 *   --save-baseline              write the figures measured as the "before" figures
 *   --keep                       keep the temporary builds
 * Environment: BENCH_WEB_PORT (default 4211, and the next two), BENCH_WEB_PROPOSALS (generated
 * catalogue size, default 15000; 0 leaves it out), BENCH_WEB_SHIPPED=0 (leaves the shipped
 * catalogue out), CHROMIUM_PATH.
 */
import { launchBenchBrowser, serveDist } from './bench-browser';
import { type Browser, type CDPSession, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../build-web';
import {
  BARE_COUNT_TEST_ID,
  BARE_INPUT_TEST_ID,
  BARE_KEYS_TEST_ID,
  BARE_PAN_TEST_ID,
  BARE_PRESS_TEST_ID,
  bareExpoAppBuild,
} from './bare-expo-app';
import { projectWithGeneratedCatalogue } from './project-copy';

const ROOT = process.cwd();
const PORT = Number(process.env.BENCH_WEB_PORT ?? 4211);
const GENERATED_PROPOSALS = Number(process.env.BENCH_WEB_PROPOSALS ?? 15000);
const BASELINE_FILE = path.join(__dirname, 'baseline-web-answer.json');
const COLD_STARTS = 5;
const CPU_RATE = 4;
const FRAME_MS = 1000 / 60;
/** Answer → next card painted, at 4×: one frame at the median, two at p95. */
const PAINT_TARGET = { median: FRAME_MS, p95: 2 * FRAME_MS };
/** No animation frame longer than this in the second after an answer. */
const LONG_FRAME_TARGET_MS = 50;
/** Between a card on screen and its answer at a reading pace. */
const READING_MS = 1000;
/** A quick pace: arrow keys 60 ms apart, taps and swipes 300 ms apart. */
const QUICK_MS = { key: 60, button: 300, swipe: 300, typing: 120 } as const;
/** Answers at a reading pace, then at a quick pace, then at a reading pace again (after 60):
 * each run crosses two batch boundaries (25 cards a batch on the shipped catalogue). */
const PHASES = [
  { name: 'reading', answers: 30 },
  { name: 'quick', answers: 30 },
  { name: 'after 60', answers: 10 },
] as const;
/** With a large store, each pace crosses two batch boundaries. */
const LARGE_ANSWERS = 55;
/** Inputs at a reading pace on the bare app, per kind. */
const FLOOR_INPUTS = 15;
/** How long a press holds a reaction button: a quick tap. */
const PRESS_MS = 50;
type Method = 'button' | 'key' | 'swipe';
const METHODS: Method[] = ['button', 'key', 'swipe'];
/** What the cards show: the counter of the quiz, the count of the bare app. */
const QUIZ_COUNTER = 'quiz-compteur';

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
  /** Answers given and still waiting for a card, oldest first. */
  pending: { t0: number; name: string }[];
  marks: { text: string; t0: number; name: string; paint: number }[];
  events: Record<string, number>;
  loafs: { start: number; duration: number }[];
  lastText: string | null;
  lastChange: number;
  /** How long each « Préparation des questions... » panel was on screen. */
  panels: number[];
  panelSince: number | null;
  firstCardPaint: number | null;
}

declare global {
  interface Window {
    __answerBench: ProbeState;
  }
}

/**
 * Installed in the page before the app starts, watching the element `watched`. Kept as source
 * text, since a compiled function would carry helpers that the page does not have.
 *
 * The watched text changes with each card. A change made while a frame's animation-frame
 * callbacks run (or the microtasks they set off) is painted in that frame; any other change in
 * the next one. The end of that frame is when a task posted from one of its animation-frame
 * callbacks runs: after its layout and paint.
 */
const pageProbe = (watched: string) => `(() => {
  const state = { pending: [], marks: [], events: {}, loafs: [], lastText: null, lastChange: 0, panels: [], panelSince: null, firstCardPaint: null };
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
    state.pending.push({ t0: event.timeStamp, name: 'pointerup' });
  }, true);
  window.addEventListener('keydown', (event) => {
    if (!event.repeat) state.pending.push({ t0: event.timeStamp, name: 'keydown' });
  }, true);
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="${watched}"]');
    const text = el ? el.textContent : null;
    if (text === null) {
      if (state.panelSince === null && document.body.textContent.includes('Préparation des questions')) state.panelSince = performance.now();
      state.lastText = null;
      return;
    }
    if (text === state.lastText) return;
    state.lastText = text;
    state.lastChange = performance.now();
    if (state.panelSince !== null) {
      state.panels.push(performance.now() - state.panelSince);
      state.panelSince = null;
    }
    if (state.firstCardPaint === null) {
      state.firstCardPaint = -1;
      paintEnd((t) => { state.firstCardPaint = t; });
      return;
    }
    // Whatever input brought this card, the oldest one waiting is the one it answers.
    const input = state.pending.shift();
    if (!input) return;
    paintEnd((t) => state.marks.push({ text, t0: input.t0, name: input.name, paint: t - input.t0 }));
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

function serve(dist: string, port = PORT): Promise<ChildProcess> {
  return serveDist(dist, port);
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

/** A page of the build served on `port`, once its first card (or count) is painted. */
async function openPage(
  browser: Browser,
  port: number,
  { storedAnswers = 0, watched = QUIZ_COUNTER } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storedAnswers > 0)
    await context.addInitScript({ content: storedAnswersScript(storedAnswers) });
  await context.addInitScript({ content: SEEN_SCRIPT });
  await context.addInitScript({ content: pageProbe(watched) });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId(watched).waitFor({ timeout: 90_000 });
  await page.waitForFunction(() => (window.__answerBench.firstCardPaint ?? -1) > 0);
  return page;
}

async function coldStarts(browser: Browser, ports: number[]): Promise<number[][]> {
  const times: number[][] = ports.map(() => []);
  for (let i = 0; i < COLD_STARTS; i++) {
    for (const [k, port] of ports.entries()) {
      const page = await openPage(browser, port);
      times[k].push(await page.evaluate(() => window.__answerBench.firstCardPaint!));
      await page.context().close();
    }
  }
  return times;
}

/** One raw input event, `at` ms after the input's start. */
interface RawEvent {
  at: number;
  method: 'Input.dispatchKeyEvent' | 'Input.dispatchMouseEvent';
  params: Record<string, unknown>;
}

type Point = { x: number; y: number };

const KEY_CODES: Record<string, number> = { ArrowRight: 39, ArrowLeft: 37, ArrowDown: 40 };

function keyInput(key: string): RawEvent[] {
  const printable = key.length === 1;
  const common = {
    key,
    code: printable ? `Key${key.toUpperCase()}` : key,
    windowsVirtualKeyCode: printable ? key.toUpperCase().charCodeAt(0) : KEY_CODES[key],
  };
  return [
    {
      at: 0,
      method: 'Input.dispatchKeyEvent',
      params: { type: 'keyDown', ...common, ...(printable ? { text: key } : {}) },
    },
    { at: 30, method: 'Input.dispatchKeyEvent', params: { type: 'keyUp', ...common } },
  ];
}

function mouse(at: number, type: string, point: Point, pressed: boolean): RawEvent {
  return {
    at,
    method: 'Input.dispatchMouseEvent',
    params: {
      type,
      x: point.x,
      y: point.y,
      // A move names the button held, as a browser's own events do.
      button: 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    },
  };
}

function tapInput(at: Point): RawEvent[] {
  return [mouse(0, 'mousePressed', at, true), mouse(PRESS_MS, 'mouseReleased', at, false)];
}

/** A swipe to the right, eight moves of 20 px a frame apart, as the hand's. */
function swipeInput(from: Point): RawEvent[] {
  const events = [mouse(0, 'mousePressed', from, true)];
  for (let i = 1; i <= 8; i++) {
    events.push(mouse(16 * i, 'mouseMoved', { x: from.x + 20 * i, y: from.y }, true));
  }
  events.push(mouse(16 * 9, 'mouseReleased', { x: from.x + 160, y: from.y }, false));
  return events;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Sends `inputs` on a clock, the k-th `paceMs` × k after the first, each event at its time.
 * Nothing waits for the page: an event goes at its time even if the ones before are still
 * queued, and is stamped with that time.
 */
async function sendOpenLoop(cdp: CDPSession, inputs: RawEvent[][], paceMs: number): Promise<void> {
  const schedule = inputs
    .flatMap((events, k) => events.map((event) => ({ ...event, at: k * paceMs + event.at })))
    .sort((a, b) => a.at - b.at);
  const sent: Promise<unknown>[] = [];
  const start = Date.now();
  for (const event of schedule) {
    await sleep(start + event.at - Date.now());
    sent.push(
      cdp.send(event.method as 'Input.dispatchKeyEvent', {
        ...event.params,
        timestamp: Date.now() / 1000,
      } as never),
    );
  }
  await Promise.all(sent);
}

async function centreOf(page: Page, testIdOrButton: { testId?: string; button?: string }) {
  const target = testIdOrButton.testId
    ? page.getByTestId(testIdOrButton.testId)
    : page.getByRole('button', { name: testIdOrButton.button, exact: true });
  let box = null;
  // The element may change between the look and the measure: it is looked for again.
  for (let i = 0; i < 20 && !box; i++) {
    await target.first().waitFor({ timeout: 30_000 });
    box = await target.first().boundingBox();
  }
  if (!box) throw new Error('Nothing on screen to press');
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.4 };
}

/** How a kind of input is given on a page: its raw events, from where they start. */
interface Hand {
  /** Puts the focus where the keys go, once, before a pace. */
  focus(page: Page): Promise<void>;
  input(page: Page): Promise<RawEvent[]>;
}

const focusTestId = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).first().focus();
};

const QUIZ_HANDS: Record<Method, Hand> = {
  button: {
    focus: async () => {},
    input: async (page) => tapInput(await centreOf(page, { button: 'Pour' })),
  },
  key: { focus: focusTestId('quiz-card'), input: async () => keyInput('ArrowRight') },
  swipe: {
    focus: async () => {},
    input: async (page) => swipeInput(await centreOf(page, { testId: 'quiz-card' })),
  },
};

type FloorKind = Method | 'typing';

const BARE_HANDS: Record<FloorKind, Hand> = {
  button: {
    focus: async () => {},
    input: async (page) => tapInput(await centreOf(page, { testId: BARE_PRESS_TEST_ID })),
  },
  key: { focus: focusTestId(BARE_KEYS_TEST_ID), input: async () => keyInput('ArrowRight') },
  swipe: {
    focus: async () => {},
    input: async (page) => swipeInput(await centreOf(page, { testId: BARE_PAN_TEST_ID })),
  },
  typing: { focus: focusTestId(BARE_INPUT_TEST_ID), input: async () => keyInput('a') },
};

const markCount = (page: Page) => page.evaluate(() => window.__answerBench.marks.length);

/**
 * Gives `count` inputs, each `READING_MS` after the card (or count) it answers is painted.
 * Returns the inputs lost: those after which no card came within 15 seconds.
 */
async function atReadingPace(
  page: Page,
  cdp: CDPSession,
  hand: Hand,
  count: number,
): Promise<number> {
  await hand.focus(page);
  let lost = 0;
  for (let i = 0; i < count; i++) {
    await page.waitForTimeout(READING_MS);
    const before = await markCount(page);
    await sendOpenLoop(cdp, [await hand.input(page)], 0);
    try {
      await page.waitForFunction((n) => window.__answerBench.marks.length > n, before, {
        timeout: 15_000,
      });
    } catch {
      lost += await page.evaluate(() => window.__answerBench.pending.splice(0).length);
    }
  }
  return lost;
}

/**
 * Gives `count` inputs open loop, `paceMs` apart, from where the first one starts, then waits
 * until every input has brought its card or the cards have stopped changing. Returns the
 * inputs lost: those that no card answered.
 */
async function atQuickPace(
  page: Page,
  cdp: CDPSession,
  hand: Hand,
  count: number,
  paceMs: number,
): Promise<number> {
  await hand.focus(page);
  await page.waitForTimeout(READING_MS);
  const input = await hand.input(page);
  const before = await markCount(page);
  await sendOpenLoop(cdp, Array.from({ length: count }, () => input), paceMs);
  await page.waitForFunction(
    (n) =>
      window.__answerBench.marks.length >= n ||
      performance.now() - window.__answerBench.lastChange > 3000,
    before + count,
    { timeout: 120_000 },
  );
  return page.evaluate(() => window.__answerBench.pending.splice(0).length);
}

/** The time (page clock) at which each phase started, by name. */
type PhaseStarts = { name: string; at: number }[];

const pageNow = (page: Page) => page.evaluate(() => performance.now());

interface Run {
  marks: Mark[];
  /** Inputs lost, by phase. */
  lost: Record<string, number>;
  panels: number[];
}

async function collect(
  page: Page,
  method: Method,
  starts: PhaseStarts,
): Promise<Pick<Run, 'marks' | 'panels'>> {
  // Event Timing and long animation frame entries come once their frame is on screen.
  await page.waitForTimeout(1200);
  const { marks, events, loafs, panels } = await page.evaluate(() => window.__answerBench);
  const phaseAt = (t: number) => [...starts].reverse().find((s) => s.at <= t)?.name ?? 'extra';
  return {
    panels,
    marks: marks.map((m) => ({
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
    })),
  };
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return cdp;
}

/** One fresh visit per way of answering: every phase in turn, at CPU 4×. */
async function answers(browser: Browser, port: number, method: Method): Promise<Run> {
  const page = await openPage(browser, port);
  const cdp = await throttled(page);
  const hand = QUIZ_HANDS[method];
  const starts: PhaseStarts = [];
  const lost: Record<string, number> = {};
  for (const phase of PHASES) {
    starts.push({ name: phase.name, at: await pageNow(page) });
    lost[phase.name] =
      phase.name === 'quick'
        ? await atQuickPace(page, cdp, hand, phase.answers, QUICK_MS[method])
        : await atReadingPace(page, cdp, hand, phase.answers);
  }
  const run = { ...(await collect(page, method, starts)), lost };
  await page.context().close();
  return run;
}

/** Keys on a large catalogue with many stored answers, past two batch boundaries at each pace. */
async function largeAnswers(browser: Browser, port: number, stored: number): Promise<Run> {
  const page = await openPage(browser, port, { storedAnswers: stored });
  const cdp = await throttled(page);
  const hand = QUIZ_HANDS.key;
  const starts: PhaseStarts = [{ name: 'reading', at: await pageNow(page) }];
  const lost = { reading: await atReadingPace(page, cdp, hand, LARGE_ANSWERS), quick: 0 };
  starts.push({ name: 'quick', at: await pageNow(page) });
  lost.quick = await atQuickPace(page, cdp, hand, LARGE_ANSWERS, QUICK_MS.key);
  const run = { ...(await collect(page, 'key', starts)), lost };
  await page.context().close();
  return run;
}

/** Each kind of input on the bare app, at a reading pace: answer → count painted. */
async function floors(browser: Browser, port: number): Promise<Record<FloorKind, number[]>> {
  const found = {} as Record<FloorKind, number[]>;
  for (const kind of Object.keys(BARE_HANDS) as FloorKind[]) {
    const page = await openPage(browser, port, { watched: BARE_COUNT_TEST_ID });
    const cdp = await throttled(page);
    await atReadingPace(page, cdp, BARE_HANDS[kind], FLOOR_INPUTS);
    found[kind] = (await page.evaluate(() => window.__answerBench.marks)).map((m) => m.paint);
    await page.context().close();
  }
  return found;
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
    const target = line.target === undefined ? '' : `≤ ${line.target.toFixed(1)}`;
    const old = before?.[line.name];
    const verdict =
      line.target === undefined ? '' : line.value <= line.target ? '  met' : '  NOT MET';
    console.log(
      `  ${line.name.padEnd(width)}  ${target.padStart(9)}  ${(old === undefined ? '–' : old.toFixed(1)).padStart(9)}  ${line.value.toFixed(1).padStart(9)} ${line.unit}${verdict}`,
    );
  }
}

/** Median and p95 of the answer → card painted, against the targets. */
function paintLines(label: string, paint: number[]): Line[] {
  return [
    {
      name: `${label}: painted median`,
      value: rank(paint, 0.5),
      target: PAINT_TARGET.median,
      unit: 'ms',
    },
    { name: `${label}: painted p95`, value: rank(paint, 0.95), target: PAINT_TARGET.p95, unit: 'ms' },
  ];
}

function answerLines(runs: Record<Method, Run>): Line[] {
  const lines: Line[] = [];
  for (const method of METHODS) {
    const { marks, lost, panels } = runs[method];
    for (const pace of ['reading', 'quick'] as const) {
      const phases = pace === 'reading' ? ['reading', 'after 60'] : ['quick'];
      const own = marks.filter((m) => phases.includes(m.phase));
      const label = `${method}, ${pace} pace`;
      lines.push(...paintLines(label, own.map((m) => m.paint)));
      const timings = own.map((m) => m.eventTiming);
      lines.push(
        { name: `${label}: Event Timing median`, value: rank(timings, 0.5), unit: 'ms' },
        { name: `${label}: Event Timing p95`, value: rank(timings, 0.95), unit: 'ms' },
      );
      const firsts = own.filter((m) => m.text.startsWith('1 / ')).map((m) => m.paint);
      lines.push({
        name: `${label}: first card of a batch, painted (worst)`,
        value: Math.max(0, ...firsts),
        target: PAINT_TARGET.p95,
        unit: 'ms',
      });
    }
    lines.push(
      {
        name: `${method}, reading pace: answers lost`,
        value: (lost.reading ?? 0) + (lost['after 60'] ?? 0),
        target: 0,
        unit: `of ${PHASES[0].answers + PHASES[2].answers}`,
      },
      {
        name: `${method}, quick pace: answers lost`,
        value: lost.quick ?? 0,
        target: 0,
        unit: `of ${PHASES[1].answers}`,
      },
    );
    const after60 = marks.filter((m) => m.phase === 'after 60');
    lines.push(
      {
        name: `${method}, after 60 answers: longest frame in the second after`,
        value: Math.max(0, ...after60.map((m) => m.longestFrame)),
        target: LONG_FRAME_TARGET_MS,
        unit: 'ms',
      },
      {
        name: `${method}, every answer: frames over 50 ms in the second after`,
        value: marks.filter((m) => m.longestFrame > LONG_FRAME_TARGET_MS).length,
        unit: `of ${marks.length}`,
      },
      {
        name: `${method}: « Préparation des questions... » panels`,
        value: panels.length,
        unit: panels.length > 0 ? `(longest ${Math.max(...panels).toFixed(0)} ms)` : '',
      },
    );
  }
  return lines;
}

function largeLines(run: Run, proposals: number, stored: number): Line[] {
  const label = `${proposals} / ${stored}`;
  const lines: Line[] = [];
  for (const pace of ['reading', 'quick'] as const) {
    const own = run.marks.filter((m) => m.phase === pace);
    const name = `${label}, keys at a ${pace === 'quick' ? `${QUICK_MS.key} ms` : 'reading'} pace`;
    lines.push(...paintLines(name, own.map((m) => m.paint)));
    lines.push(
      {
        name: `${name}: frames over 50 ms in the second after an answer`,
        value: own.filter((m) => m.longestFrame > LONG_FRAME_TARGET_MS).length,
        target: 0,
        unit: `of ${own.length}`,
      },
      {
        name: `${name}: longest frame in the second after`,
        value: Math.max(0, ...own.map((m) => m.longestFrame)),
        target: LONG_FRAME_TARGET_MS,
        unit: 'ms',
      },
    );
  }
  lines.push(
    {
      name: `${label}, keys at a reading pace: keys lost`,
      value: run.lost.reading ?? 0,
      target: 0,
      unit: `of ${LARGE_ANSWERS}`,
    },
    {
      name: `${label}, keys at ${QUICK_MS.key} ms: keys lost`,
      value: run.lost.quick ?? 0,
      target: 0,
      unit: `of ${LARGE_ANSWERS}`,
    },
    {
      name: `${label}: « Préparation des questions... » panels`,
      value: run.panels.length,
      target: 0,
      unit: run.panels.length > 0 ? `(longest ${Math.max(...run.panels).toFixed(0)} ms)` : '',
    },
  );
  return lines;
}

function readBaseline(): { commit?: string; date?: string; figures: Figures } | undefined {
  if (!existsSync(BASELINE_FILE)) return undefined;
  return JSON.parse(readFileSync(BASELINE_FILE, 'utf8'));
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** An existing build given by `name`, if any. */
function existing(name: string): string | undefined {
  const dir = option(name);
  return dir && existsSync(dir) ? path.resolve(dir) : undefined;
}

/** Serves each build on its own port while `measure` runs. */
async function serving<T>(dists: string[], measure: (ports: number[]) => Promise<T>): Promise<T> {
  const ports = dists.map((_, k) => PORT + k);
  const servers = await Promise.all(dists.map((dist, k) => serve(dist, ports[k])));
  try {
    return await measure(ports);
  } finally {
    for (const server of servers) server.kill();
  }
}

export async function runWebAnswerBench(): Promise<void> {
  console.log('# Quiz answers in the browser (production web builds, CPU 4×, open-loop inputs)');
  const root = path.resolve(option('--root') ?? ROOT);
  const baseline = readBaseline();
  const beforeShipped = existing('--before-dist');
  const beforeGenerated = existing('--before-generated-dist');
  console.log(
    beforeShipped
      ? `before: the build ${beforeShipped}, measured in this run in turn with this one`
      : baseline
        ? `before: commit ${baseline.commit}, measured ${baseline.date} (with the bench of then)`
        : 'before: none',
  );
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'quiz-web-bench-'));
  const browser = await launchBenchBrowser();
  const figures: Figures = {};
  try {
    let shipped = existing('--dist');
    if (!shipped) {
      shipped = path.join(workDir, 'shipped');
      console.log('exporting the web build of the shipped catalogue...');
      await buildWeb(root, shipped, true);
    }
    const size = bundleSize(shipped);
    console.log(
      `main bundle: ${(size.raw / 1024).toFixed(0)} KiB raw, ${(size.gzip / 1024).toFixed(0)} KiB gzip`,
    );
    if (process.env.BENCH_WEB_SHIPPED !== '0') {
      const dists = [shipped, ...(beforeShipped ? [beforeShipped] : [])];
      await serving(dists, async (ports) => {
        const cold = await coldStarts(browser, ports);
        console.log(
          `cold start to first card painted (CPU 1×): median ${rank(cold[0], 0.5).toFixed(0)} ms` +
            (cold[1] ? ` (before ${rank(cold[1], 0.5).toFixed(0)} ms)` : ''),
        );
        const runs = ports.map(() => ({}) as Record<Method, Run>);
        for (const method of METHODS) {
          for (const [k, port] of ports.entries()) runs[k][method] = await answers(browser, port, method);
        }
        const lines = answerLines(runs[0]);
        const before = runs[1] ? figuresOf(answerLines(runs[1])) : baseline?.figures;
        console.log('\n## shipped catalogue: answer → next card painted');
        printLines(lines, before);
        Object.assign(figures, figuresOf(lines));
      });

      const bare = await serving([bareExpoAppBuild(root, 'interactive')], async ([port]) =>
        floors(browser, port),
      );
      console.log('\n## floor: a bare Expo app, input → Text painted, reading pace');
      printLines(
        Object.entries(bare).flatMap(([kind, paint]) => [
          { name: `${kind}: painted median`, value: rank(paint, 0.5), unit: 'ms' },
          { name: `${kind}: painted p95`, value: rank(paint, 0.95), unit: 'ms' },
        ]),
        undefined,
      );
    }

    if (GENERATED_PROPOSALS > 0) {
      let generated = existing('--generated-dist');
      if (!generated) {
        console.log(`\nexporting a web build with ${GENERATED_PROPOSALS} generated proposals...`);
        const project = projectWithGeneratedCatalogue(root, workDir, GENERATED_PROPOSALS);
        generated = path.join(workDir, 'generated');
        await buildWeb(project, generated, true);
      }
      const stored = Math.round(GENERATED_PROPOSALS / 2);
      const dists = [generated, ...(beforeGenerated ? [beforeGenerated] : [])];
      await serving(dists, async (ports) => {
        const runs: Run[] = [];
        for (const port of ports) runs.push(await largeAnswers(browser, port, stored));
        const lines = largeLines(runs[0], GENERATED_PROPOSALS, stored);
        const before = runs[1]
          ? figuresOf(largeLines(runs[1], GENERATED_PROPOSALS, stored))
          : baseline?.figures;
        console.log(`\n## generated catalogue, half answered: keys past two batch boundaries`);
        printLines(lines, before);
        Object.assign(figures, figuresOf(lines));
      });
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
