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

  it.each(['/', ''])('opens only the home route for %j', (path) => {
    expect(stateFromPath(path)).toEqual({ index: 0, routes: [{ name: '/' }] });
  });

  it('opens the home route for an unknown path, logs it and tells the user', () => {
    expect(stateFromPath('/proposition/%')).toEqual({ index: 0, routes: [{ name: '/' }] });
    expect(ports.logs).toEqual(['Route inconnue: /proposition/%']);
    expect(ports.messages.map((m) => m.title)).toEqual(['Page introuvable']);
  });

  it('writes the focused route with its parameters only, never its arguments', () => {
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
