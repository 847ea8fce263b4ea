import { REPONSE_NON_ENREGISTREE } from '@/app/core/logic/reponse-non-enregistree';
import type { EventService } from '@/app/core/services/EventService';
import type { FournisseurMoteur } from '@/app/core/services/fournisseurs';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import type { Scrutin } from '@/app/core/logic/scrutin';
import { debugLog, ports } from '@/platform/ports/Ports';

import { carteDePartage } from '../logic/carte-partage';

/** What titles the share sheet of the results. */
export const SUJET_PARTAGE = 'Mes résultats Civora';

/**
 * Replaces the stored answer to a proposal and announces it, so that every screen showing it
 * follows. A refused write says so and changes nothing. Resolves to whether it is stored.
 */
export async function changerReponseStockee(
  moteur: FournisseurMoteur,
  evenements: EventService,
  propositionId: number,
  valeur: number,
): Promise<boolean> {
  let enregistre = false;
  try {
    enregistre = await (await moteur()).enregistrerReaction(propositionId, valeur);
  } catch (error) {
    debugLog(`Erreur changement de réponse: ${String(error)}`);
  }
  if (!enregistre) {
    ports.messenger.show(REPONSE_NON_ENREGISTREE);
    return false;
  }
  evenements.notifierNouvelleReaction();
  return true;
}

/** Shares the picture of the podium, `partRepondue` under it and the publisher's `site` at the
 * bottom; says so when it was saved as a file instead. */
export async function partagerImagePodium(
  resultats: readonly MatchingResultModel[],
  partRepondue: string,
  scrutin?: Scrutin,
  site?: string,
): Promise<void> {
  try {
    const issue = await ports.imageShare.shareImage(
      carteDePartage(resultats, SUJET_PARTAGE, partRepondue, scrutin, site),
    );
    if (issue === 'downloaded') {
      ports.messenger.show({
        title: 'Image enregistrée',
        message: "L'image de vos résultats a été téléchargée.",
        position: 'bottom',
      });
    }
  } catch (error) {
    debugLog(`Erreur partage image: ${String(error)}`);
    ports.messenger.show({
      title: 'Erreur',
      message: "Impossible de partager l'image. Veuillez réessayer.",
      position: 'bottom',
    });
  }
}
