/*
 * Follows a route whose page is a `LazyPart` from the pending page to its screen, and through a
 * failed load and a retry. The part's loader returns promises that settle only when a test calls
 * the matching entry of `loads`, so each test decides when and how a load ends. The length of that
 * list also tells how many times the loader has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LazyPart } from '@/platform/loading/LazyPart';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/Registry';
import { installTestPorts } from '@/testing/test-ports';
import type { RouteEntry, RoutePage } from './route-entry';
import { useRouteParameters } from './route-context';
import { ReactNavigationNavigator } from './ReactNavigationNavigator';
import { RouteNavigationContainer } from './RouteNavigationContainer';
import type { PendingPageProps } from './RouteStack';

class HelpController extends Controller {
  static readonly typeName = 'HelpController';
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

function HelpScreen() {
  registry.find(HelpController);
  return <Text>Aide {useRouteParameters().rubrique}</Text>;
}

/**
 * Shows one of two texts, so a test can tell a load in progress from a failed one; pressing the
 * button calls the `retry` of `useLazyPart`.
 */
function Pending({ failed, retry }: PendingPageProps) {
  return failed ? (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>Réessayer</Text>
    </Pressable>
  ) : (
    <Text>Chargement...</Text>
  );
}

/** The part holding the help page, loaded when told. */
let loads: { resolve: (page: RoutePage) => void; reject: (error: Error) => void }[];
const helpPage: RoutePage = {
  screen: HelpScreen,
  binding: { dependencies: () => registry.lazyPut(HelpController, () => new HelpController()) },
};

let navigator: ReactNavigationNavigator;

beforeEach(async () => {
  installTestPorts();
  registry.reset();
  loads = [];
  // A new part for each test, because a part keeps its page once loaded: a shared one would skip
  // the pending state in the second test.
  const part = new LazyPart<RoutePage>(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  );
  const routes: RouteEntry[] = [
    { name: '/', screen: () => <Text>Accueil</Text> },
    { name: '/aide/:rubrique', page: part },
  ];
  navigator = new ReactNavigationNavigator(routes);
  await render(<RouteNavigationContainer routes={routes} title="Civora" pendingPage={Pending} />);
  await screen.findByText('Accueil');
});

describe('a route loaded apart', () => {
  it('shows the pending page, then its screen, with its binding in the route scope', async () => {
    await act(async () => {
      navigator.toNamed('/aide/donnees');
    });
    expect(screen.getByText('Chargement...')).toBeOnTheScreen();
    // The binding belongs to the page, so it cannot run before the load ends; only
    // `LoadedRouteScreen` enters the scope.
    expect(registry.isRegistered(HelpController)).toBe(false);

    await act(async () => loads[0].resolve(helpPage));
    await screen.findByText('Aide donnees');
    // Taken while the route is open, since the registration is gone once the route has left.
    const controller = registry.find(HelpController);

    await act(async () => navigator.back());
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(HelpController)).toBe(false);
    // Loaded once: opened again, it is there at once.
    await act(async () => {
      navigator.toNamed('/aide/quiz');
    });
    // Read without waiting: `useLazyPart` starts from the part's current value, so no pending page
    // comes first.
    expect(screen.getByText('Aide quiz')).toBeOnTheScreen();
    // Each mount calls `fetch` on the part, but a loaded part does not run its loader again.
    expect(loads).toHaveLength(1);
  });

  it('offers a retry when its part fails to load, and loads it again on request', async () => {
    await act(async () => {
      navigator.toNamed('/aide/donnees');
    });
    await act(async () => loads[0].reject(new Error('réseau coupé')));
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Retrying raises the attempt number, which reruns the hook's effect and fetches again. The
    // failed load is not kept by the part, so the loader runs a second time.
    expect(loads).toHaveLength(2);
    // The failure is cleared on the press itself, before the second load settles.
    expect(screen.getByText('Chargement...')).toBeOnTheScreen();
    await act(async () => loads[1].resolve(helpPage));
    await screen.findByText('Aide donnees');
  });
});
