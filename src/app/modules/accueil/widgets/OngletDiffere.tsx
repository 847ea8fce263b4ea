import type { AdresseOnglet } from '@/app/modules/accueil/controllers/AccueilController';
import { ChargementPartie } from '@/app/ui/widgets/ChargementPartie';
import { ecransDifferes } from '@/app/routes/partie-differee';
import type { LazyPart } from '@/platform/loading/LazyPart';
import { useLazyPart } from '@/platform/loading/use-lazy-part';
import type { RoutePage } from '@/platform/navigation/route-entry';
import { useBinding } from '@/platform/navigation/use-binding';

/** The home screen's tabs after the quiz, loaded with the other screens the first card does
 * not need; one part per tab, made on its first show. */
const ONGLETS = new Map<AdresseOnglet, LazyPart<RoutePage>>();

function ongletDiffere(adresse: AdresseOnglet): LazyPart<RoutePage> {
  let onglet = ONGLETS.get(adresse);
  if (onglet === undefined) {
    onglet = ecransDifferes.select((ecrans) => ecrans.ongletsAccueil[adresse]);
    ONGLETS.set(adresse, onglet);
  }
  return onglet;
}

export interface OngletDiffereProps {
  adresse: AdresseOnglet;
}

/** A home tab bundled apart: a spinner while it loads, a retry if its load fails. */
export function OngletDiffere({ adresse }: OngletDiffereProps) {
  const { value: onglet, failed, retry } = useLazyPart(ongletDiffere(adresse));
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
