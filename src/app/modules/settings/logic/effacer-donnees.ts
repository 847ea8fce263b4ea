import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { ResultsController } from '@/app/modules/results/controllers/ResultsController';
import { debugLog, ports, type TransientMessage } from '@/platform/ports/Ports';
import { registry } from '@/platform/registry/Registry';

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

/**
 * Erases everything the user has stored and starts afresh under a new device identifier, each
 * step after the previous one; the first failing step stops the sequence. Resolves to whether
 * every step succeeded.
 */
export async function _effacerDonnees(): Promise<boolean> {
  try {
    await StorageService.instance.effacerToutesDonnees();
    const device = DeviceService.instance;
    await device.effacerDeviceId();
    // A new identifier at once, so that the quiz can record answers again.
    await device.initialiser();
    await registry.maybeFind(QuizController)?.recommencerQuiz();
    await registry.maybeFind(ResultsController)?.reinitialiserResultats();
  } catch (error) {
    debugLog(`Erreur effacement des données: ${error}`);
    ports.messenger.show(EFFACEMENT_IMPOSSIBLE);
    return false;
  }
  ports.messenger.show(DONNEES_EFFACEES);
  return true;
}
