/**
 * Times the matching engine over generated catalogues of growing size, on an in-memory
 * preference store that hands out a fresh copy of each text as localStorage does, and checks
 * the after-answer work against its targets, beside the figures of the starting commit
 * (`baseline-engine.json`, written by `--save-baseline`).
 *
 * Run from the project root: `npx tsx scripts/bench/engine-bench.ts [--save-baseline]`.
 */
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import {
  buildCatalogue,
  startEngine,
  writeStoredReactions,
  type FixtureCatalogue,
} from '@/testing/fixture-catalogue';
import { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';
import { installPorts, resetPorts } from '@/platform/ports/Ports';

interface Size {
  /**
   * Also a lookup key: printTargets finds a run by this exact text, and figureName builds the
   * baseline keys from it. After a rename, the matching entry in TARGETS must follow, and figures
   * saved under the old label no longer pair up.
   */
  label: string;
  /**
   * One entry per candidate. The shipped size is labelled by its total, 15 + 15 + 14 + 14 + 14 =
   * 72 proposals, while the other labels give proposals per candidate: 20 × 50 is 1000 in all.
   */
  proposalsPerCandidate: number[];
  /** Part of the ladder of growing sizes (in order) whose growth is reported. */
  onGrowthLadder: boolean;
  /** Shares of the catalogue answered before measuring (default: `ANSWERED_SHARES`). */
  shares?: number[];
}

/**
 * Sizes on the growth ladder must stay in ascending order, since printGrowth compares each one
 * with the one before it.
 */
const SIZES: Size[] = [
  { label: 'shipped 5 × 72', proposalsPerCandidate: [15, 15, 14, 14, 14], onGrowthLadder: false },
  { label: '5 × 15', proposalsPerCandidate: Array(5).fill(15), onGrowthLadder: true },
  { label: '20 × 50', proposalsPerCandidate: Array(20).fill(50), onGrowthLadder: true },
  { label: '50 × 100', proposalsPerCandidate: Array(50).fill(100), onGrowthLadder: true },
  {
    label: '40 × 375',
    proposalsPerCandidate: Array(40).fill(375),
    onGrowthLadder: false,
    shares: [0.5],
  },
];

const BASELINE_FILE = path.join(__dirname, 'baseline-engine.json');

/** Shares of the catalogue answered before measuring. */
const ANSWERED_SHARES = [0.5, 1];

/**
 * Each label and share must equal those of a measured run: 40 × 375 is measured at 0.5 alone, so a
 * target for it at share 1 would find no run.
 */
const TARGETS = [
  { label: 'shipped 5 × 72', share: 1, limitMs: 2 },
  { label: 'shipped 5 × 72', share: 0.5, limitMs: 2 },
  { label: '50 × 100', share: 1, limitMs: 30 },
  // 100 ms at CPU 4×, on this machine's unthrottled CPU.
  { label: '40 × 375', share: 0.5, limitMs: 25 },
];

/**
 * The order here is the order of measuring and of printing. The names are also part of the saved
 * baseline keys.
 */
const OPERATIONS = [
  'enregistrerReaction',
  'obtenirLotEquitable',
  'calculerMatchings',
  'obtenirProgres',
  'obtenirStatistiques',
  'after one answer',
] as const;
type Operation = (typeof OPERATIONS)[number];

/**
 * Both figures are in milliseconds.
 */
interface Stats {
  median: number;
  p95: number;
}

interface Run {
  size: Size;
  candidates: number;
  proposals: number;
  reactions: number;
  share: number;
  stats: Record<Operation, Stats>;
}

/**
 * The memory store, read as localStorage is read: each read hands out a new copy of the
 * stored text, never the very string written, so that nothing can tell it from another text
 * without comparing them.
 */
class CopyingPreferenceStore extends MemoryPreferenceStore {
  override async getItem(key: string): Promise<string | null> {
    const value = await super.getItem(key);
    // The round trip through bytes forces a new string. A missing key stays null, so it remains
    // distinct from a stored empty text.
    return value === null ? null : Buffer.from(value, 'utf8').toString('utf8');
  }
}

/** Ports under Node for the benchmarks: memory store, `assets` as documents, real clock. */
export function installBenchPorts(assets: Map<string, string>): void {
  resetPorts();
  installPorts({
    preferences: new CopyingPreferenceStore(),
    assets: {
      // The map is read at call time, not copied: measure installs the ports with a map that is
      // still empty, then hands the same map to startEngine.
      readText: async (path) => {
        const text = assets.get(path);
        if (text === undefined) throw new Error(`Asset introuvable: ${path}`);
        return text;
      },
    },
    clock: {
      now: () => new Date(),
      // Both terms are milliseconds with a fraction. Adding the time origin gives time since the
      // epoch, and the factor 1000 turns it into whole microseconds.
      nowMicros: () => Math.round((performance.timeOrigin + performance.now()) * 1000),
    },
    uuid: { v4: () => randomUUID() },
    debugLog: { log: () => {} },
    messenger: { show: () => {} },
  });
}

/**
 * Expects an ascending, non-empty list. With 400 samples, q = 0.5 picks index 200, the upper of
 * the two middle values; the cap keeps q = 1 inside the list.
 */
const percentile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/**
 * Runs the body strictly one call at a time. The warm-up calls go untimed, but their effects on
 * the engine and the store remain.
 */
async function time(samples: number, warmUp: number, body: () => Promise<unknown>): Promise<Stats> {
  for (let i = 0; i < warmUp; i++) await body();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const started = performance.now();
    await body();
    times.push(performance.now() - started);
  }
  // The comparator is needed: the default sort compares as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  return { median: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

async function measure(size: Size, share: number): Promise<Run> {
  const catalogue: FixtureCatalogue = buildCatalogue({
    proposalsPerCandidate: size.proposalsPerCandidate,
  });
  const assets = new Map<string, string>();
  installBenchPorts(assets);
  const engine: MatchingServiceOffline = await startEngine(assets, catalogue);

  // Takes the first proposals in catalogue order. Half of 75 is 37.5, which rounds to 38.
  const answered = catalogue.proposals.slice(0, Math.round(catalogue.proposals.length * share));
  const values = [1, -1, 0];
  await writeStoredReactions(
    answered.map((p, i) => ({ programmeId: p.id, reactionType: values[i % 3] })),
  );
  // Answers go to already answered proposals, so that the stored count stays the same.
  let next = 0;
  const record = () => {
    // The increment happens before the value is chosen below, so the value is one step ahead of
    // the seeded one. The first call takes proposal 0, stored as values[0] = 1, and records
    // values[1] = -1; the first pass over the proposals therefore changes every stored answer.
    const p = answered[next++ % answered.length];
    return engine.enregistrerReaction(p.id, values[next % 3]);
  };
  // The calls are awaited in turn, so the measured time is their sum, with obtenirProgres counted
  // twice. This is the figure that TARGETS limits.
  const afterAnswer = async () => {
    await record();
    await engine.obtenirProgres();
    await engine.obtenirProgres();
    await engine.calculerMatchings();
    await engine.obtenirStatistiques();
  };

  // Larger catalogues get fewer samples to bound the run: 72 proposals give 400 samples, 1000 give
  // 150, and 5000 or more give 60.
  const samples =
    catalogue.proposals.length >= 5000 ? 60 : catalogue.proposals.length >= 1000 ? 150 : 400;
  const warmUp = Math.max(10, samples / 5);
  const operations: Record<Operation, () => Promise<unknown>> = {
    enregistrerReaction: record,
    obtenirLotEquitable: () => engine.obtenirLotEquitable({ tailleLot: 5 }),
    calculerMatchings: () => engine.calculerMatchings(),
    obtenirProgres: () => engine.obtenirProgres(),
    obtenirStatistiques: () => engine.obtenirStatistiques(),
    'after one answer': afterAnswer,
  };
  const stats = {} as Record<Operation, Stats>;
  // All operations share one engine and one store, so each starts from the state left by those
  // before it. Running them in parallel would mix their times.
  for (const op of OPERATIONS) stats[op] = await time(samples, warmUp, operations[op]);
  return {
    size,
    candidates: catalogue.candidates.length,
    proposals: catalogue.proposals.length,
    reactions: answered.length,
    share,
    stats,
  };
}

const ms = (value: number) => value.toFixed(3).padStart(9);
const ratio = (value: number) => `×${value.toFixed(1)}`.padStart(7);

function printRun(run: Run): void {
  console.log(
    `\n${run.size.label}: ${run.candidates} candidates, ${run.proposals} proposals, ` +
      `${run.reactions} stored reactions`,
  );
  console.log(`  ${'operation'.padEnd(22)} ${'median ms'.padStart(10)} ${'p95 ms'.padStart(9)}`);
  for (const op of OPERATIONS) {
    const { median, p95 } = run.stats[op];
    console.log(`  ${op.padEnd(22)} ${ms(median).padStart(10)} ${ms(p95)}`);
  }
}

function printGrowth(runs: Run[]): void {
  console.log('\nGrowth from one size to the next (ratio of medians):');
  for (const share of ANSWERED_SHARES) {
    const series = runs.filter((r) => r.share === share && r.size.onGrowthLadder);
    for (let i = 1; i < series.length; i++) {
      const [a, b] = [series[i - 1], series[i]];
      // The size ratios give the scale for reading the medians below. From 5 × 15 to 20 × 50,
      // proposals grow ×13.3 (75 to 1000) and proposals × candidates ×53.3 (375 to 20000); an
      // operation linear in the proposals should stay near the first.
      console.log(
        `  ${a.size.label} → ${b.size.label}, ${share * 100} % answered: ` +
          `proposals × candidates ${ratio((b.proposals * b.candidates) / (a.proposals * a.candidates))}, ` +
          `proposals ${ratio(b.proposals / a.proposals)}, reactions ${ratio(b.reactions / a.reactions)}`,
      );
      console.log(
        `    ${OPERATIONS.map((op) => `${op} ${ratio(b.stats[op].median / a.stats[op].median)}`).join('  ')}`,
      );
    }
  }
}

/**
 * The key of a figure in the baseline file, used for both writing and reading. Changing its
 * wording orphans the figures already saved.
 */
const figureName = (run: Run, op: Operation) =>
  `${run.size.label}, ${run.share * 100} % answered: ${op} median`;

/**
 * Gives undefined when no baseline has been saved; a file that is not valid JSON throws.
 */
function readBaseline():
  { commit?: string; date?: string; figures: Record<string, number> } | undefined {
  return existsSync(BASELINE_FILE) ? JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) : undefined;
}

function printTargets(runs: Run[]): boolean {
  const baseline = readBaseline();
  console.log(
    `\nTargets (median of the work after one answer)${baseline ? `; before: commit ${baseline.commit}, measured ${baseline.date}` : ''}:`,
  );
  let allMet = true;
  for (const target of TARGETS) {
    const run = runs.find((r) => r.size.label === target.label && r.share === target.share);
    if (!run) continue;
    const median = run.stats['after one answer'].median;
    const before = baseline?.figures[figureName(run, 'after one answer')];
    // A median exactly at the limit counts as not met. The baseline is only printed for comparison
    // and has no part in the verdict.
    const met = median < target.limitMs;
    allMet &&= met;
    console.log(
      `  ${target.label}, ${run.reactions} reactions: target < ${target.limitMs} ms, before ` +
        `${before === undefined ? '–' : `${before.toFixed(3)} ms`}, now ${median.toFixed(3)} ms: ${met ? 'met' : 'NOT MET'}`,
    );
  }
  if (baseline) {
    console.log('\nEvery operation, median ms (before → now):');
    for (const run of runs) {
      const parts = OPERATIONS.map((op) => {
        const before = baseline.figures[figureName(run, op)];
        return `${op} ${before === undefined ? '–' : before.toFixed(3)} → ${run.stats[op].median.toFixed(3)}`;
      });
      console.log(`  ${run.size.label}, ${run.share * 100} %: ${parts.join('; ')}`);
    }
  }
  return allMet;
}

export async function runEngineBench(): Promise<boolean> {
  console.log('Matching engine, in-memory preference store handing out copies');
  const runs: Run[] = [];
  for (const size of SIZES) {
    for (const share of size.shares ?? ANSWERED_SHARES) {
      const run = await measure(size, share);
      printRun(run);
      runs.push(run);
    }
  }
  printGrowth(runs);
  // Must come before the save below, so that the comparison is with the previous baseline and not
  // with the figures just measured.
  const met = printTargets(runs);
  if (process.argv.includes('--save-baseline')) {
    // The argument after --commit names the measured commit; without that flag, git supplies the
    // short hash of HEAD.
    const at = process.argv.indexOf('--commit');
    const commit =
      at >= 0
        ? process.argv[at + 1]
        : execFileSync('git', ['rev-parse', '--short', 'HEAD']).toString().trim();
    // Only medians are kept, flattened to one entry per run and operation.
    const figures = Object.fromEntries(
      runs.flatMap((run) => OPERATIONS.map((op) => [figureName(run, op), run.stats[op].median])),
    );
    writeFileSync(
      BASELINE_FILE,
      `${JSON.stringify({ commit, date: new Date().toISOString().slice(0, 10), figures }, null, 2)}\n`,
    );
  }
  return met;
}

// Runs the benchmark only when this script is the one started, so that importing its exports
// measures nothing.
if (/engine-bench\.ts$/.test(process.argv[1] ?? '')) {
  runEngineBench().catch((error: unknown) => {
    console.error(error);
    // Setting the exit code, rather than exiting at once, lets pending output finish.
    process.exitCode = 1;
  });
}
