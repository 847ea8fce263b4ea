/**
 * Times the explorer's search and sort in Chromium with the CPU slowed four times, on production
 * web builds of the shipped catalogue and of 5,000 generated proposals, to the paint:
 *
 * - a search keystroke (typed one character at a time in the search page of the all-proposals
 *   screen, then erased): the browser's Event Timing of the key press (from the press to the
 *   frame on screen after it was handled), the end of the frame that shows the typed character,
 *   and the end of the frame that shows the results list redrawn for it;
 * - the same words typed and erased at a quick typist's pace, a key every 200 ms with no pause
 *   for the page: each key's Event Timing and the end of the frame that shows its character,
 *   so that a key coming while the list of the key before is still being drawn counts;
 * - a sort (an entry of the sort menu pressed): Event Timing of the press, the end of the frame
 *   that shows the menu closed, and the end of the frame that shows the list in its new order.
 *
 * "End of the frame" is a task queued from that frame's animation callback, so it runs once the
 * frame is painted; it is a user-blocking task, which runs before the app's own timers. The
 * longest animation frame of each interaction is noted too.
 *
 * Every figure prints beside its target, the figure measured on the starting commit (from
 * `baseline-explorer-web-bench.json`, measured with this same bench) and the figure measured
 * now.
 *
 * Options: --dist-shipped=DIR and --dist-5000=DIR reuse existing builds (else both are built
 * from this tree); --build-into=OUT_DIR only builds both, from --source=DIR (default this tree),
 * into OUT_DIR/shipped and OUT_DIR/5000; --write-baseline=COMMIT stores the figures measured as
 * the "before" ones of that commit; --runs=N repeats each measure N times and prints the medians
 * of the runs. So the baseline is measured by building an export of the
 * starting commit (with this project's node_modules linked into it) and pointing the bench at
 * those builds.
 * Environment: BENCH_EXPLORER_PORT (default 4221), BENCH_WEB_KEEP=1, CHROMIUM_PATH.
 */
import { type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../build-web';
import { launchBenchBrowser, pressCentre, serveDist } from './bench-browser';
import { projectWithGeneratedCatalogue } from './project-copy';

const ROOT = path.resolve(__dirname, '..', '..');
const BASELINE_FILE = path.join(__dirname, 'baseline-explorer-web-bench.json');
const PORT = Number(process.env.BENCH_EXPLORER_PORT ?? 4221);
const GENERATED = 5000;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const LIST_LIMIT_MS = 100;
/** Typed one key at a time, then erased: words of the shipped catalogue and of the generated
 * one. */
const WORDS = ['sante', 'ecole', 'mesure', 'n° 12'];
/** A quick typist on a phone's keyboard: five characters a second, the page given no pause. */
const TYPING_PACE_MS = 200;
/** The sort keys pressed in turn, three rounds (a key pressed again reverses its order). */
const SORTS = ['Trier par titre', 'Trier par titre', 'Trier par candidat', 'Trier par catégorie'];
const SORT_ROUNDS = 3;
/** The page is taken as settled once nothing has changed in it for this long. */
const QUIET_MS = 400;
const SETTLE_LIMIT_MS = 5000;

declare global {
  interface Window {
    __explorateur: {
      zone: string;
      /** The time stamp of the key press or pointer press that started the interaction. */
      stamp: number | null;
      /** End of the frame after the typed character or the press was handled. */
      shown: number | null;
      /** End of the frame after the first change of the list. */
      listShown: number | null;
      /** The last change of the page. */
      lastChange: number;
      /** Every key pressed, with the end of the frame that shows what it typed. */
      keys: { stamp: number; shown: number | null }[];
      events: { start: number; duration: number; interaction: number }[];
      frames: { start: number; duration: number }[];
    };
  }
}

/** Notes the times of each interaction; installed before the app's own scripts. */
const PAGE_PROBE = `(() => {
  const s = { zone: '', stamp: null, shown: null, listShown: null, lastChange: 0, keys: [], events: [], frames: [] };
  window.__explorateur = s;
  // The first task after the frame. A user-blocking task runs before the timers the app itself
  // set from that frame or before it, which would otherwise hold the reading back.
  const firstTask = (run) => window.scheduler && scheduler.postTask
    ? scheduler.postTask(run, { priority: 'user-blocking' })
    : setTimeout(run, 0);
  const afterPaint = (note) => requestAnimationFrame(() => firstTask(() => note(performance.now())));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) s.events.push({ start: e.startTime, duration: e.duration, interaction: e.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) s.frames.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch (_) {}
  const start = (event) => {
    s.stamp = event.timeStamp; s.shown = null; s.listShown = null;
    if (event.type === 'keydown') s.keys.push({ stamp: event.timeStamp, shown: null });
  };
  document.addEventListener('keydown', start, true);
  document.addEventListener('pointerdown', start, true);
  // The field's text and the press's own feedback are drawn in the frame after these.
  const handled = () => {
    if (s.stamp === null) return;
    const key = s.keys[s.keys.length - 1];
    afterPaint((t) => { s.shown = t; if (key && key.shown === null) key.shown = t; });
  };
  document.addEventListener('input', handled, true);
  document.addEventListener('click', handled, true);
  let waiting = false;
  new MutationObserver((records) => {
    s.lastChange = performance.now();
    if (s.stamp === null || s.listShown !== null || waiting || !s.zone) return;
    // A list drawn anew is put in whole: its parent changes, outside the zone, and the zone's
    // element is among the nodes added or removed.
    const isOrHoldsZone = (n) => n.nodeType === 1 && (n.matches(s.zone) || n.querySelector(s.zone));
    const inZone = records.some((r) => {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (node && node.closest(s.zone)) return true;
      return [...r.addedNodes, ...r.removedNodes].some(isOrHoldsZone);
    });
    if (!inZone) return;
    waiting = true;
    afterPaint((t) => { s.listShown = t; waiting = false; });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

interface Sample {
  /** Event Timing of the interaction (its longest entry); 0 when under 16 ms (no entry). */
  presented: number;
  /** The press to the end of the frame showing the character or the closed menu. */
  shown: number;
  /** The press to the end of the frame showing the list changed; none when it did not. */
  listShown: number | null;
  /** The press to the last change of the page. */
  settled: number;
  /** The longest animation frame of the interaction; 0 when none is over 50 ms. */
  longestFrame: number;
}

async function startInteraction(page: Page, zone: string): Promise<void> {
  await page.evaluate((z) => {
    const s = window.__explorateur;
    s.zone = z;
    s.stamp = null;
  }, zone);
}

/** Waits until nothing has changed in the page for `QUIET_MS`. */
async function settled(page: Page): Promise<void> {
  const started = Date.now();
  for (;;) {
    const quietFor = await page.evaluate(() => performance.now() - window.__explorateur.lastChange);
    if (quietFor >= QUIET_MS || Date.now() - started > SETTLE_LIMIT_MS) return;
    await page.waitForTimeout(QUIET_MS - Math.max(0, quietFor) + 20);
  }
}

/** Waits for the page to be quiet, then reads the interaction's figures. */
async function readSample(page: Page): Promise<Sample | null> {
  await settled(page);
  return page.evaluate(() => {
    const s = window.__explorateur;
    if (s.stamp === null || s.shown === null) return null;
    const stamp = s.stamp;
    const ours = s.events.filter((e) => e.start >= stamp - 1 && e.start < stamp + 1000);
    const frames = s.frames.filter((f) => f.start + f.duration >= stamp && f.start <= s.lastChange);
    return {
      presented: Math.max(0, ...ours.map((e) => e.duration)),
      shown: s.shown - stamp,
      listShown: s.listShown === null ? null : s.listShown - stamp,
      settled: s.lastChange - stamp,
      longestFrame: Math.max(0, ...frames.map((f) => f.duration)),
    };
  });
}

async function measureSearch(page: Page): Promise<Sample[]> {
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await page.getByPlaceholder('Rechercher des propositions...').waitFor();
  await page.waitForTimeout(1000);
  const samples: Sample[] = [];
  const press = async (key: string) => {
    await startInteraction(page, '[data-testid="corps-recherche"]');
    if (key.length === 1) await page.keyboard.type(key);
    else await page.keyboard.press(key);
    const sample = await readSample(page);
    if (sample) samples.push(sample);
  };
  for (const word of WORDS) {
    for (const char of word) await press(char);
    for (let i = 0; i < word.length; i++) await press('Backspace');
  }
  await page.getByTestId('page-recherche').getByRole('button', { name: 'Retour' }).click();
  await page.getByTestId('page-recherche').waitFor({ state: 'detached' });
  return samples;
}

/**
 * Each word typed and erased at `TYPING_PACE_MS` a key, without waiting for the page: a key
 * may come while the list of the key before is still being drawn. For each key, its Event
 * Timing and the end of the frame that shows the character (the list has no figure of its own
 * here: it follows the latest key).
 */
async function measurePacedSearch(page: Page): Promise<Sample[]> {
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await page.getByPlaceholder('Rechercher des propositions...').waitFor();
  await page.waitForTimeout(1000);
  const samples: Sample[] = [];
  for (const word of WORDS) {
    await startInteraction(page, '[data-testid="corps-recherche"]');
    await page.evaluate(() => (window.__explorateur.keys = []));
    await page.keyboard.type(word, { delay: TYPING_PACE_MS });
    for (let i = 0; i < word.length; i++) {
      await page.waitForTimeout(TYPING_PACE_MS);
      await page.keyboard.press('Backspace');
    }
    await settled(page);
    samples.push(
      ...(await page.evaluate(() => {
        const s = window.__explorateur;
        return s.keys.map((key) => {
          const ours = s.events.filter((e) => e.start >= key.stamp - 1 && e.start < key.stamp + 1);
          const end = key.shown ?? key.stamp;
          const frames = s.frames.filter(
            (f) => f.start + f.duration >= key.stamp && f.start <= end,
          );
          return {
            presented: Math.max(0, ...ours.map((e) => e.duration)),
            shown: key.shown === null ? Number.NaN : key.shown - key.stamp,
            listShown: null,
            settled: 0,
            longestFrame: Math.max(0, ...frames.map((f) => f.duration)),
          };
        });
      })),
    );
  }
  await page.getByTestId('page-recherche').getByRole('button', { name: 'Retour' }).click();
  await page.getByTestId('page-recherche').waitFor({ state: 'detached' });
  return samples.filter((sample) => !Number.isNaN(sample.shown));
}

async function measureSort(page: Page): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let round = 0; round < SORT_ROUNDS; round++) {
    for (const entry of [...SORTS, 'Trier par date']) {
      await page.getByRole('button', { name: 'Trier', exact: true }).click();
      await page.getByRole('menuitem').first().waitFor();
      await page.waitForTimeout(300);
      const item = page.getByRole('menuitem', { name: entry });
      // Without any date in the catalogue, the menu offers no date order.
      if ((await item.count()) === 0) {
        await page.keyboard.press('Escape');
        await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
        continue;
      }
      await startInteraction(page, '[data-testid="liste-propositions"]');
      await pressCentre(page, item);
      const sample = await readSample(page);
      if (sample) samples.push(sample);
    }
  }
  return samples;
}

interface Stats {
  median: number;
  p95: number;
}

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

interface Figure {
  label: string;
  /** Inclusive upper bound of the median; none for a figure printed for information. */
  target?: number;
  /** Inclusive upper bound of the p95, where there is one. */
  p95Target?: number;
  /** Event Timing figures have no entry under 16 ms. */
  eventTiming?: boolean;
  /** None when the sample does not hold the figure (a key that left the list as it was). */
  value: (s: Sample) => number | null;
  of: 'search' | 'paced' | 'sort';
}

const FIGURES: Record<string, Figure> = {
  keyPresented: {
    label: 'search key, Event Timing',
    target: FRAME_MS,
    eventTiming: true,
    value: (s) => s.presented,
    of: 'search',
  },
  keyShown: {
    label: 'search key, character painted',
    target: FRAME_MS,
    value: (s) => s.shown,
    of: 'search',
  },
  keyList: {
    label: 'search key, list painted',
    target: LIST_LIMIT_MS,
    p95Target: LIST_LIMIT_MS,
    value: (s) => s.listShown,
    of: 'search',
  },
  pacedPresented: {
    label: `key every ${TYPING_PACE_MS} ms, Event Timing`,
    target: FRAME_MS,
    eventTiming: true,
    value: (s) => s.presented,
    of: 'paced',
  },
  pacedShown: {
    label: `key every ${TYPING_PACE_MS} ms, character painted`,
    target: FRAME_MS,
    value: (s) => s.shown,
    of: 'paced',
  },
  pacedLongest: {
    label: `key every ${TYPING_PACE_MS} ms, longest frame`,
    value: (s) => s.longestFrame,
    of: 'paced',
  },
  keySettled: { label: 'search key, last change', value: (s) => s.settled, of: 'search' },
  keyLongest: {
    label: 'search key, longest frame',
    value: (s) => s.longestFrame,
    of: 'search',
  },
  sortPresented: {
    label: 'sort press, Event Timing',
    target: 2 * FRAME_MS,
    p95Target: 3 * FRAME_MS,
    eventTiming: true,
    value: (s) => s.presented,
    of: 'sort',
  },
  sortShown: {
    label: 'sort press, menu closed painted',
    target: 2 * FRAME_MS,
    p95Target: 3 * FRAME_MS,
    value: (s) => s.shown,
    of: 'sort',
  },
  sortList: {
    label: 'sort press, list painted',
    target: LIST_LIMIT_MS,
    p95Target: LIST_LIMIT_MS,
    value: (s) => s.listShown,
    of: 'sort',
  },
  sortSettled: { label: 'sort press, last change', value: (s) => s.settled, of: 'sort' },
  sortLongest: { label: 'sort press, longest frame', value: (s) => s.longestFrame, of: 'sort' },
};

type Figures = Record<string, Stats>;

interface Baseline {
  commit: string;
  measuredOn: string;
  /** By catalogue ("shipped", "5000"), then by figure. */
  figures: Record<string, Figures>;
}

async function measureCatalogue(dist: string, expected: string): Promise<Figures> {
  const server = await serveDist(dist, PORT);
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/explorer/propositions`);
    await page
      .getByTestId('compteur-propositions')
      .getByText(expected, { exact: true })
      .waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const measured = {
      search: await measureSearch(page),
      paced: await measurePacedSearch(page),
      sort: await measureSort(page),
    };
    const figures: Figures = {};
    for (const [key, figure] of Object.entries(FIGURES)) {
      const samples = measured[figure.of];
      const values = samples.map(figure.value).filter((v): v is number => v !== null);
      if (values.length > 0) figures[key] = stats(values);
    }
    console.log(
      `  ${expected}: ${measured.search.length} keys one at a time, ${measured.paced.length} at a pace, ${measured.sort.length} sorts measured`,
    );
    return figures;
  } finally {
    await browser.close();
    server.kill();
  }
}

function medianOfRuns(runs: Figures[]): Figures {
  const middle = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const figures: Figures = {};
  for (const key of Object.keys(FIGURES)) {
    const present = runs.map((r) => r[key]).filter((s): s is Stats => s !== undefined);
    if (present.length > 0) {
      figures[key] = {
        median: middle(present.map((s) => s.median)),
        p95: middle(present.map((s) => s.p95)),
      };
    }
  }
  return figures;
}

function readBaseline(): Baseline | undefined {
  if (!existsSync(BASELINE_FILE)) return undefined;
  return JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as Baseline;
}

const ms = (v: number, eventTiming = false) =>
  eventTiming && v < 16 ? '<16' : v.toFixed(0).padStart(3);
const pair = (s: Stats | undefined, eventTiming?: boolean) =>
  s ? `${ms(s.median, eventTiming)} / ${ms(s.p95, eventTiming)}` : '—';

function printTable(catalogue: string, now: Figures, before: Figures | undefined): boolean {
  let met = true;
  console.log(
    `  ${'figure (ms, median / p95)'.padEnd(34)} ${'target'.padStart(11)}  ${'before'.padStart(11)}  ${'now'.padStart(11)}`,
  );
  for (const [key, figure] of Object.entries(FIGURES)) {
    const value = now[key];
    let mark = '';
    if (figure.target !== undefined && value) {
      const ok =
        value.median <= figure.target &&
        (figure.p95Target === undefined || value.p95 <= figure.p95Target);
      met &&= ok;
      mark = ok ? 'met' : 'MISSED';
    }
    const target =
      figure.target === undefined
        ? ''
        : figure.p95Target === undefined
          ? `≤ ${figure.target.toFixed(1)}`
          : `≤ ${figure.target.toFixed(0)} / ${figure.p95Target.toFixed(0)}`;
    console.log(
      `  ${figure.label.padEnd(34)} ${target.padStart(11)}  ${pair(before?.[key], figure.eventTiming).padStart(11)}  ${pair(value, figure.eventTiming).padStart(11)}  ${mark}`,
    );
  }
  return met;
}

function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((a) => a.startsWith(prefix))?.slice(prefix.length);
}

/** Builds the two web builds the bench measures from `source` into `outDir`. */
async function buildBoth(source: string, outDir: string, workDir: string): Promise<void> {
  await buildWeb(source, path.join(outDir, 'shipped'), true);
  await buildWeb(
    projectWithGeneratedCatalogue(source, workDir, GENERATED),
    path.join(outDir, String(GENERATED)),
    true,
  );
}

export async function runExplorerWebBench(): Promise<boolean> {
  console.log(
    `\n# Explorer search and sort in the browser, CPU ${CPU_SLOWDOWN}× slower, to the paint`,
  );
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'explorer-web-bench-'));
  try {
    let shipped = option('dist-shipped');
    if (!shipped || !existsSync(shipped)) {
      console.log('exporting a web build with the shipped catalogue...');
      shipped = path.join(workDir, 'shipped');
      await buildWeb(ROOT, shipped, true);
    }
    let generated = option('dist-5000');
    if (!generated || !existsSync(generated)) {
      console.log(`exporting a web build with ${GENERATED} generated proposals...`);
      generated = path.join(workDir, 'generated');
      await buildWeb(projectWithGeneratedCatalogue(ROOT, workDir, GENERATED), generated, true);
    }
    const shippedCount = JSON.parse(
      readFileSync(path.join(ROOT, 'assets', 'data', 'programmes.json'), 'utf8'),
    ) as { programmes: unknown[] } | unknown[];
    const count = Array.isArray(shippedCount)
      ? shippedCount.length
      : shippedCount.programmes.length;
    const runs: [string, string, string][] = [
      ['shipped', shipped, `${count} propositions`],
      [String(GENERATED), generated, `${GENERATED} propositions`],
    ];
    // Other work on the machine moves single runs: with --runs=N, each figure is the median
    // of the N runs' figures.
    const repeats = Math.max(1, Number(option('runs') ?? 1));
    const measured: Record<string, Figures> = {};
    for (const [name, dist, expected] of runs) {
      const each: Figures[] = [];
      for (let r = 0; r < repeats; r++) each.push(await measureCatalogue(dist, expected));
      measured[name] = medianOfRuns(each);
    }

    const commit = option('write-baseline');
    if (commit) {
      const baseline: Baseline = {
        commit,
        measuredOn: new Date().toISOString().slice(0, 10),
        figures: measured,
      };
      writeFileSync(BASELINE_FILE, `${JSON.stringify(baseline, null, 2)}\n`);
      console.log(`  figures stored as the baseline of ${commit}`);
    }
    const baseline = readBaseline();
    const head = (() => {
      if (commit) return `${commit} (the builds given)`;
      try {
        return execSync('git rev-parse --short HEAD', { cwd: ROOT }).toString().trim();
      } catch {
        return 'this tree';
      }
    })();
    let met = true;
    for (const [name] of runs) {
      console.log(
        `\n  ${name === 'shipped' ? 'shipped catalogue' : `${name} proposals`} — before: ${baseline ? `${baseline.commit} (measured ${baseline.measuredOn})` : 'none stored'}, now: ${head}`,
      );
      const ok = printTable(name, measured[name], baseline?.figures[name]);
      // The targets are set for the large catalogue; the shipped one must meet them too.
      met &&= ok;
    }
    return met;
  } finally {
    if (process.env.BENCH_WEB_KEEP !== '1') rmSync(workDir, { recursive: true, force: true });
  }
}

if (/explorer-web-bench\.ts$/.test(process.argv[1] ?? '')) {
  const into = option('build-into');
  const workDir = into ? mkdtempSync(path.join(os.tmpdir(), 'explorer-web-build-')) : '';
  (into
    ? buildBoth(path.resolve(option('source') ?? ROOT), path.resolve(into), workDir).finally(() =>
        rmSync(workDir, { recursive: true, force: true }),
      )
    : runExplorerWebBench()
  ).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
