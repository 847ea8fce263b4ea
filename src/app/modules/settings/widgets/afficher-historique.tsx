import { sheets } from '@/platform/overlays/SheetCenter';
import { HistoriqueSheet } from './HistoriqueSheet';

/** Opens the history sheet over 70 % of the screen; resolves when it closes. */
export function _afficherHistorique(): Promise<void> {
  return sheets.open((close) => <HistoriqueSheet onClose={close} />, { heightFraction: 0.7 });
}
