/*
 * Fills the shared development page with the texts of the detailed results and a button to the
 * simple ones. It holds no state and loads nothing; the navigator port is read when the button is
 * pressed, not when the page is drawn.
 */
import { ports } from '@/platform/ports/Ports';
import { DevelopmentPage } from '@/app/core/widgets/DevelopmentPage';

/**
 * Kept outside the component, so the same array is passed at each render. The page's test expects
 * this order.
 */
const FONCTIONNALITES = [
  'Graphiques détaillés par catégorie',
  'Comparaison avec la moyenne nationale',
  'Évolution de vos opinions dans le temps',
  'Analyse des sujets de convergence et divergence',
  'Export des résultats en PDF',
  'Partage social personnalisé',
] as const;

/** The detailed results, announced but not built: leads to the simple results screen. */
export function DetailedResultsView() {
  return (
    <DevelopmentPage
      titre="Résultats détaillés"
      description="Analysez vos affinités politiques en profondeur avec des graphiques et statistiques avancées."
      icone="analytics"
      fonctionnalites={FONCTIONNALITES}
      libelleAction="Voir résultats simples"
      onAction={() => ports.navigator.toNamed('/resultats')}
    />
  );
}
