/*
 * Checks both directions of the linking object that `buildLinking` returns: a URL path turned into
 * a navigation state, and a state turned back into a path. Both functions work from the route
 * table given to `buildLinking`, so each group of tests builds its own table. Several tests feed
 * one direction's result into the other, which shows that an address survives the round trip. The
 * logs and messages of the test ports reveal whether a path was taken as unknown.
 */
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import type { RouteEntry } from './route-entry';
import { buildLinking } from './route-linking';
import { MEMORY_PARAM, withMemory } from './route-memory';

const screen = () => null;
const routes: RouteEntry[] = ['/', '/quiz', '/explorer/category/:categorie'].map((name) => ({
  name,
  screen,
}));
const linking = buildLinking(routes);
const stateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);

let ports: TestPorts;
beforeEach(() => {
  ports = installTestPorts();
});

describe('deep links', () => {
  // Escapes decode run by run. In "%E9t%C3%A9" the "t" separates two runs: "%E9" alone is not
  // valid UTF-8 and stays as written, while "%C3%A9" becomes "é".
  it.each([
    ['/explorer/category/Sant%C3%A9', { categorie: 'Santé' }],
    ['/explorer/category/%E9t%C3%A9?x=1', { categorie: '%E9té' }],
  ])('opens %s on top of the home route', (path, params) => {
    expect(stateFromPath(path)).toEqual({
      index: 1,
      routes: [{ name: '/' }, { name: '/explorer/category/:categorie', params }],
    });
    expect(ports.logs).toEqual([]);
  });

  // Both paths have zero segments, as does the pattern "/", so they match it and count as known.
  it.each(['/', ''])('opens only the home route for %j', (path) => {
    expect(stateFromPath(path)).toEqual({ index: 0, routes: [{ name: '/' }] });
  });

  // No pattern in the table has exactly two segments, so nothing matches, whatever the lone "%"
  // holds.
  it('opens the home route for an unknown path, logs it and tells the user', () => {
    expect(stateFromPath('/proposition/%')).toEqual({ index: 0, routes: [{ name: '/' }] });
    expect(ports.logs).toEqual(['Route inconnue: /proposition/%']);
    expect(ports.messages.map((m) => m.title)).toEqual(['Page introuvable']);
  });

  it('writes the focused route with its parameters only, never its arguments', () => {
    // The arguments stay in the memory map; the params gain only a string key to them, which
    // `routeParameters` drops before the path is built.
    const params = withMemory({ categorie: 'Social & Société' }, { arguments: { secret: 1 } });
    expect(params[MEMORY_PARAM]).toBeDefined();
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: '/', key: 'a' },
          { name: '/explorer/category/:categorie', key: 'b', params },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/explorer/category/Social%20%26%20Soci%C3%A9t%C3%A9');
    expect(stateFromPath(path)?.routes[1]).toEqual({
      name: '/explorer/category/:categorie',
      params: { categorie: 'Social & Société' },
    });
  });
});

describe('query parameters of an address', () => {
  const profil: RouteEntry[] = [
    { name: '/', screen },
    { name: '/explorer/candidat', screen, query: ['candidatId'] },
  ];
  const liens = buildLinking(profil);

  it('reads the declared ones, ignores the others and writes them back', () => {
    const state = liens.getStateFromPath!('/explorer/candidat?x=1&candidatId=3%204', liens.config);
    expect(state?.routes[1]).toEqual({
      name: '/explorer/candidat',
      params: { candidatId: '3 4' },
    });
    expect(liens.getPathFromState!(state!, liens.config)).toBe(
      '/explorer/candidat?candidatId=3%204',
    );
    // With no declared key present, params is undefined rather than an empty object.
    expect(liens.getStateFromPath!('/explorer/candidat?x=1', liens.config)?.routes[1]).toEqual({
      name: '/explorer/candidat',
      params: undefined,
    });
  });
});

describe('the home address', () => {
  const accueil: RouteEntry[] = [
    { name: '/', screen, query: ['onglet'] },
    { name: '/quiz', screen },
  ];
  const liens = buildLinking(accueil);

  it('keeps the tab it names across a reload, under the home route itself', () => {
    const state = liens.getStateFromPath!('/?onglet=explorer', liens.config);
    expect(state).toEqual({ index: 0, routes: [{ name: '/', params: { onglet: 'explorer' } }] });
    expect(liens.getPathFromState!(state!, liens.config)).toBe('/?onglet=explorer');
    expect(liens.getStateFromPath!('/?x=1', liens.config)).toEqual({
      index: 0,
      routes: [{ name: '/' }],
    });
  });
});
