// A copy of the project's own files, for a bench that builds a variant of the app.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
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

/**
 * A copy of the project `root` (sharing this project's node_modules) whose catalogue holds
 * `count` generated proposals, spread over the shipped candidates and categories, without
 * dates: "Proposition générée n° 12 : mesure de programme…", each with a three-sentence
 * description.
 */
export function projectWithGeneratedCatalogue(
  root: string,
  workDir: string,
  count: number,
): string {
  const copy = path.join(workDir, 'project');
  copyProject(root, copy, path.join(__dirname, '..', '..', 'node_modules'));
  const data = path.join(copy, 'assets', 'data');
  const read = (name: string) => JSON.parse(readFileSync(path.join(data, name), 'utf8'));
  const list = (doc: unknown, member: string): Record<string, unknown>[] =>
    Array.isArray(doc) ? doc : (doc as Record<string, Record<string, unknown>[]>)[member];
  const candidates = list(read('candidats.json'), 'candidats');
  const categories = list(read('categories.json'), 'categories');
  const programmes = Array.from({ length: count }, (_, k) => {
    const candidate = candidates[k % candidates.length];
    const category = categories[k % categories.length];
    return {
      id: 100_000 + k,
      candidat_id: candidate.id,
      titre:
        `Proposition générée n° ${k + 1} : ${'mesure de programme '.repeat(1 + (k % 4))}`.trim(),
      description: `Description de la proposition générée n° ${k + 1}. `.repeat(3).trim(),
      categorie: category.nom,
      categorie_id: category.id,
    };
  });
  writeFileSync(path.join(data, 'programmes.json'), JSON.stringify({ programmes }));
  return copy;
}
