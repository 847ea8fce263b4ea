import { dialogs } from '@/platform/overlays/DialogCenter';
import { _effacerDonnees } from './effacer-donnees';

/**
 * Asks before erasing everything. "Effacer" closes the dialog and starts the erasing without
 * waiting for it; "Annuler" only closes it. Resolves when the dialog closes.
 */
export function _afficherDialogueReinitialisation(): Promise<void> {
  return dialogs.show({
    title: 'Effacer les données',
    message:
      'Êtes-vous sûr de vouloir effacer toutes vos réponses de quiz et résultats ? Cette action est irréversible.',
    actions: [
      { label: 'Annuler', style: 'cancel' },
      { label: 'Effacer', style: 'destructive', onPress: () => void _effacerDonnees() },
    ],
  });
}
