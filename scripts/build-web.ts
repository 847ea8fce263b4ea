/**
 * The production web build, ready for any static host: Expo's export of the app, with preload
 * links for its fonts, then the web app manifest with its icons, then the service worker that
 * precaches the whole build (it is generated last, from the files of the finished build).
 *
 * `npm run build:web` writes dist/; `npx tsx scripts/build-web.ts OUT_DIR [--clear]` writes
 * elsewhere (--clear empties Metro's cache first). `--source-maps MAPS_DIR` also writes the
 * scripts' source maps, into MAPS_DIR (under the same paths), not into the build that ships.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { preloadFonts } from './web/font-preloads';
import { generateServiceWorker } from './web/service-worker';
import { MANIFEST_FILE, MANIFEST_ICONS, webManifest, type WebConfig } from './web/web-manifest';

/**
 * Expo's production optimisations for the web export: the whole-graph pass and the removal of
 * unused exports (tree shaking), which drops the icon families and library code the app never
 * imports.
 */
export const EXPORT_ENVIRONMENT = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** `expo export` for the web, with the settings above, run in `projectDir`; `extraArgs` go
 * to the export (e.g. `--source-maps`). */
export function exportWeb(
  projectDir: string,
  outDir: string,
  clear = false,
  extraArgs: readonly string[] = [],
): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs];
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, ...EXPORT_ENVIRONMENT },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** Writes the manifest and copies its icons into the build. */
export function writeManifest(projectDir: string, outDir: string): void {
  const { expo } = JSON.parse(readFileSync(path.join(projectDir, 'app.json'), 'utf8')) as {
    expo: { web: WebConfig; orientation?: string };
  };
  for (const icon of MANIFEST_ICONS) {
    const target = path.join(outDir, icon.src);
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(path.join(projectDir, icon.source), target);
  }
  const manifest = webManifest(expo.web, expo.orientation);
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The folder of the scripts in a web build. */
export const SCRIPTS_DIR = '_expo/static/js/web';

/** Moves the scripts' source maps out of the build into `mapsDir`, and drops the scripts' links
 * to them, so that the build ships the same bytes as without them. */
function moveSourceMaps(outDir: string, mapsDir: string): void {
  const from = path.join(outDir, SCRIPTS_DIR);
  const to = path.join(mapsDir, SCRIPTS_DIR);
  rmSync(mapsDir, { recursive: true, force: true });
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    if (name.endsWith('.map')) {
      // Copied, not renamed: the maps' folder may be on another file system.
      copyFileSync(path.join(from, name), path.join(to, name));
      rmSync(path.join(from, name));
    } else if (name.endsWith('.js')) {
      const file = path.join(from, name);
      const script = readFileSync(file, 'utf8');
      // The lines that the maps add at the end: the link to the map and the map's id.
      const unlinked = script.replace(/(\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
      if (unlinked !== script) writeFileSync(file, unlinked);
    }
  }
}

export async function buildWeb(
  projectDir: string,
  outDir: string,
  clear = false,
  mapsDir?: string,
): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  exportWeb(projectDir, outDir, clear, mapsDir === undefined ? [] : ['--source-maps']);
  if (mapsDir !== undefined) moveSourceMaps(outDir, mapsDir);
  preloadFonts(outDir);
  writeManifest(projectDir, outDir);
  const { count, size } = await generateServiceWorker(outDir);
  console.log(
    `web build in ${path.relative(projectDir, outDir) || '.'}: ${count} files precached by the service worker (${(size / 1024).toFixed(0)} KiB)`,
  );
}

if (/build-web\.ts$/.test(process.argv[1] ?? '')) {
  const args = process.argv.slice(2);
  const maps = args.indexOf('--source-maps');
  const mapsDir = maps < 0 ? undefined : args[maps + 1];
  if (maps >= 0 && (mapsDir === undefined || mapsDir.startsWith('--'))) {
    throw new Error('--source-maps needs the folder to write the maps to');
  }
  const outDir = path.resolve(
    args.find((arg, i) => !arg.startsWith('--') && (maps < 0 || i !== maps + 1)) ?? 'dist',
  );
  buildWeb(
    process.cwd(),
    outDir,
    args.includes('--clear'),
    mapsDir === undefined ? undefined : path.resolve(mapsDir),
  ).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
