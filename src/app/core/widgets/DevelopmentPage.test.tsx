/*
 * Checks the page shown in place of a planned feature: what it displays, in which order, and which
 * button does what. Going back is the page's own doing, seen through the recorded navigation,
 * while the main action is left entirely to the caller's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { shownInOrder } from '@/testing/rendered-texts';
import { DevelopmentPage } from './DevelopmentPage';

describe('DevelopmentPage', () => {
  let t: TestPorts;
  // Ports are installed anew for each test, so the navigation list starts empty.
  beforeEach(() => {
    t = installTestPorts();
  });

  // Returns the callback it passed in, so a test can inspect the default mock without creating
  // one.
  async function renderPage(onAction = jest.fn()) {
    await render(
      <DevelopmentPage
        titre="Carte"
        description="Une carte des bureaux de vote."
        icone="map"
        fonctionnalites={['Recherche par commune', 'Itinéraire']}
        libelleAction="Voir la liste"
        onAction={onAction}
      />,
    );
    return onAction;
  }

  it('shows the title, description, planned features and note in order', async () => {
    await renderPage();
    // The title is listed twice because the page shows it in two places.
    const expected = [
      'Carte',
      'Carte',
      'Une carte des bureaux de vote.',
      'À venir',
      'Recherche par commune',
      'Itinéraire',
      'Retour',
      'Voir la liste',
      'Nous travaillons activement sur cette fonctionnalité. Revenez bientôt !',
    ];
    expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);
  });

  it('"Retour" goes back one route without running the action', async () => {
    const onAction = await renderPage();
    // Two buttons share this name, so they are told apart by their order in the tree. Both must go
    // back, hence two records.
    const [arrow, button] = screen.getAllByRole('button', { name: 'Retour' });
    await fireEvent.press(button);
    await fireEvent.press(arrow);
    expect(t.navigation).toEqual([{ name: '<back>' }, { name: '<back>' }]);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('the main button runs the action and navigates nowhere by itself', async () => {
    const onAction = await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir la liste' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(t.navigation).toEqual([]);
  });
});
