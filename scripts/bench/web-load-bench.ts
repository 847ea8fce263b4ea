/**
 * What a visit to the web build costs, side by side with a bare Expo app that imports the same
 * libraries (scripts/bench/bare-expo-app.ts): the size of the main script, the bytes of a first
 * visit by kind as the static server sends them (compressed, service worker precache included),
 * the cold start at CPU 1× and 4× (Chromium's CPU throttling), and the bytes of a repeat visit.
 * The targets are checked and printed; nothing fails.
 *
 * Run from the project root: `npx tsx scripts/bench/web-load-bench.ts`.
 * Environment: BENCH_LOAD_PORT (first of four ports, default 4221), BENCH_LOAD_DIST (an
 * existing build of the app, to skip its build), BENCH_LOAD_RUNS (cold starts per build and CPU
 * rate, default 9), CHROMIUM_PATH.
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
/** The home screen's pause between the end of start-up and the tabs. */
const HOME_PAUSE_MS = 500;
const KiB = 1024;

const TARGETS = {
  mainScriptGzip: 540 * KiB,
  firstVisitBytes: 480 * KiB,
  coldStartRatioAt4x: 1.15,
  repeatVisitBytes: 0,
};

/** The same figures of the starting build, measured with this bench (baseline-web-load.json). */
interface Baseline {
  commit: string;
  measured: string;
  mainScriptGzip: number;
  firstVisitBytes: number;
  fontBytes: number;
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
  /** Deducted from the ready time before comparing. */
  pauseMs: number;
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

function row(label: string, app: string, bare: string, note = ''): void {
  console.log(`${label.padEnd(34)} ${app.padStart(16)} ${bare.padStart(16)}  ${note}`);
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
  console.log('\n# Web build: bytes and start-up, against a bare Expo app');
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'civora-load-bench-'));
  const browser = await launchBenchBrowser();
  try {
    let appDist = process.env.BENCH_LOAD_DIST;
    if (!appDist || !existsSync(appDist)) {
      appDist = path.join(workDir, 'app');
      console.log('building the app for the web...');
      await buildWeb(ROOT, appDist, true);
    }
    const bareDist = bareExpoAppBuild(ROOT);
    const app: Build = {
      label: 'Civora',
      dist: appDist,
      readyTestId: 'quiz-compteur',
      pauseMs: HOME_PAUSE_MS,
    };
    const bare: Build = {
      label: 'bare',
      dist: bareDist,
      readyTestId: BARE_READY_TEST_ID,
      pauseMs: 0,
    };
    const measuredApp = await measureBytes(browser, app, FIRST_PORT);
    const measuredBare = await measureBytes(browser, bare, FIRST_PORT + 2);
    const a = measuredApp.figures;
    const b = measuredBare.figures;
    try {
      await coldStarts(browser, [
        { build: app, port: FIRST_PORT, figures: a },
        { build: bare, port: FIRST_PORT + 2, figures: b },
      ]);
    } finally {
      measuredApp.server.kill();
      measuredBare.server.kill();
    }

    const before = readBaseline();
    const was = (figure: string) => (before ? `; before ${figure}` : '');
    console.log(
      before
        ? `\nbefore: ${before.commit}, measured ${before.measured} with this bench`
        : '\nbefore: no baseline',
    );
    row('', 'Civora', 'bare Expo app', 'target');
    row('main script, raw', kib(a.raw), kib(b.raw));
    row(
      'main script, gzip -9',
      kib(a.gzip),
      kib(b.gzip),
      `≤ ${kib(TARGETS.mainScriptGzip)}: ${verdict(a.gzip <= TARGETS.mainScriptGzip)} (${(a.gzip / b.gzip).toFixed(2)} × bare${was(kib(before?.mainScriptGzip ?? 0))})`,
    );
    row('main script, brotli', kib(a.brotli), kib(b.brotli));

    console.log('\nfirst visit, as sent by the server (compressed), by kind:');
    const kindsA = byKind(a.firstVisit);
    const kindsB = byKind(b.firstVisit);
    for (const kind of new Set([...kindsA.keys(), ...kindsB.keys()])) {
      const show = (k?: { bytes: number; requests: number }) =>
        k ? `${kib(k.bytes)} (${k.requests})` : '-';
      row(`  ${kind}`, show(kindsA.get(kind)), show(kindsB.get(kind)));
    }
    row('  of which the catalogue (in script)', kib(catalogueBytes()), '-');
    const firstA = total(a.firstVisit);
    row(
      'first visit, total',
      kib(firstA),
      kib(total(b.firstVisit)),
      `≤ ${kib(TARGETS.firstVisitBytes)}: ${verdict(firstA <= TARGETS.firstVisitBytes)}${was(kib(before?.firstVisitBytes ?? 0))}`,
    );
    row(
      '  of which the icon font',
      kib(kindsA.get('font')?.bytes ?? 0),
      kib(kindsB.get('font')?.bytes ?? 0),
      before ? `before ${kib(before.fontBytes)}` : '',
    );
    const fontLoads = a.firstVisit.filter((t) => kindOf(t.path) === 'font' && t.bytes > 0);
    const fontFiles = new Set(fontLoads.map((t) => t.path));
    row(
      'icon fonts downloaded',
      `${fontFiles.size} file(s), ${fontLoads.length}×`,
      `${new Set(b.firstVisit.filter((t) => kindOf(t.path) === 'font').map((t) => t.path)).size} file(s)`,
      'each font once',
    );

    console.log(`\ncold start to ready (median of ${COLD_STARTS}, fresh profile):`);
    for (const rate of CPU_RATES) {
      const readyA = median(a.coldStarts[rate]);
      const readyB = median(b.coldStarts[rate]);
      const ratio = (readyA - app.pauseMs) / readyB;
      row(
        `  CPU ${rate}×`,
        `${readyA.toFixed(0)} ms`,
        `${readyB.toFixed(0)} ms`,
        `less the ${app.pauseMs} ms pause: ${(readyA - app.pauseMs).toFixed(0)} ms = ${ratio.toFixed(2)} × bare` +
          (rate === 4
            ? ` (≤ ${TARGETS.coldStartRatioAt4x}: ${verdict(ratio <= TARGETS.coldStartRatioAt4x)}${was(`${before?.coldStartRatioAt4x.toFixed(2)} × bare`)})`
            : ''),
      );
      row('    middle half of the runs', spread(a.coldStarts[rate]), spread(b.coldStarts[rate]));
    }

    const repeatA = total(a.repeatVisit);
    row(
      '\nrepeat visit, bytes from network',
      `${repeatA} B (${a.repeatVisit.length} req)`,
      `${total(b.repeatVisit)} B (${b.repeatVisit.length} req)`,
      `= ${TARGETS.repeatVisitBytes}: ${verdict(repeatA === TARGETS.repeatVisitBytes)}`,
    );
    for (const t of a.repeatVisit) console.log(`  Civora: ${t.status} ${t.path} ${t.bytes} B`);
  } finally {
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
