/**
 * Runs every benchmark in turn: the engine and the explorer under Node, the quiz and the
 * explorer in a real browser, then the bytes and start-up of the web build against a bare
 * Expo app.
 */
import { runEngineBench } from './engine-bench';
import { runExplorerBench } from './explorer-bench';
import { runExplorerWebBench } from './explorer-web-bench';
import { runWebAnswerBench } from './web-answer-bench';
import { runWebLoadBench } from './web-load-bench';

async function main(): Promise<void> {
  await runEngineBench();
  await runExplorerBench();
  await runWebAnswerBench();
  await runExplorerWebBench();
  await runWebLoadBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
