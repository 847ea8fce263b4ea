/**
 * Fails when a screen that the route table declares loaded after the first quiz card, or a
 * module that only such screens use, is in the main script of the web build in dist/, or when
 * that script, as the server sends it (brotli), outgrows its share of the first visit.
 *
 * The build's scripts are minified: this reads the modules of each script from the source map
 * that the same build wrote apart (`npm run build:web -- --source-maps MAPS_DIR`).
 *
 * `npx tsx scripts/check-main-script.ts DIST_DIR MAPS_DIR`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { SCRIPTS_DIR as SCRIPTS } from './build-web';
import { deferredModules, importChain, importGraph } from './web/deferred-part';

const MAIN_ENTRY = 'src/main.tsx';
const DEFERRED_ENTRY = 'src/app/routes/ecrans-differes.ts';
/** The screens that the deferred part gathers: each feature's own list of them. */
const isScreens = (file: string) => /^src\/app\/modules\/[^/]+\/ecrans-differes\.ts$/.test(file);
/**
 * The main script's share of a first visit of at most 480 KiB on the wire: what the first card
 * and the welcome need. The rest of that visit (the part loaded after the first card, about
 * 55 KiB, the pictures, the icon font, the worker, the page and the manifest) takes about 85.
 * On a 1.6 Mbit/s line each 10 KiB of it is some 50 ms more before the first card: the budget
 * stays close to its size (about 309 KiB), so that the first card keeps within 4 s there.
 */
const MAIN_SCRIPT_BUDGET = 330 * 1024;

/** The scripts of a build: the main one and the chunks, by file name. */
function scripts(buildDir: string): { main: string; chunks: string[] } {
  const names = readdirSync(path.join(buildDir, SCRIPTS)).filter((name) => name.endsWith('.js'));
  const main = names.filter((name) => name.startsWith('main-'));
  if (main.length !== 1) throw new Error(`${buildDir}: expected one main script, found ${main}`);
  return { main: main[0], chunks: names.filter((name) => name !== main[0]) };
}

/** The project's modules in a script, from its source map, relative to the project root. */
function modulesOf(root: string, buildDir: string, mapsDir: string, script: string): Set<string> {
  const map = JSON.parse(readFileSync(path.join(mapsDir, SCRIPTS, `${script}.map`), 'utf8')) as {
    sources: string[];
  };
  const modules = new Set<string>();
  for (const source of map.sources) {
    // Metro names sources from the project root ("/src/app/…").
    const file = source.startsWith('/')
      ? source.slice(1)
      : path.relative(root, path.resolve(buildDir, SCRIPTS, source));
    if (file.startsWith('src/')) modules.add(file);
  }
  return modules;
}

function main(): number {
  const root = path.resolve(__dirname, '..');
  const [distArg, mapsArg] = process.argv.slice(2);
  if (distArg === undefined || mapsArg === undefined) {
    console.error('usage: npx tsx scripts/check-main-script.ts DIST_DIR MAPS_DIR');
    return 1;
  }
  const dist = path.resolve(root, distArg);
  const maps = path.resolve(root, mapsArg);
  const shipped = scripts(dist);
  const unmapped = [shipped.main, ...shipped.chunks].filter(
    (script) => !existsSync(path.join(maps, SCRIPTS, `${script}.map`)),
  );
  if (unmapped.length > 0) {
    console.error(
      `${path.relative(root, maps)}/ holds no source map of ${unmapped.join(', ')}: build with npm run build:web -- --source-maps ${mapsArg}`,
    );
    return 1;
  }
  const inMain = modulesOf(root, dist, maps, shipped.main);
  const inChunks = new Set(
    shipped.chunks.flatMap((chunk) => [...modulesOf(root, dist, maps, chunk)]),
  );

  const graph = importGraph(root, [MAIN_ENTRY, DEFERRED_ENTRY]);
  const { roots, modules } = deferredModules(graph, MAIN_ENTRY, DEFERRED_ENTRY, isScreens);
  const problems: string[] = [];
  for (const file of [...modules].sort()) {
    if (!inMain.has(file)) continue;
    const chain = importChain(graph, MAIN_ENTRY, file) ?? [file];
    problems.push(`${file}\n    imported by ${chain.join('\n             → ')}`);
  }
  // A screen that is in no script at all would mean the maps name modules differently.
  const unseen = roots.filter((file) => !inMain.has(file) && !inChunks.has(file));
  if (unseen.length > 0) {
    console.error(`Not found in any script of the build: ${unseen.join(', ')}`);
    return 1;
  }
  if (problems.length > 0) {
    console.error(
      `${problems.length} module(s) of the screens loaded after the first card are in the main script ${shipped.main}:\n  ${problems.join('\n  ')}`,
    );
    return 1;
  }
  const sent = brotliCompressSync(readFileSync(path.join(dist, SCRIPTS, shipped.main))).length;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  if (sent > MAIN_SCRIPT_BUDGET) {
    console.error(
      `main script ${shipped.main}: ${kib(sent)} as sent (brotli), over its budget of ${kib(MAIN_SCRIPT_BUDGET)}: move what the first card does not need to the part loaded after it.`,
    );
    return 1;
  }
  console.log(
    `main script ${shipped.main}: none of the ${modules.size} modules loaded after the first card (${roots.length} features' screens gathered in ${DEFERRED_ENTRY}); ${kib(sent)} as sent (brotli), budget ${kib(MAIN_SCRIPT_BUDGET)}`,
  );
  return 0;
}

process.exitCode = main();
