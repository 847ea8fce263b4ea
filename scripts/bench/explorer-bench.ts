/**
 * Times the explorer's controller under Node on a generated catalogue of 5,000 proposals: one
 * search keystroke (filter and order of the whole list), a change of sort key, and one reaction
 * with the list update it causes. Each target is a median within a quarter of a 60 Hz frame, so
 * that it stays within a frame on a phone four times slower.
 */
import { installBenchPorts } from './engine-bench';
import { performance } from 'node:perf_hooks';

import { EventService } from '@/app/core/services/EventService';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { buildCatalogue, startEngine, writeStoredReactions } from '@/testing/fixture-catalogue';
import { registry } from '@/platform/registry/Registry';

const CANDIDATES = 50;
const PER_CANDIDATE = 100;
const STORED_REACTIONS = 1000;
/**
 * A 60 Hz frame lasts about 16.7 ms, a quarter of it about 4.2, rounded down here.
 */
const LIMIT_MS = 4;
const SAMPLES = 60;

/** Successive texts of the field while typing, then erasing. */
const KEYSTROKES = [
  'p',
  'pr',
  'pro',
  'prop',
  'propo',
  'propos',
  'proposition 1',
  'proposition 12',
  'description de la proposition 4',
  'sante',
  'sant',
  'san',
  'sa',
  's',
  '',
];

interface Stats {
  median: number;
  p95: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order, and gives the 95th percentile along with
 * the median.
 */
function median(times: number[]): Stats {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

/**
 * The index starts again from 0 after the ten warm-up calls, so the first ten timed calls repeat
 * the same inputs. Awaiting the body lets synchronous and asynchronous ones share this loop.
 */
async function timed(
  samples: number,
  body: (i: number) => unknown | Promise<unknown>,
): Promise<Stats> {
  for (let i = 0; i < 10; i++) await body(i);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const started = performance.now();
    await body(i);
    times.push(performance.now() - started);
  }
  return median(times);
}

export async function runExplorerBench(): Promise<boolean> {
  console.log(`# Explorer controller (Node), ${CANDIDATES * PER_CANDIDATE} proposals`);
  const assets = new Map<string, string>();
  installBenchPorts(assets);
  const catalogue = buildCatalogue({
    proposalsPerCandidate: Array.from({ length: CANDIDATES }, () => PER_CANDIDATE),
  });
  const moteur = await startEngine(assets, catalogue);
  await writeStoredReactions(
    catalogue.proposals.slice(0, STORED_REACTIONS).map((p, k) => ({
      programmeId: p.id,
      reactionType: (k % 3) - 1,
    })),
  );
  const data = registry.find(DataService);
  const controller = new ProposalController(
    async () => data,
    async () => moteur,
    StorageService.instance,
    DeviceService.instance,
    new EventService(),
  );
  const loadStarted = performance.now();
  await controller.chargerPropositions();
  await controller._chargerReactions();
  const loadMs = performance.now() - loadStarted;
  // The search texts and sort ranks wait for the explorer's first screen.
  const prepareStarted = performance.now();
  await controller.preparerIndex();
  const prepareMs = performance.now() - prepareStarted;

  const keystroke = await timed(SAMPLES, (i) => {
    controller.rechercherPropositions(KEYSTROKES[i % KEYSTROKES.length]);
    return controller.propositionsFiltrees.length;
  });
  controller.rechercherPropositions('');
  const keys = ['titre', 'candidat', 'categorie', 'date'];
  const sort = await timed(SAMPLES, (i) => {
    controller.changerTri(keys[i % keys.length]);
    return controller.propositionsFiltrees.length;
  });
  // Each order is built at its first use after a load, then kept: time those first uses too
  // (the ranks they sort by are prepared when the explorer opens).
  const firstUses: number[] = [];
  for (let round = 0; round < 5; round++) {
    await controller.chargerPropositions();
    await controller.preparerIndex();
    for (const key of [...keys, ...keys]) {
      const started = performance.now();
      controller.changerTri(key);
      firstUses.push(performance.now() - started);
    }
  }
  const firstSort = median(firstUses);
  const reaction = await timed(SAMPLES, async (i) => {
    const p = controller.propositions[(i * 37) % controller.propositions.length];
    await controller.reagirProposition(p, (i % 3) - 1);
    await controller._chargerReactions();
  });

  const rows: [string, Stats][] = [
    ['search keystroke', keystroke],
    ['change of sort key', sort],
    ['same, first use after load', firstSort],
    ['reaction and list update', reaction],
  ];
  console.log(`  load (first, date order only): ${loadMs.toFixed(1)} ms`);
  console.log(
    `  search texts and sort ranks, prepared in steps when the explorer first opens: ${prepareMs.toFixed(1)} ms in all`,
  );
  console.log(
    `  ${'operation'.padEnd(26)} ${'median ms'.padStart(10)} ${'p95 ms'.padStart(9)}  target`,
  );
  let met = true;
  for (const [label, stats] of rows) {
    const ok = stats.median <= LIMIT_MS;
    met &&= ok;
    console.log(
      `  ${label.padEnd(26)} ${stats.median.toFixed(3).padStart(10)} ${stats.p95.toFixed(3).padStart(9)}  ≤ ${LIMIT_MS} ms ${ok ? 'met' : 'MISSED'}`,
    );
  }
  return met;
}

// Starts the benchmark when this script is the one Node was given, and does nothing when another
// module imports it. Without a script path the test runs on an empty text and fails.
if (/explorer-bench\.ts$/.test(process.argv[1] ?? '')) {
  runExplorerBench()
    .then((met) => {
      // Setting the exit code, rather than calling `process.exit`, lets pending output be written
      // before the process ends with a failure.
      if (!met) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
