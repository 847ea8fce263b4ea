/**
 * What a visit to the web build costs, side by side with a truly bare Expo app (its root
 * providers, one View and one Text: scripts/bench/bare-expo-app.ts): the size of the main
 * script, the bytes of a first visit by kind as the static server sends them (compressed,
 * service worker precache included), the cold start to the first card as the voter sees it
 * (the start-up screen's pause included) at CPU 1× and 4× (Chromium's CPU throttling), and the
 * bytes of a repeat visit. With a build of the starting commit (BENCH_LOAD_BEFORE_DIST) its
 * figures are measured in the same run, each cold start taken in turn with the others, so that
 * all builds see the same load of the machine; otherwise "before" is baseline-web-load.json.
 * The targets are checked and printed; nothing fails.
 *
 * Run from the project root: `npx tsx scripts/bench/web-load-bench.ts`.
 * Environment: BENCH_LOAD_PORT (first of six ports, default 4221), BENCH_LOAD_DIST (an
 * existing build of the app, to skip its build), BENCH_LOAD_BEFORE_DIST, BENCH_LOAD_RUNS (cold
 * starts per build and CPU rate, default 9), CHROMIUM_PATH.
 */
import { launchBenchBrowser, serveDist } from './bench-browser';
import { type Browser, type BrowserContext } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { buildWeb } from '../build-web';
import { BARE_READY_TEST_ID, bareExpoAppBuild } from './bare-expo-app';

const ROOT = process.cwd();
const FIRST_PORT = Number(process.env.BENCH_LOAD_PORT ?? 4221);
const COLD_STARTS = Number(process.env.BENCH_LOAD_RUNS ?? 9);
const CPU_RATES = [1, 4] as const;
const KiB = 1024;

const TARGETS = {
  mainScriptGzip: 540 * KiB,
  firstVisitBytes: 380 * KiB,
  /** First card painted at CPU 4× on a fast link, and against the bare app. */
  coldStartAt4x: 650,
  coldStartRatioAt4x: 2.0,
  repeatVisitBytes: 0,
};

/** The same figures of the starting build, measured with this bench (baseline-web-load.json). */
interface Baseline {
  commit: string;
  measured: string;
  mainScriptGzip: number;
  firstVisitBytes: number;
  fontBytes: number;
  /** Measured by the former bench: against an app with every library, less the pause. */
  coldStartRatioAt4x: number;
}

function readBaseline(): Baseline | undefined {
  const file = path.join(__dirname, 'baseline-web-load.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Baseline) : undefined;
}

interface Transfer {
  path: string;
  status: number;
  bytes: number;
}

interface Build {
  label: string;
  dist: string;
  /** data-testid of what shows that the app is ready. */
  readyTestId: string;
}

interface Figures {
  raw: number;
  gzip: number;
  brotli: number;
  firstVisit: Transfer[];
  repeatVisit: Transfer[];
  coldStarts: Record<number, number[]>;
}

/**
 * Records, in the page, when the ready element is first on screen (after the next frame): in
 * the page and visible, since a screen may build it out of view before showing it.
 */
const readyProbe = (testId: string) => `(() => {
  window.__ready = null;
  const shown = () => {
    const element = document.querySelector('[data-testid="${testId}"]');
    return element !== null && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__ready = performance.now(); }, 0));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** The script that index.html loads. */
function mainScript(dist: string): Buffer {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const src = /<script[^>]*src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`No main script in ${dist}/index.html`);
  return readFileSync(path.join(dist, src));
}

/** Forwards to the server on `target` and records each response's body bytes as sent. */
async function countingProxy(
  target: number,
  port: number,
): Promise<{ server: Server; log: Transfer[]; inFlight: () => number }> {
  const log: Transfer[] = [];
  let open = 0;
  const server = createServer((req, res) => {
    open += 1;
    const upstream = request(
      { host: '127.0.0.1', port: target, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
        answer.on('end', () => {
          open -= 1;
          log.push({ path: req.url ?? '/', status: answer.statusCode ?? 0, bytes });
        });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      open -= 1;
      res.destroy();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return { server, log, inFlight: () => open };
}

/** Waits until no request has been open or started for `quietMs`. */
async function networkIdle(log: Transfer[], inFlight: () => number, quietMs = 750) {
  let count = log.length;
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (inFlight() > 0 || log.length !== count) {
      count = log.length;
      quietSince = Date.now();
    }
  }
}

async function newContext(browser: Browser, testId: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: readyProbe(testId) });
  return context;
}

/** Time from navigation to the ready element on screen, in a fresh profile. */
async function coldStart(browser: Browser, build: Build, port: number, rate: number) {
  const context = await newContext(browser, build.readyTestId);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(
      () => (window as { __ready?: number | null }).__ready != null,
      null,
      {
        timeout: 120_000,
      },
    );
    return await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
  } finally {
    await context.close();
  }
}

/** A first visit (until the service worker, if any, has cached the build), then a second one. */
async function visits(browser: Browser, build: Build, serverPort: number, proxyPort: number) {
  const proxy = await countingProxy(serverPort, proxyPort);
  const context = await newContext(browser, build.readyTestId);
  try {
    const page = await context.newPage();
    const url = `http://127.0.0.1:${proxyPort}/`;
    await page.goto(url);
    await page.getByTestId(build.readyTestId).waitFor({ timeout: 60_000 });
    const hasWorker = await page.evaluate(async () => {
      if (!(await navigator.serviceWorker.getRegistration())) return false;
      await navigator.serviceWorker.ready;
      return true;
    });
    if (hasWorker) await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await networkIdle(proxy.log, proxy.inFlight);
    const firstVisit = proxy.log.splice(0);

    await page.goto(url);
    await page.getByTestId(build.readyTestId).waitFor({ timeout: 60_000 });
    await networkIdle(proxy.log, proxy.inFlight);
    return { firstVisit, repeatVisit: proxy.log.splice(0) };
  } finally {
    await context.close();
    await new Promise((done) => proxy.server.close(done));
  }
}

/** Sizes and visits of one build; its server stays up for the cold starts. */
async function measureBytes(
  browser: Browser,
  build: Build,
  port: number,
): Promise<{ figures: Figures; server: ChildProcess }> {
  const script = mainScript(build.dist);
  const server = await serveDist(build.dist, port);
  const { firstVisit, repeatVisit } = await visits(browser, build, port, port + 1);
  return {
    figures: {
      raw: script.length,
      gzip: gzipSync(script, { level: 9 }).length,
      brotli: brotliCompressSync(script).length,
      firstVisit,
      repeatVisit,
      coldStarts: {},
    },
    server,
  };
}

/** Cold starts of both builds taken in turn, so that both see the same load of the machine. */
async function coldStarts(
  browser: Browser,
  runs: { build: Build; port: number; figures: Figures }[],
): Promise<void> {
  for (const rate of CPU_RATES) {
    for (const run of runs) run.figures.coldStarts[rate] = [];
    for (let i = 0; i < COLD_STARTS; i++) {
      for (const run of runs) {
        run.figures.coldStarts[rate].push(await coldStart(browser, run.build, run.port, rate));
      }
    }
  }
}

const KINDS: [string, RegExp][] = [
  ['service worker', /^\/sw\.js$/],
  ['script', /\.m?js$/],
  ['font', /\.(ttf|otf|woff2?)$/],
  ['image', /\.(png|jpe?g|gif|webp|svg|ico)$/],
  ['manifest', /\.webmanifest$/],
  ['data', /\.json$/],
];

function kindOf(urlPath: string): string {
  const pathname = urlPath.split('?')[0];
  return KINDS.find(([, pattern]) => pattern.test(pathname))?.[0] ?? 'page';
}

function byKind(transfers: Transfer[]): Map<string, { bytes: number; requests: number }> {
  const kinds = new Map<string, { bytes: number; requests: number }>();
  for (const t of transfers) {
    const entry = kinds.get(kindOf(t.path)) ?? { bytes: 0, requests: 0 };
    entry.bytes += t.bytes;
    entry.requests += 1;
    kinds.set(kindOf(t.path), entry);
  }
  return kinds;
}

const total = (transfers: Transfer[]) => transfers.reduce((sum, t) => sum + t.bytes, 0);
const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[(values.length - 1) >> 1];
/** The middle half of the runs, as "p25–p75 ms": how far apart the runs are. */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.round(q * (sorted.length - 1))].toFixed(0);
  return `${at(0.25)}–${at(0.75)} ms`;
};
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');

/** One line: a label, one column per build, then a note (target, verdict, before). */
function row(label: string, columns: string[], note = ''): void {
  console.log(`${label.padEnd(34)} ${columns.map((c) => c.padStart(16)).join(' ')}  ${note}`);
}

/** The catalogue travels inside the main script; its share, compressed alone. */
function catalogueBytes(): number {
  const dir = path.join(ROOT, 'assets', 'data');
  const texts = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => readFileSync(path.join(dir, name)));
  return brotliCompressSync(Buffer.concat(texts)).length;
}

export async function runWebLoadBench(): Promise<void> {
  console.log('\n# Web build: bytes and start-up, against a truly bare Expo app');
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'civora-load-bench-'));
  const browser = await launchBenchBrowser();
  const servers: ChildProcess[] = [];
  try {
    let appDist = process.env.BENCH_LOAD_DIST;
    if (!appDist || !existsSync(appDist)) {
      appDist = path.join(workDir, 'app');
      console.log('building the app for the web...');
      await buildWeb(ROOT, appDist, true);
    }
    const beforeDist = process.env.BENCH_LOAD_BEFORE_DIST;
    const builds: Build[] = [
      { label: 'Civora', dist: appDist, readyTestId: 'quiz-compteur' },
      ...(beforeDist && existsSync(beforeDist)
        ? [{ label: 'Civora before', dist: beforeDist, readyTestId: 'quiz-compteur' }]
        : []),
      { label: 'bare Expo app', dist: bareExpoAppBuild(ROOT), readyTestId: BARE_READY_TEST_ID },
    ];
    const runs: { build: Build; port: number; figures: Figures }[] = [];
    for (const [index, build] of builds.entries()) {
      const port = FIRST_PORT + 2 * index;
      const measured = await measureBytes(browser, build, port);
      servers.push(measured.server);
      runs.push({ build, port, figures: measured.figures });
    }
    await coldStarts(browser, runs);

    const [a, ...others] = runs.map((run) => run.figures);
    const bare = others[others.length - 1];
    const pairedBefore = others.length > 1 ? others[0] : undefined;
    const baseline = readBaseline();
    const was = (figure: string | undefined) =>
      pairedBefore ? '' : baseline && figure !== undefined ? `; before ${figure}` : '';
    console.log(
      pairedBefore
        ? `\nbefore: the build of ${beforeDist}, measured in this run, in turn with the others`
        : baseline
          ? `\nbefore: ${baseline.commit}, measured ${baseline.measured} with this bench`
          : '\nbefore: no baseline',
    );
    const labels = runs.map((run) => run.build.label);
    const each = (figure: (f: Figures) => string) => runs.map((run) => figure(run.figures));
    row('', labels, 'target');
    row('main script, raw', each((f) => kib(f.raw)));
    row(
      'main script, gzip -9',
      each((f) => kib(f.gzip)),
      `≤ ${kib(TARGETS.mainScriptGzip)}: ${verdict(a.gzip <= TARGETS.mainScriptGzip)} (${(a.gzip / bare.gzip).toFixed(2)} × bare${was(baseline && kib(baseline.mainScriptGzip))})`,
    );
    row('main script, brotli', each((f) => kib(f.brotli)));

    console.log('\nfirst visit, as sent by the server (compressed), by kind:');
    const kinds = runs.map((run) => byKind(run.figures.firstVisit));
    for (const kind of new Set(kinds.flatMap((k) => [...k.keys()]))) {
      row(
        `  ${kind}`,
        kinds.map((k) => {
          const entry = k.get(kind);
          return entry ? `${kib(entry.bytes)} (${entry.requests})` : '-';
        }),
      );
    }
    row('  of which the catalogue (in script)', [kib(catalogueBytes())]);
    const firstA = total(a.firstVisit);
    row(
      'first visit, total',
      each((f) => kib(total(f.firstVisit))),
      `≤ ${kib(TARGETS.firstVisitBytes)}: ${verdict(firstA <= TARGETS.firstVisitBytes)}${was(baseline && kib(baseline.firstVisitBytes))}`,
    );
    row(
      '  of which the icon font',
      kinds.map((k) => kib(k.get('font')?.bytes ?? 0)),
      was(baseline && kib(baseline.fontBytes)).replace(/^; /, ''),
    );
    const fontLoads = a.firstVisit.filter((t) => kindOf(t.path) === 'font' && t.bytes > 0);
    row(
      'icon fonts downloaded',
      [`${new Set(fontLoads.map((t) => t.path)).size} file(s), ${fontLoads.length}×`],
      'each font once',
    );

    console.log(
      `\ncold start to the first card painted, the start-up pause included (median of ${COLD_STARTS}, fresh profile):`,
    );
    for (const rate of CPU_RATES) {
      const ready = each((f) => `${median(f.coldStarts[rate]).toFixed(0)} ms`);
      const readyA = median(a.coldStarts[rate]);
      const ratio = readyA / median(bare.coldStarts[rate]);
      let note = `${ratio.toFixed(2)} × bare`;
      if (pairedBefore) {
        note += ` (before ${(median(pairedBefore.coldStarts[rate]) / median(bare.coldStarts[rate])).toFixed(2)} × bare)`;
      }
      if (rate === 4) {
        note +=
          `; ≤ ${TARGETS.coldStartAt4x} ms: ${verdict(readyA <= TARGETS.coldStartAt4x)}` +
          `; ≤ ${TARGETS.coldStartRatioAt4x.toFixed(1)} × bare: ${verdict(ratio <= TARGETS.coldStartRatioAt4x)}` +
          was(baseline && `${baseline.coldStartRatioAt4x.toFixed(2)} × the former bare app, less the pause`);
      }
      row(`  CPU ${rate}×`, ready, note);
      row(
        '    middle half of the runs',
        each((f) => spread(f.coldStarts[rate])),
      );
    }

    const repeatA = total(a.repeatVisit);
    row(
      '\nrepeat visit, bytes from network',
      each((f) => `${total(f.repeatVisit)} B (${f.repeatVisit.length} req)`),
      `= ${TARGETS.repeatVisitBytes}: ${verdict(repeatA === TARGETS.repeatVisitBytes)}`,
    );
    for (const t of a.repeatVisit) console.log(`  Civora: ${t.status} ${t.path} ${t.bytes} B`);
  } finally {
    for (const server of servers) server.kill();
    await browser.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (/web-load-bench\.ts$/.test(process.argv[1] ?? '')) {
  runWebLoadBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
