/*
 * Holds the two messages that the settings controller hands to the messenger: one once every
 * erasing step has succeeded, the other as soon as a step fails.
 */
import { AppTheme } from '@/app/core/themes/AppTheme';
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

/**
 * Sets no `durationMs`, unlike the success message, so how long it stays is left to the messenger.
 */
export const EFFACEMENT_IMPOSSIBLE: TransientMessage = {
  title: 'Erreur',
  message: "Impossible d'effacer toutes les données",
  position: 'top',
  icon: 'error',
  iconColor: AppTheme.error,
  colorText: AppTheme.error,
  backgroundColor: FOND_ERREUR,
};
