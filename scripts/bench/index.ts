/** Runs every benchmark in turn: the engine and the explorer under Node, then the quiz and the
 * explorer in a real browser. */
import { runEngineBench } from './engine-bench';
import { runExplorerBench } from './explorer-bench';
import { runExplorerWebBench } from './explorer-web-bench';
import { runWebAnswerBench } from './web-answer-bench';

async function main(): Promise<void> {
  await runEngineBench();
  await runExplorerBench();
  await runWebAnswerBench();
  await runExplorerWebBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
