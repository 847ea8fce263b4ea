/*
 * Checks, on in-memory strings and small hand-built graphs, which imports count as edges and which
 * modules must stay out of the main script. Nothing is read from disk, so file resolution is not
 * exercised here.
 */
import { deferredModules, importChain, staticImports } from './deferred-part';

describe('staticImports', () => {
  it('keeps what leaves code in the bundle, not type-only imports nor import()', () => {
    const source = `
      import { a } from './a';
      import b, { type B } from './b';
      import type { C } from './c';
      import { type D } from './d';
      import './e';
      export { f } from './f';
      export type { G } from './g';
      export * from './h';
      const later = () => import('./i');
    `;
    // './b' stays because its default import is a value beside the type B; './d' goes because its
    // every named binding is a type.
    expect(staticImports(source)).toEqual(['./a', './b', './e', './f', './h']);
  });
});

describe('deferredModules', () => {
  // main → home → shared; deferred → screen → (private, shared)
  const graph = (homeImportsScreen: boolean) =>
    new Map<string, string[]>([
      ['main', ['home']],
      ['home', homeImportsScreen ? ['shared', 'screen'] : ['shared']],
      ['deferred', ['screen']],
      ['screen', ['private', 'shared']],
      ['private', []],
      ['shared', []],
    ]);

  it('holds the declared screens and what only they use', () => {
    // From main the walk sees main, home and shared; from screen it sees screen, private and
    // shared. Subtracting the first set drops shared.
    const { roots, modules } = deferredModules(graph(false), 'main', 'deferred');
    expect(roots).toEqual(['screen']);
    expect([...modules].sort()).toEqual(['private', 'screen']);
  });

  it('lets the main script share what the deferred part imports besides its screens', () => {
    const g = new Map<string, string[]>([
      ['main', ['home']],
      ['home', ['wrapper']],
      ['deferred', ['screens', 'wrapper']],
      ['screens', ['private', 'wrapper']],
      ['wrapper', []],
      ['private', []],
    ]);
    // Without the predicate, wrapper would be a root too.
    const { roots, modules } = deferredModules(g, 'main', 'deferred', (file) => file === 'screens');
    expect(roots).toEqual(['screens']);
    expect([...modules].sort()).toEqual(['private', 'screens']);
  });

  it('still holds a screen that the main script imports, with its own modules', () => {
    // The walk from main stops at the roots, so private is not counted as reached through home,
    // and screen survives the subtraction.
    const g = graph(true);
    expect([...deferredModules(g, 'main', 'deferred').modules].sort()).toEqual([
      'private',
      'screen',
    ]);
    expect(importChain(g, 'main', 'screen')).toEqual(['main', 'home', 'screen']);
  });
});
