/*
 * Runs the navigator, the route container and the registry together and checks which controllers
 * live and die as routes come and go. Each controller adds itself to `created` when initialised,
 * and several screens print its position there, so a text such as 'Quiz 1' tells which instance a
 * route was given. Each test starts with the home screen rendered and its controller at index 0;
 * navigation steps go through `go`, and the `closed` flags then show what was disposed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/Registry';
import { useController } from '@/platform/registry/use-controller';
import type { RouteEntry } from './route-entry';
import { useRouteArguments, useRouteParameters } from './route-context';
import { ReactNavigationNavigator } from './ReactNavigationNavigator';
import { RouteNavigationContainer } from './RouteNavigationContainer';

const created: Tracked[] = [];

class Tracked extends Controller {
  closed = false;
  override onInit() {
    created.push(this);
  }
  override onClose() {
    this.closed = true;
  }
}
class HomeController extends Tracked {
  static readonly typeName = 'HomeController';
}
class PageController extends Tracked {
  static readonly typeName = 'PageController';
}

function HomeScreen() {
  const home = registry.find(HomeController);
  return <Text>Accueil {created.indexOf(home)}</Text>;
}
function CategoryScreen() {
  registry.find(PageController);
  const { categorie } = useRouteParameters();
  const args = useRouteArguments();
  return <Text>Catégorie {categorie + ' ' + JSON.stringify(args ?? null)}</Text>;
}
/**
 * Shares homeBinding with the home screen, so the number printed shows whether this route got a
 * controller of its own.
 */
function QuizScreen() {
  return <Text>Quiz {created.indexOf(registry.find(HomeController))}</Text>;
}
/** Its own page controller, and the home route's controller from the route below. */
function CandidateScreen() {
  const page = created.indexOf(useController(PageController));
  const home = created.indexOf(useController(HomeController));
  return <Text>{`Candidat ${useRouteParameters().id}: ${page}, accueil ${home}`}</Text>;
}

const homeBinding = {
  dependencies: () => registry.lazyPut(HomeController, () => new HomeController()),
};
const pageBinding = {
  dependencies: () => registry.lazyPut(PageController, () => new PageController()),
};

const routes: RouteEntry[] = [
  { name: '/', screen: HomeScreen, binding: homeBinding },
  { name: '/quiz', screen: QuizScreen, binding: homeBinding },
  { name: '/explorer/category/:categorie', screen: CategoryScreen, binding: pageBinding },
  { name: '/candidat/:id', screen: CandidateScreen, binding: pageBinding },
];

let ports: TestPorts;
let navigator: ReactNavigationNavigator;

/**
 * Runs a step inside act, so that the updates it causes are applied before the caller checks the
 * screen; the result is kept because tests check the boolean the navigator returns.
 */
async function go(step: () => unknown) {
  let result: unknown;
  await act(async () => {
    result = step();
  });
  return result;
}

beforeEach(async () => {
  ports = installTestPorts();
  // The registry is shared by the whole file, so it is reset before the new container renders and
  // the home binding registers again.
  registry.reset();
  created.length = 0;
  navigator = new ReactNavigationNavigator(routes);
  await render(<RouteNavigationContainer routes={routes} title="Civora" />);
  await screen.findByText('Accueil 0');
});

describe('route stack', () => {
  it('gives each route a scope: what it creates goes with it, the home route stays', async () => {
    expect(await go(() => navigator.toNamed('/explorer/category/Santé', { origine: 'hub' }))).toBe(
      true,
    );
    await screen.findByText('Catégorie Santé {"origine":"hub"}');
    // Index 0 is the home controller, so the page's is the second created.
    const page = created[1];
    expect(page).toBeInstanceOf(PageController);
    expect(navigator.currentRoute()).toBe('/explorer/category/Santé');
    expect(navigator.currentParameters()).toEqual({ categorie: 'Santé' });
    expect(navigator.currentArguments()).toEqual({ origine: 'hub' });

    await go(() => navigator.back());
    expect(navigator.currentRoute()).toBe('/');
    expect(navigator.currentArguments()).toBeUndefined();
    expect(page).toMatchObject({ closed: true });
    // The registration must go along with the instance, or a later find could still reach the type
    // once its route has left.
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(created[0]).toMatchObject({ closed: false });

    // The next opening registers the type again.
    await go(() => navigator.toNamed('/explorer/category/Économie'));
    await screen.findByText('Catégorie Économie null');
    // Home, the first page and this one: the reopened route got a new controller, not the closed
    // one.
    expect(created).toHaveLength(3);
  });

  it('gives each route its own controllers, even of a type that a route below has', async () => {
    await go(() => navigator.toNamed('/quiz'));
    // 1, not 0: the quiz route made a second HomeController although the home route below still
    // holds the first.
    await screen.findByText('Quiz 1');
    await go(() => navigator.back());
    expect(created.map((c) => c.closed)).toEqual([false, true]);

    await go(() => navigator.toNamed('/candidat/2'));
    // The page's controller is the third created, after home (0) and quiz (1); the home controller
    // comes from the route below.
    await screen.findByText('Candidat 2: 2, accueil 0');
    await go(() => navigator.toNamed('/candidat/3'));
    await screen.findByText('Candidat 3: 3, accueil 0');
    // Back shows the page below with the controller it had.
    await go(() => navigator.back());
    expect(screen.getByText('Candidat 2: 2, accueil 0')).toBeOnTheScreen();
    // Quiz (1) and candidate 3 (3) have left the stack; home (0) and candidate 2 (2) are still on
    // it.
    expect(created.map((c) => c.closed)).toEqual([false, true, false, true]);
  });

  it('opens nothing for an unknown name and logs it', async () => {
    expect(await go(() => navigator.toNamed('/proposition/12'))).toBe(false);
    // A refused reset must leave the home route in place, and it logs its own line, hence the two
    // equal entries expected below.
    expect(await go(() => navigator.offAllNamed('/proposition/12'))).toBe(false);
    expect(navigator.currentRoute()).toBe('/');
    expect(ports.logs).toEqual([
      'Route inconnue: /proposition/12',
      'Route inconnue: /proposition/12',
    ]);
  });

  it('clears the stack: the old routes are disposed before the new home route binds', async () => {
    await go(() => navigator.toNamed('/explorer/category/Santé'));
    await go(() => navigator.offAllNamed('/'));
    // Home was 0 and the category page 1, so 2 is a fresh controller. Seeing 0 here would mean
    // that the new route had found the registration of the route being removed.
    await screen.findByText('Accueil 2');
    expect(created.map((c) => c.closed)).toEqual([true, true, false]);
    // Nothing is left to go back to.
    await go(() => navigator.back());
    expect(navigator.currentRoute()).toBe('/');
    expect(screen.getByText('Accueil 2')).toBeOnTheScreen();
  });

  it('pushes a page with its own screen and binding under the name of its entry', async () => {
    function PagedScreen() {
      registry.find(PageController);
      return <Text>Page {JSON.stringify(useRouteArguments())}</Text>;
    }
    // Same name as the table's quiz entry, but another screen and binding: the text and the
    // controller type show that the pushed entry was the one used.
    const page: RouteEntry = { name: '/quiz', screen: PagedScreen, binding: pageBinding };
    expect(await go(() => navigator.pushPage(page, { config: [1, 2] }))).toBe(true);
    await screen.findByText('Page {"config":[1,2]}');
    expect(navigator.currentRoute()).toBe('/quiz');
    expect(navigator.currentArguments()).toEqual({ config: [1, 2] });
    await go(() => navigator.back());
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(created[1]).toMatchObject({ closed: true });
  });
});
