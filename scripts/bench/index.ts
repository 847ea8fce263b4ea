/** Runs every benchmark in turn. */
import { runEngineBench } from './engine-bench';

async function main(): Promise<void> {
  await runEngineBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
