import { ChargementPartie } from '@/app/ui/widgets/ChargementPartie';
import { ecransDifferes } from '@/app/routes/partie-differee';
import { useLazyPart } from '@/platform/loading/use-lazy-part';
import type { RoutePage } from '@/platform/navigation/route-entry';
import { useBinding } from '@/platform/navigation/use-binding';

/** The home screen's tabs after the quiz, loaded with the other screens the first card does
 * not need. */
const ONGLETS = [0, 1, 2].map((position) =>
  ecransDifferes.select((ecrans) => ecrans.ongletsAccueil[position]),
);

export interface OngletDiffereProps {
  /** Position among the tabs after the quiz: 0 the explorer, 1 the results, 2 the settings. */
  position: number;
}

/** A home tab bundled apart: a spinner while it loads, a retry if its load fails. */
export function OngletDiffere({ position }: OngletDiffereProps) {
  const { value: onglet, failed, retry } = useLazyPart(ONGLETS[position]);
  return onglet ? (
    <OngletCharge onglet={onglet} />
  ) : (
    <ChargementPartie echec={failed} onReessayer={retry} />
  );
}

/** A loaded tab: its binding, then its screen. */
function OngletCharge({ onglet }: { onglet: RoutePage }) {
  useBinding(onglet.binding);
  const Screen = onglet.screen;
  return <Screen />;
}
