/**
 * Times the PDF of the detailed results for a hostile catalogue under Node: a paragraph made of
 * one unbroken word of 3,000 characters, and a table whose candidates' names and themes are
 * 1,000 characters long each, against the 2 s budget of one export, beside the figure of the
 * commit before the line wrap found its cuts by halving (`baseline-pdf-layout.json`, written
 * by `--save-baseline`).
 *
 * Run from the project root: `npx tsx scripts/bench/pdf-layout-bench.ts [--save-baseline]`.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { pdfBytes } from '@/platform/adapters/pdf-layout';
import type { PdfDocument } from '@/platform/ports/Ports';

const BASELINE_FILE = path.join(__dirname, 'baseline-pdf-layout.json');
const BUDGET_MS = 2000;
const RUNS = 3;

/** The Latin small letters and three accented ones, for words that run on without a break. */
const ALPHABET = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(97 + i)),
  'é',
  'è',
  'à',
];
const letters = (n: number, seed: number) =>
  Array.from({ length: n }, (_, i) => ALPHABET[(i * 7 + seed) % ALPHABET.length]).join('');

const names = Array.from({ length: 5 }, (_, k) => letters(1000, k));

const CASES: { label: string; document: PdfDocument }[] = [
  {
    label: 'a word of 3,000 characters',
    document: {
      title: 'Mes résultats Civora',
      blocks: [{ kind: 'paragraph', text: letters(3000, 0) }],
      fileName: 'civora-resultats.pdf',
      subject: 'Mes résultats Civora',
    },
  },
  {
    label: 'names and themes of 1,000 characters',
    document: {
      title: 'Mes résultats Civora',
      blocks: [
        ...names.map((name) => ({ kind: 'paragraph' as const, text: `${name} : 50 %` })),
        {
          kind: 'table',
          header: ['Thème', ...names],
          rows: Array.from({ length: 8 }, (_, i) => [
            letters(1000, i),
            ...names.map(() => '50 % (2)'),
          ]),
        },
      ],
      fileName: 'civora-resultats.pdf',
      subject: 'Mes résultats Civora',
    },
  },
];

async function median(document: PdfDocument): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await pdfBytes(document);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

export async function runPdfLayoutBench(): Promise<void> {
  console.log('\nPDF layout, hostile catalogue (Node, median of 3):');
  const baseline: Record<string, number> = existsSync(BASELINE_FILE)
    ? (JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as { figures: Record<string, number> })
        .figures
    : {};
  const figures: Record<string, number> = {};
  for (const { label, document } of CASES) {
    const ms = await median(document);
    figures[label] = ms;
    const before = baseline[label] === undefined ? '' : `, before ${baseline[label].toFixed(0)} ms`;
    const verdict = ms <= BUDGET_MS ? 'within' : 'OVER';
    console.log(`  ${label}: ${ms.toFixed(0)} ms${before} (${verdict} the ${BUDGET_MS} ms budget)`);
  }
  if (process.argv.includes('--save-baseline')) {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD']).toString().trim();
    const date = new Date().toISOString().slice(0, 10);
    writeFileSync(BASELINE_FILE, `${JSON.stringify({ commit, date, figures }, null, 2)}\n`);
  }
}

if (/pdf-layout-bench\.ts$/.test(process.argv[1] ?? '')) {
  runPdfLayoutBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
