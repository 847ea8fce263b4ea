/*
 * Renders the detailed results page against test ports, then checks the order of its texts and
 * where its action button leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPorts } from '@/testing/test-ports';
import { shownInOrder } from '@/testing/rendered-texts';
import { DetailedResultsView } from './DetailedResultsView';

it('announces the detailed results and leads to the simple results', async () => {
  const t = installTestPorts();
  await render(<DetailedResultsView />);
  // The title is expected twice before the description; removing one entry would no longer
  // describe the page from top to bottom.
  const expected = [
    'Résultats détaillés',
    'Résultats détaillés',
    'Analysez vos affinités politiques en profondeur avec des graphiques et statistiques avancées.',
    'À venir',
    'Graphiques détaillés par catégorie',
    'Comparaison avec la moyenne nationale',
    'Évolution de vos opinions dans le temps',
    'Analyse des sujets de convergence et divergence',
    'Export des résultats en PDF',
    'Partage social personnalisé',
    'Retour',
    'Voir résultats simples',
  ];
  expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);

  await fireEvent.press(screen.getByRole('button', { name: 'Voir résultats simples' }));
  // The test navigator records the request instead of changing screen, so the exact route and the
  // absence of arguments can be compared.
  expect(t.navigation).toEqual([{ name: '/resultats', args: undefined }]);
});
