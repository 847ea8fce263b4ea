import { AppTheme } from '@/app/core/themes/AppTheme';
import type { TransientMessage } from '@/platform/ports/Ports';

/** Shown at once when the store refuses to keep an answer; the answer does not count. */
export const REPONSE_NON_ENREGISTREE: TransientMessage = {
  title: 'Réponse non enregistrée',
  message: "Votre réponse n'a pas pu être sauvegardée sur cet appareil.",
  position: 'top',
  backgroundColor: AppTheme.error,
  colorText: AppTheme.white,
  icon: 'error',
  iconColor: AppTheme.white,
  durationMs: 4000,
};
