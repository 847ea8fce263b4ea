/** Runs every benchmark in turn: the engine under Node, then the quiz in a real browser. */
import { runEngineBench } from './engine-bench';
import { runWebAnswerBench } from './web-answer-bench';

async function main(): Promise<void> {
  await runEngineBench();
  await runWebAnswerBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
