import { ouvrirLienHttps } from '@/app/core/logic/lien-https';
import type { DataService } from '@/app/data/services/DataService';
import type { DeviceService } from '@/app/data/services/DeviceService';
import type { StorageService } from '@/app/data/services/StorageService';
import type { QuizController } from '@/app/modules/quiz';
import type { ResultsController } from '@/app/modules/results';
import { dialogs } from '@/platform/overlays/DialogCenter';
import { debugLog, ports } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import type { Lookup } from '@/platform/registry/Registry';
import { HISTORIQUE_INDISPONIBLE, type HistoriqueRecord } from '../logic/historique';
import { DONNEES_EFFACEES, EFFACEMENT_IMPOSSIBLE } from '../logic/messages-parametres';

/**
 * What the settings screen does: erase everything after asking, read the history, open a web
 * page. `quiz` and `resultats` find the home screen's controllers when they exist,
 * so that erasing restarts them.
 */
export class SettingsController extends Controller {
  static readonly typeName = 'SettingsController';

  constructor(
    private readonly stockage: StorageService,
    private readonly appareil: DeviceService,
    private readonly quiz: Lookup<QuizController>,
    private readonly resultats: Lookup<ResultsController>,
    private readonly donnees: Lookup<DataService>,
  ) {
    super();
  }

  /**
   * Asks before erasing everything. "Effacer" closes the dialog and starts the erasing without
   * waiting for it; "Annuler" only closes it. Resolves when the dialog closes.
   */
  _afficherDialogueReinitialisation(): Promise<void> {
    return dialogs.show({
      title: 'Effacer les données',
      message:
        'Êtes-vous sûr de vouloir effacer toutes vos réponses de quiz et résultats ? Cette action est irréversible.',
      actions: [
        { label: 'Annuler', style: 'cancel' },
        { label: 'Effacer', style: 'destructive', onPress: () => void this._effacerDonnees() },
      ],
    });
  }

  /**
   * Erases everything the user has stored and starts afresh under a new device identifier, each
   * step after the previous one; the first failing step stops the sequence. Resolves to whether
   * every step succeeded.
   */
  async _effacerDonnees(): Promise<boolean> {
    try {
      await this.stockage.effacerToutesDonnees();
      await this.appareil.effacerDeviceId();
      // A new identifier at once, so that the quiz can record answers again.
      await this.appareil.initialiser();
      await this.quiz()?.recommencerQuiz();
      await this.resultats()?.reinitialiserResultats();
    } catch (error) {
      debugLog(`Erreur effacement des données: ${error}`);
      ports.messenger.show(EFFACEMENT_IMPOSSIBLE);
      return false;
    }
    ports.messenger.show(DONNEES_EFFACEES);
    return true;
  }

  /**
   * Reads the user's stored reactions, then the last stored results. Any failure becomes the
   * error "Impossible de charger l'historique"; without the catalogue, the answers are only
   * counted.
   */
  async _chargerHistorique(): Promise<HistoriqueRecord> {
    try {
      const reactions = await this.stockage.obtenirReactionsUtilisateur(this.appareil.deviceId);
      const resultats = await this.stockage.obtenirDerniersResultatsMatching();
      const dateResultats = await this.stockage.obtenirDateDerniersResultats();
      return {
        reponses: new Map(reactions.map((r) => [r.programmeId, r.reactionType])),
        resultats,
        dateResultats,
        propositions: await this._idsPropositions(),
        timestamp: ports.clock.now(),
      };
    } catch (error) {
      debugLog(`Erreur chargement historique: ${error}`);
      throw new Error(HISTORIQUE_INDISPONIBLE);
    }
  }

  private async _idsPropositions(): Promise<ReadonlySet<number> | undefined> {
    try {
      const donnees = this.donnees();
      return donnees ? new Set((await donnees.getProposals()).map((p) => p.id)) : undefined;
    } catch (error) {
      debugLog(`Erreur lecture du catalogue pour l'historique: ${error}`);
      return undefined;
    }
  }

  /** Opens a web page: https addresses only, else a message says so. */
  _ouvrirUrl(adresse: string): Promise<boolean> {
    return ouvrirLienHttps(adresse);
  }
}
