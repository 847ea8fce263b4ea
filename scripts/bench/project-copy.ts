// A copy of the project's own files, for a bench that builds a variant of the app.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, symlinkSync } from 'node:fs';
import path from 'node:path';

/**
 * The files of `root` that a build reads: those git keeps or would keep (committed, or new and
 * not ignored), so that scratch folders, builds, reports and caches stay behind, wherever they
 * are and whatever they are called.
 */
export function projectFiles(root: string): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, maxBuffer: 64 * 1024 * 1024 },
  )
    .toString()
    .split('\0')
    .filter((file) => file !== '');
  // A file deleted but not yet committed is still in git's index.
  return [...new Set(listed)].filter((file) => existsSync(path.join(root, file)));
}

/** Copies the project's files from `root` into `copy`, which then uses the dependencies
 * installed in `nodeModules`. */
export function copyProject(root: string, copy: string, nodeModules: string): void {
  for (const file of projectFiles(root)) {
    const target = path.join(copy, file);
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(path.join(root, file), target);
  }
  symlinkSync(nodeModules, path.join(copy, 'node_modules'), 'dir');
}
