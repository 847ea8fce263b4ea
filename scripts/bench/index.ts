/**
 * Runs every benchmark in turn: the engine under Node, the quiz in a real browser, then the
 * bytes and start-up of the web build against a bare Expo app.
 */
import { runEngineBench } from './engine-bench';
import { runWebAnswerBench } from './web-answer-bench';
import { runWebLoadBench } from './web-load-bench';

async function main(): Promise<void> {
  await runEngineBench();
  await runWebAnswerBench();
  await runWebLoadBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
