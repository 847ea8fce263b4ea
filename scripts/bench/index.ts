/**
 * Runs every benchmark in turn: the engine, the explorer and the PDF layout under Node, the
 * quiz and the explorer in a real browser, then the bytes and start-up of the web build against a bare
 * Expo app, and a first visit on a slow phone and network.
 */
import { runEngineBench } from './engine-bench';
import { runExplorerBench } from './explorer-bench';
import { runExplorerWebBench } from './explorer-web-bench';
import { runPdfLayoutBench } from './pdf-layout-bench';
import { runWebAnswerBench } from './web-answer-bench';
import { runWebFirstVisitBench } from './web-first-visit-bench';
import { runWebLoadBench } from './web-load-bench';

async function main(): Promise<void> {
  await runEngineBench();
  await runExplorerBench();
  await runPdfLayoutBench();
  await runWebAnswerBench();
  await runExplorerWebBench();
  await runWebLoadBench();
  await runWebFirstVisitBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
