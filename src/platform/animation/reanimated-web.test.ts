/*
 * Checks, by reading source text rather than running it, that the web build's Reanimated entry
 * offers each value the app and Gesture Handler need. One side collects the values imported under
 * src through the TypeScript parser; the other extracts the entry's exports with regular
 * expressions, each mapped to its module. Both write names the same way ('default', 'default.X'),
 * so the first test can compare them directly, and the second looks for the modules on disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const ENTRY = path.join(__dirname, 'reanimated-web.js');
const REANIMATED = 'react-native-reanimated';
/** What Gesture Handler's web code reads from Reanimated when the package is there. */
const GESTURE_HANDLER_NEEDS = ['default', 'useSharedValue', 'useEvent', 'setGestureState'];
const GESTURE_HANDLER_NEEDS_OF_DEFAULT = ['createAnimatedComponent'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    // Tests are left out: a value that only a test imports need not be in the web entry.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The values (not the types) that a source imports from `moduleName`: 'default' for the
 * default, and 'default.X' for each member X read from it. */
function valuesImported(file: string, moduleName: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
  const names: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if ((statement.moduleSpecifier as ts.StringLiteral).text !== moduleName) continue;
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly) continue;
    if (clause.name) {
      names.push('default');
      // A text search over the whole file, so a mention in a comment counts too; with `import
      // Animated`, `Animated.View` gives 'default.View'.
      const member = new RegExp(`\\b${clause.name.text}\\.(\\w+)`, 'g');
      for (const [, name] of text.matchAll(member)) names.push(`default.${name}`);
    }
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        // For `import { a as b }` the name the package must export is `a`, held in propertyName.
        if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
      }
    }
  }
  return names;
}

/** The entry's exports, 'default.X' for the members of the default: name → the module it
 * comes from. */
function entryExports(): Map<string, string> {
  const text = readFileSync(ENTRY, 'utf8');
  const imported = new Map<string, string>();
  // Re-exports are matched along with imports, so the pass over the exports below can look up
  // either kind in this map.
  for (const [, names, from] of text.matchAll(
    /^(?:import|export) \{ ([^}]+) \} from '([^']+)';$/gm,
  )) {
    for (const name of names.split(',')) imported.set(name.trim(), from);
  }
  const exports = new Map<string, string>();
  for (const [, names] of text.matchAll(/^export \{ ([^}]+) \}(?: from '[^']+')?;$/gm)) {
    for (const name of names.split(',')) exports.set(name.trim(), imported.get(name.trim())!);
  }
  const [, defaultName] = /^export default (\w+);$/m.exec(text) ?? [];
  const [, members] = new RegExp(`^const ${defaultName} = \\{ ([^}]+) \\};$`, 'm').exec(text) ?? [];
  for (const member of members?.split(',') ?? []) {
    // `{ View, a: b }` gives default.View from the module of View, and default.a from the module
    // of b.
    const [key, value = key] = member.split(':').map((part) => part.trim());
    exports.set(`default.${key}`, imported.get(value)!);
  }
  // The default object is built in the entry, so it has no module of its own: it is given its
  // first member's.
  if (members) exports.set('default', exports.get(`default.${members.split(':')[0].trim()}`)!);
  return exports;
}

describe('the web build’s Reanimated entry', () => {
  const exported = entryExports();

  it('exports every value that the app and Gesture Handler import from Reanimated', () => {
    const used = new Set([
      ...GESTURE_HANDLER_NEEDS,
      ...GESTURE_HANDLER_NEEDS_OF_DEFAULT.map((name) => `default.${name}`),
    ]);
    for (const file of sources(path.join(ROOT, 'src'))) {
      for (const name of valuesImported(file, REANIMATED)) used.add(name);
    }
    // A namespace import does not tell which members are used, so it fails the check.
    expect(used).not.toContain('*');
    const missing = [...used].filter((name) => !exported.has(name));
    expect(missing).toEqual([]);
  });

  it('takes each export from a module of the package that exists, on the web or everywhere', () => {
    const unresolved = [...new Set(exported.values())].filter((specifier) => {
      const base = path.join(ROOT, 'node_modules', specifier);
      return !['.web.js', '.js', `${path.sep}index.js`].some((end) => existsSync(base + end));
    });
    // Guards against an empty parse, which would leave nothing unresolved and pass the next check:
    // with four needs, at least five exports must be found.
    expect(exported.size).toBeGreaterThan(GESTURE_HANDLER_NEEDS.length);
    expect(unresolved).toEqual([]);
  });
});
