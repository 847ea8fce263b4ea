/**
 * What belongs to the part of the web app loaded after the first quiz card: the screens that
 * `src/app/routes/ecrans-differes.ts` imports (the routes that the route table declares loaded
 * later, and the home screen's tabs), and every module that only they use. Read from the
 * sources' static imports; type-only imports and `import()` are not edges, as they put nothing
 * in the importing script.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Module → the modules it imports statically, as paths relative to the project root. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** How the web build resolves a path without its extension. */
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(base: string): string | undefined {
  for (const extension of WEB_EXTENSIONS) {
    if (existsSync(base + extension)) return base + extension;
  }
  if (existsSync(base) && statSync(base).isFile()) return base;
  if (existsSync(base) && statSync(base).isDirectory()) return resolveFile(path.join(base, 'index'));
  return undefined;
}

/** The specifiers of a source's imports and re-exports that leave code in the bundle. */
export function staticImports(source: string, fileName = 'module.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      const onlyTypes =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

/** The static import graph of the project's own modules reachable from `entries` (`@/` is
 * `src/`; packages are left out). */
export function importGraph(root: string, entries: readonly string[]): ImportGraph {
  const graph = new Map<string, string[]>();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (graph.has(file)) continue;
    const absolute = path.join(root, file);
    const imports: string[] = [];
    graph.set(file, imports);
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of staticImports(readFileSync(absolute, 'utf8'), absolute)) {
      let base: string | undefined;
      if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
      else if (specifier.startsWith('.')) base = path.resolve(path.dirname(absolute), specifier);
      if (base === undefined) continue;
      const resolved = resolveFile(base);
      if (resolved === undefined) throw new Error(`${file}: cannot resolve '${specifier}'`);
      const target = path.relative(root, resolved);
      if (imports.includes(target)) continue;
      imports.push(target);
      pending.push(target);
    }
  }
  return graph;
}

function reach(graph: ImportGraph, starts: Iterable<string>, stop: ReadonlySet<string>) {
  const seen = new Set<string>();
  const pending = [...starts];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file) || stop.has(file)) continue;
    seen.add(file);
    pending.push(...(graph.get(file) ?? []));
  }
  return seen;
}

/**
 * The modules that must stay out of the main script: the screens that the deferred part
 * imports (those of its imports that `isScreens` tells), and the modules reached from them that
 * the main script does not reach without passing through one of them. The deferred part's other
 * imports (a feature's index.ts, the page wrappers) may be in the main script too.
 */
export function deferredModules(
  graph: ImportGraph,
  mainEntry: string,
  deferredEntry: string,
  isScreens: (file: string) => boolean = () => true,
): { roots: string[]; modules: Set<string> } {
  const roots = (graph.get(deferredEntry) ?? []).filter(isScreens);
  const cut = new Set([deferredEntry, ...roots]);
  const fromMain = reach(graph, [mainEntry], cut);
  const modules = reach(graph, roots, new Set([deferredEntry]));
  for (const file of fromMain) modules.delete(file);
  return { roots, modules };
}

/** A chain of static imports from `from` to `to`, for the message that names the culprit. */
export function importChain(graph: ImportGraph, from: string, to: string): string[] | undefined {
  const previous = new Map<string, string | undefined>([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (file === to) {
      const chain: string[] = [];
      for (let at: string | undefined = to; at !== undefined; at = previous.get(at)) {
        chain.unshift(at);
      }
      return chain;
    }
    for (const next of graph.get(file) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}
