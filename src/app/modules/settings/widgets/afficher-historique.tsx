import type { HistoriqueRecord } from '@/app/modules/settings/logic/historique';
import { sheets } from '@/platform/overlays/SheetCenter';
import { HistoriqueSheet } from './HistoriqueSheet';

/** Opens the history sheet over 70 % of the screen; resolves when it closes. */
export function _afficherHistorique(charger: () => Promise<HistoriqueRecord>): Promise<void> {
  return sheets.open((close) => <HistoriqueSheet charger={charger} onClose={close} />, {
    heightFraction: 0.7,
    titre: 'Historique des réponses',
  });
}
