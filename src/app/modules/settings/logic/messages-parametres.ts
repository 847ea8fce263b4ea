import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { TransientMessage } from '@/platform/ports/Ports';

/** Light tints behind the green and red message texts. */
const FOND_SUCCES = '#E8F5E9';
const FOND_ERREUR = '#FFEBEE';

export const DONNEES_EFFACEES: TransientMessage = {
  title: 'Données effacées',
  message: 'Toutes vos réponses et résultats ont été supprimés. Votre anonymat est préservé.',
  position: 'top',
  icon: 'check-circle',
  iconColor: AppTheme.success,
  colorText: AppTheme.success,
  backgroundColor: FOND_SUCCES,
  durationMs: 4000,
};

export const EFFACEMENT_IMPOSSIBLE: TransientMessage = {
  title: 'Erreur',
  message: "Impossible d'effacer toutes les données",
  position: 'top',
  icon: 'error',
  iconColor: AppTheme.error,
  colorText: AppTheme.error,
  backgroundColor: FOND_ERREUR,
};

export const LIEN_IMPOSSIBLE: TransientMessage = {
  title: 'Erreur',
  message: "Impossible d'ouvrir le lien",
  position: 'top',
  backgroundColor: withOpacity(AppTheme.error, 0.8),
  colorText: AppTheme.white,
};

/** "https://", a host name (no user part, no spaces), an optional port, then any path. */
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;

/** The address when it is a well-formed https address, else undefined. */
export function adresseHttps(adresse: string): string | undefined {
  return HTTPS_ADDRESS.test(adresse) ? adresse : undefined;
}
