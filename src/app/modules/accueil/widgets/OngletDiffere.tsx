import { ChargementPartie } from '@/app/ui/widgets/ChargementPartie';
import { ecransDifferes } from '@/app/routes/partie-differee';
import { useLazyPart } from '@/platform/loading/use-lazy-part';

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
  const { value: Onglet, failed, retry } = useLazyPart(ONGLETS[position]);
  return Onglet ? <Onglet /> : <ChargementPartie echec={failed} onReessayer={retry} />;
}
