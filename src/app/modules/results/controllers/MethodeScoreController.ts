import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { FournisseurMoteur } from '@/app/core/services/fournisseurs';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { debugLog } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';

/**
 * The page that shows how a score is computed: finds the candidate of its worked example, the
 * one asked for or else the first with a score, among the voter's own results.
 */
export class MethodeScoreController extends Controller {
  static readonly typeName = 'MethodeScoreController';

  enChargement = true;
  /** The candidate of the worked example; undefined when the voter has no answer yet. */
  exemple: MatchingResultModel | undefined = undefined;

  constructor(
    private readonly moteur: FournisseurMoteur,
    private readonly candidatId: number | undefined,
  ) {
    super();
    makeObservable(this, { enChargement: observable, exemple: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.charger();
  }

  async charger(): Promise<void> {
    let exemple: MatchingResultModel | undefined;
    try {
      const resultats = await (await this.moteur()).apercuMatchings();
      exemple =
        resultats.find((r) => r.candidatId === this.candidatId && r.nombreReponses > 0) ??
        resultats.find((r) => r.aUnScore) ??
        resultats.find((r) => r.nombreReponses > 0);
    } catch (error) {
      debugLog(`Erreur chargement exemple de calcul: ${String(error)}`);
    }
    runInAction(() => {
      this.exemple = exemple;
      this.enChargement = false;
    });
  }
}
