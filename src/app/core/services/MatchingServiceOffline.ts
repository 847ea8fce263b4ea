import type { CandidateModel } from '@/app/data/models/CandidateModel';
import {
  AVIS_REQUIS_CLASSEMENT,
  MatchingResultModel,
  type MatchingResultJson,
} from '@/app/data/models/MatchingResultModel';
import type { ProposalJson, ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionModel } from '@/app/data/models/ReactionModel';
import { ReactionValue } from '@/app/data/models/reaction-values';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { debugLog, ports } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/Registry';
import { calculerNiveauConfiance } from '@/app/core/logic/niveau-confiance';
import { tirerLotEquitable } from '@/app/core/logic/lot-equitable';
import { compte } from '@/app/core/logic/accord-nombre';
import { ComptesReponses } from '@/app/core/logic/comptes-reponses';
import {
  calculerAccesResultats,
  calculerTour,
  calculerTourDepuisComptes,
  MINIMUM_PAR_CANDIDAT,
  PROPOSITIONS_PAR_TOUR,
  tirerLotDuTour,
  type AccesResultats,
} from '@/app/core/logic/tour-equitable';
import { cleDepartage, comparerAvecDepartage } from '@/app/core/logic/departage';
import { pourcentageAccord } from '@/app/core/logic/pourcentage-accord';

/**
 * Counted per candidate: with 10 candidates, a batch can reach 50 proposals.
 */
const TAILLE_LOT_PAR_DEFAUT = 5;

export interface BatchRequest {
  candidatsSelectionnes?: readonly number[];
  categoriesSelectionnees?: readonly number[];
  /** Accepted for callers that know their election; batches cover the whole catalogue. */
  electionId?: number;
  /** Proposals taken per candidate (not the size of the whole batch). */
  tailleLot?: number;
  /**
   * Rounds in place of a fixed number per candidate: every candidate is brought up to the
   * same number of answers (5, 10, 15…), counting the answers given anywhere, and the map
   * tells where the round stands ("tour_repondus", "tour_total"). `tailleLot` is then unused.
   */
  parTour?: boolean;
  /** Proposals counted as answered though not stored yet (the card on screen when the next
   * batch is prepared ahead). */
  commeRepondues?: readonly number[];
}

export interface BatchMap {
  programmes: ProposalJson[];
  total_minimum_requis: number;
  peut_voir_resultats: boolean;
  niveau_confiance: number;
  taille_lot: number;
  total_programmes: number;
  programmes_repondus: number;
  recommandations: string[];
  /** With `parTour`: answers already given in the current round, all candidates together. */
  tour_repondus?: number;
  /** With `parTour`: answers the current round holds, all candidates together. */
  tour_total?: number;
  /** With `parTour`: the round's number, 1 for the first. */
  tour_numero?: number;
  /** With `parTour`: answers in the catalogue that the current round does not count (those of
   * the rounds before it, and any a candidate has beyond it). */
  repondus_hors_tour?: number;
  /** With `parTour`: answers every candidate reaches at the end of the round (5, 10, 15…). */
  tour_seuil?: number;
}

/** What `obtenirLotEquitable` returns when no batch can be produced. */
export interface BatchFailureMap {
  programmes: ProposalJson[];
  total_minimum_requis?: undefined;
  peut_voir_resultats: false;
  niveau_confiance: number;
  taille_lot: number;
  total_programmes?: undefined;
  programmes_repondus: number;
  recommandations: string[];
  tour_repondus?: undefined;
  tour_total?: undefined;
  tour_numero?: undefined;
  repondus_hors_tour?: undefined;
  tour_seuil?: undefined;
}

export type BatchResponse = BatchMap | BatchFailureMap;

/** One answered proposal and the stored answer to it. */
export interface ReponseCandidat {
  proposition: ProposalModel;
  /**
   * The raw `reactionType`, to be compared with the `ReactionValue` constants.
   */
  reaction: number;
}

/**
 * Covers the whole catalogue and every candidate, unlike the batch map, whose totals follow the
 * filters.
 */
export interface ProgressMap {
  niveau_confiance: number;
  peut_voir_resultats: boolean;
  programmes_repondus: number;
  total_programmes: number;
  total_minimum_requis: number;
  recommandations: string[];
  /** Answers still missing before the ranking opens, summed over the candidates. */
  reponses_manquantes: number;
}

export interface StatisticsMap {
  total_candidats: number;
  total_programmes_election: number;
  /**
   * Counts every stored reaction, including those to proposals that the catalogue does not hold.
   */
  total_reactions_utilisateur: number;
  pourcentage_completion: number;
  /**
   * Null when no candidate has an opinion to be scored on. With a single such candidate, best and
   * worst are the same result.
   */
  meilleur_match: MatchingResultJson | null;
  pire_match: MatchingResultJson | null;
  /**
   * Mean on the -1 to 1 scale of `score`, not a percentage.
   */
  moyenne_scores: number;
  reactions_positives: number;
  reactions_neutres: number;
  reactions_negatives: number;
  niveau_confiance: number;
  peut_voir_resultats: boolean;
}

/**
 * The matching engine: records the device's reactions, serves fair batches of unanswered
 * proposals and ranks the candidates by agreement. Between calls it keeps one thing: each
 * candidate's counts of answers (`ComptesReponses`), for the stored list it last read. The store
 * hands out a new list at each change and says how it follows from the one before, so one
 * answer updates one candidate's counts; any other change (another tab, an erasing, a list read
 * again) counts the list again whole.
 */
export class MatchingServiceOffline extends Controller {
  static readonly typeName = 'MatchingServiceOffline';

  /** The counts of the last list read, with that list and the catalogue they count. */
  private comptes?: { reactions: readonly ReactionModel[]; comptes: ComptesReponses };
  /** Settles once the recordings started so far are done: each one reads whether the ranking
   * was open before it and after it, with no other recording of this engine in between. */
  private recordings: Promise<unknown> = Promise.resolve();
  private readonly ecouteursOuverture = new Set<(programmeId: number) => void>();

  constructor(
    private readonly dataService: DataService,
    private readonly deviceService: DeviceService,
    private readonly storageService: StorageService,
  ) {
    super();
  }

  /** The counts of the device's stored answers, brought up to date with the store. */
  private async _comptes(): Promise<ComptesReponses> {
    const reactions = await this.storageService.obtenirReactionsUtilisateur(
      this.deviceService.deviceId,
    );
    const propositions = await this.dataService.getProposals();
    const connus = this.comptes;
    if (connus && connus.comptes.propositions === propositions) {
      if (connus.reactions === reactions) return connus.comptes;
      const changements = this.storageService.changementsDepuis(connus.reactions, reactions);
      if (changements) {
        for (const { avant, apres } of changements) {
          if (avant) connus.comptes.retirer(avant);
          if (apres) connus.comptes.ajouter(apres);
        }
        connus.reactions = reactions;
        return connus.comptes;
      }
    }
    const comptes = new ComptesReponses(propositions, reactions);
    this.comptes = { reactions, comptes };
    return comptes;
  }

  /**
   * Whether every candidate has its minimum of answers (min(5, its proposals)): the ranking
   * may open. Reads the counts only; false on any failure.
   */
  async resultatsAccessibles(): Promise<boolean> {
    try {
      const comptes = await this._comptes();
      const candidats = await this.dataService.getCandidates();
      return comptes.acces(candidats.map((c) => c.id)).peutVoirResultats;
    } catch (error) {
      debugLog(`Erreur resultatsAccessibles: ${String(error)}`);
      return false;
    }
  }

  /** The registered engine; constructs and registers one, for the whole run, when absent. */
  static get instance(): MatchingServiceOffline {
    if (registry.isRegistered(MatchingServiceOffline)) return registry.find(MatchingServiceOffline);
    return registry.put(
      MatchingServiceOffline,
      new MatchingServiceOffline(
        registry.find(DataService),
        DeviceService.instance,
        StorageService.instance,
      ),
      { permanent: true },
    );
  }

  /**
   * Calls `ecouteur` with the proposal's id when a recording here opens the ranking (closed
   * before it, open after it), whichever screen recorded it. Returns the function that stops
   * listening.
   */
  surOuvertureResultats(ecouteur: (programmeId: number) => void): () => void {
    this.ecouteursOuverture.add(ecouteur);
    return () => this.ecouteursOuverture.delete(ecouteur);
  }

  /** `donneeLe`: when the answer was given, when it is stored later (an erasing confirmed in
   * between, in any tab, erases it). */
  enregistrerReaction(programmeId: number, reaction: number, donneeLe?: Date): Promise<boolean> {
    const recording = this.recordings.then(() =>
      this._enregistrerReaction(programmeId, reaction, donneeLe),
    );
    this.recordings = recording;
    return recording;
  }

  private async _enregistrerReaction(
    programmeId: number,
    reaction: number,
    donneeLe?: Date,
  ): Promise<boolean> {
    const suivre = this.ecouteursOuverture.size > 0;
    const ouvertsAvant = suivre && (await this.resultatsAccessibles());
    try {
      const deviceId = this.deviceService.deviceId;
      const now = donneeLe ?? ports.clock.now();
      await this.storageService.sauvegarderReaction(
        new ReactionModel({
          id: now.getTime(),
          programmeId,
          propositionId: programmeId,
          candidatId: 0,
          reactionType: reaction,
          dateCreation: now,
          timestamp: now,
          deviceId,
          ponderation: 1.0,
        }),
      );
      debugLog(`Réaction enregistrée: ${programmeId} -> ${reaction}`);
    } catch (error) {
      debugLog(`Erreur enregistrerReaction: ${String(error)}`);
      return false;
    }
    if (suivre && !ouvertsAvant && (await this.resultatsAccessibles())) {
      for (const ecouteur of [...this.ecouteursOuverture]) {
        try {
          ecouteur(programmeId);
        } catch (error) {
          debugLog(`Erreur annonce des résultats: ${String(error)}`);
        }
      }
    }
    return true;
  }

  /** Takes back the device's answer to a proposal. Resolves to whether it is gone. */
  async annulerReaction(programmeId: number): Promise<boolean> {
    try {
      await this.storageService.supprimerReaction(this.deviceService.deviceId, programmeId);
      return true;
    } catch (error) {
      debugLog(`Erreur annulerReaction: ${String(error)}`);
      return false;
    }
  }

  async obtenirLotEquitable({
    candidatsSelectionnes,
    categoriesSelectionnees,
    tailleLot = TAILLE_LOT_PAR_DEFAUT,
    parTour = false,
    commeRepondues = [],
  }: BatchRequest = {}): Promise<BatchResponse> {
    try {
      let propositions = await this.dataService.getProposals();
      if (candidatsSelectionnes && candidatsSelectionnes.length > 0) {
        const ids = new Set(candidatsSelectionnes);
        propositions = propositions.filter((p) => ids.has(p.candidatId));
      }
      if (categoriesSelectionnees && categoriesSelectionnees.length > 0) {
        const ids = new Set(categoriesSelectionnees);
        const categories = await this.dataService.getCategoriesModels();
        const noms = new Set(categories.filter((c) => ids.has(c.id)).map((c) => c.nom));
        propositions = propositions.filter((p) => p.categorie != null && noms.has(p.categorie));
      }
      const comptes = await this._comptes();
      const enPlus = commeRepondues.filter((id) => !comptes.repondus.has(id));
      const repondus =
        enPlus.length === 0 ? comptes.repondus : new Set([...comptes.repondus, ...enPlus]);
      const toutLeCatalogue = propositions === comptes.propositions && enPlus.length === 0;
      const tour = !parTour
        ? undefined
        : toutLeCatalogue
          ? calculerTourDepuisComptes(comptes.parCandidat)
          : calculerTour(propositions, repondus);
      let lot: ProposalModel[];
      if (tour) {
        lot = tirerLotDuTour(propositions, repondus, tour);
        debugLog(`Lot créé: ${lot.length} propositions (tour jusqu'à ${tour.seuil} par candidat)`);
      } else {
        lot = await this._distribuerPropositionsEquitableParCandidat(
          propositions,
          repondus,
          tailleLot,
        );
      }
      const reponses = comptes.reponsesCatalogue;
      const niveauConfiance = this._niveauConfiance(reponses, comptes.propositions.length);
      const candidats = await this.dataService.getCandidates();
      // An empty selection filters nothing, so it stands for every candidate here too.
      const pris =
        candidatsSelectionnes && candidatsSelectionnes.length > 0
          ? candidatsSelectionnes
          : candidats.map((c) => c.id);
      const acces = toutLeCatalogue
        ? comptes.acces(pris)
        : calculerAccesResultats(pris, propositions, repondus);
      return {
        programmes: lot.map((p) => p.toJson()),
        total_minimum_requis: acces.minimumRequis,
        peut_voir_resultats: acces.peutVoirResultats,
        niveau_confiance: niveauConfiance,
        taille_lot: lot.length,
        total_programmes: propositions.length,
        programmes_repondus: reponses,
        recommandations: await this._genererRecommandations(
          reponses,
          niveauConfiance,
          comptes.acces(candidats.map((c) => c.id)),
        ),
        ...(tour
          ? {
              tour_repondus: tour.repondusDansTour,
              tour_total: tour.totalTour,
              tour_numero: tour.seuil / PROPOSITIONS_PAR_TOUR,
              repondus_hors_tour: reponses + enPlus.length - tour.repondusDansTour,
              tour_seuil: tour.seuil,
            }
          : {}),
      };
    } catch (error) {
      debugLog(`Erreur obtenirLotEquitable: ${String(error)}`);
      return {
        programmes: [],
        peut_voir_resultats: false,
        niveau_confiance: 0.0,
        taille_lot: 0,
        programmes_repondus: 0,
        recommandations: ['Erreur lors du chargement des propositions'],
      };
    }
  }

  async _distribuerPropositionsEquitableParCandidat(
    propositions: readonly ProposalModel[],
    repondus: ReadonlySet<number>,
    parCandidat: number,
  ): Promise<ProposalModel[]> {
    // `groupCount` serves the log line alone; callers receive just the drawn proposals.
    const { proposals, groupCount } = tirerLotEquitable(propositions, repondus, parCandidat);
    debugLog(
      `Lot créé: ${proposals.length} propositions (${parCandidat} par candidat × ${groupCount} candidats)`,
    );
    return proposals;
  }

  /**
   * Compares the number of reactions with the size of the whole catalogue, whatever filters the
   * caller applied. Without reactions it returns before reading the catalogue.
   */
  async _calculerNiveauConfiance(reactions: readonly ReactionModel[]): Promise<number> {
    if (reactions.length === 0) return 0.0;
    const propositions = await this.dataService.getProposals();
    return calculerNiveauConfiance(reactions.length, propositions.length);
  }

  private _niveauConfiance(reponses: number, propositions: number): number {
    return reponses === 0 ? 0.0 : calculerNiveauConfiance(reponses, propositions);
  }

  /**
   * The advice shown with the progress. `acces` is the state of the whole catalogue (filters
   * play no part here); read afresh when not given.
   */
  async _genererRecommandations(
    reponses: number,
    niveauConfiance: number,
    acces?: AccesResultats,
  ): Promise<string[]> {
    const nombreCandidats = (await this.dataService.getCandidates()).length;
    const etat = acces ?? (await this._accesCatalogue());
    const minimum = etat.minimumRequis;
    const textes: string[] = [];
    // Exactly one of the four branches below adds its text, so the list is never empty. The
    // confidence level matters only once access is open.
    if (!etat.peutVoirResultats) {
      textes.push(
        `Répondez à ${compte(etat.manquantes, 'proposition supplémentaire', 'propositions supplémentaires')} pour accéder aux résultats`,
        `Équité garantie : ${MINIMUM_PAR_CANDIDAT} propositions par candidat (${nombreCandidats} candidats)`,
      );
    } else if (niveauConfiance < 50) {
      textes.push('Continuez le quiz pour améliorer la précision de vos résultats');
    } else if (niveauConfiance < 80) {
      // Reached from 50 up to just under 80; a level of exactly 80 gets the last text.
      textes.push('Vous avez des résultats fiables. Continuez pour plus de précision');
    } else {
      textes.push('Excellent ! Vos résultats sont très fiables');
    }
    // Comes on top of the text chosen above. With a minimum of 50, it shows while fewer than 100
    // answers are given and disappears at 100.
    if (etat.peutVoirResultats && reponses < 2 * minimum) {
      textes.push('Explorez plus de propositions pour un profil complet');
    }
    return textes;
  }

  /** The device's stored answers to the catalogue's proposals, by proposal id. Kept up to
   * date by the engine: read it, do not keep it. */
  async obtenirReponsesEnregistrees(): Promise<ReadonlyMap<number, number>> {
    return (await this._comptes()).valeurs;
  }

  /** This device's order for candidates of equal percentage (see `cleDepartage`). */
  ordreDepartage(): (candidatId: number) => number {
    // Read once, so the returned function keeps using the same device id throughout a sort.
    const deviceId = this.deviceService.deviceId;
    return (candidatId) => cleDepartage(deviceId, candidatId);
  }

  /**
   * The candidate's proposals that the device answered, in catalogue order, each with its
   * stored reaction: what the candidate's percentage rests on. Empty on any failure.
   */
  async obtenirReponsesCandidat(candidatId: number): Promise<ReponseCandidat[]> {
    try {
      const reactions = await this.storageService.obtenirReactionsUtilisateur(
        this.deviceService.deviceId,
      );
      const parProposition = new Map(reactions.map((r) => [r.programmeId, r.reactionType]));
      const propositions = await this.dataService.getProposals();
      // Walking the proposals rather than the reactions is what gives catalogue order. The
      // explicit test against undefined matters, as a truthiness test would drop a stored reaction
      // of 0.
      return propositions.flatMap((proposition) => {
        const reaction = parProposition.get(proposition.id);
        return proposition.candidatId === candidatId && reaction !== undefined
          ? [{ proposition, reaction }]
          : [];
      });
    } catch (error) {
      debugLog(`Erreur obtenirReponsesCandidat: ${String(error)}`);
      return [];
    }
  }

  /**
   * Every candidate's result, best first; also stored as the last results. Candidates with a
   * score (min(3, their proposals) Pour or Contre answers) come first by percentage, equal
   * percentages at one decimal in the device's own tie order; those without follow, in that
   * order too.
   */
  async calculerMatchings(): Promise<MatchingResultModel[]> {
    try {
      const candidats = await this.dataService.getCandidates();
      return await this._classerDepuisComptes(candidats, await this._comptes());
    } catch (error) {
      return this._derniersResultatsApresErreur(error);
    }
  }

  /** The ranking as `calculerMatchings` gives it, without storing it as the last results;
   * empty on any failure. */
  async apercuMatchings(): Promise<MatchingResultModel[]> {
    try {
      const candidats = await this.dataService.getCandidates();
      return await this._classerDepuisComptes(candidats, await this._comptes(), false);
    } catch (error) {
      debugLog(`Erreur apercuMatchings: ${String(error)}`);
      return [];
    }
  }

  /** The ranking from the kept counts: one result per candidate, without reading a proposal. */
  private async _classerDepuisComptes(
    candidats: readonly CandidateModel[],
    comptes: ComptesReponses,
    enregistrer = true,
  ): Promise<MatchingResultModel[]> {
    const resultats = candidats.map((candidat) => {
      const compte = comptes.parCandidat.get(candidat.id);
      return this._resultat(
        candidat,
        compte?.repondues ?? 0,
        compte?.accords ?? 0,
        compte?.desaccords ?? 0,
        compte?.total ?? 0,
      );
    });
    return this._trierEtEnregistrer(resultats, comptes.stockees, enregistrer);
  }

  private async _trierEtEnregistrer(
    resultats: MatchingResultModel[],
    reactions: number,
    enregistrer: boolean,
  ): Promise<MatchingResultModel[]> {
    const deviceId = this.deviceService.deviceId ?? '';
    const cle = new Map(resultats.map((r) => [r.candidatId, cleDepartage(deviceId, r.candidatId)]));
    resultats.sort(
      (a, b) =>
        Number(b.aUnScore) - Number(a.aUnScore) ||
        comparerAvecDepartage(
          { pourcentage: a.pourcentageMatch, cle: cle.get(a.candidatId) ?? 0 },
          { pourcentage: b.pourcentageMatch, cle: cle.get(b.candidatId) ?? 0 },
        ),
    );
    if (enregistrer) await this.storageService.sauvegarderResultatsMatching(resultats);
    debugLog(`Matchings calculés: ${resultats.length} candidats, ${reactions} réactions`);
    return resultats;
  }

  /**
   * Called from a catch block, so it must not throw in turn: a failed read, like an absent result,
   * gives an empty list.
   */
  private async _derniersResultatsApresErreur(error: unknown): Promise<MatchingResultModel[]> {
    debugLog(`Erreur calculerMatchings: ${String(error)}`);
    try {
      return (await this.storageService.obtenirDerniersResultatsMatching()) ?? [];
    } catch {
      return [];
    }
  }

  async _calculerScoreCandidat(
    candidat: CandidateModel,
    propositions: readonly ProposalModel[],
    reactionsParProgramme: ReadonlyMap<number, ReactionModel>,
  ): Promise<MatchingResultModel> {
    let reponses = 0;
    let accords = 0;
    let desaccords = 0;
    let total = 0;
    for (const proposition of propositions) {
      if (proposition.candidatId !== candidat.id) continue;
      total++;
      const reaction = reactionsParProgramme.get(proposition.id);
      if (!reaction) continue;
      reponses++;
      if (reaction.reactionType === ReactionValue.pour) accords++;
      else if (reaction.reactionType === ReactionValue.contre) desaccords++;
    }
    return this._resultat(candidat, reponses, accords, desaccords, total);
  }

  private _resultat(
    candidat: CandidateModel,
    reponses: number,
    accords: number,
    desaccords: number,
    propositions: number,
  ): MatchingResultModel {
    const nonNeutres = accords + desaccords;
    const neutres = reponses - nonNeutres;
    const pourcentage = pourcentageAccord(accords, desaccords) ?? 50.0;
    const score = (pourcentage / 100) * 2 - 1;

    debugLog(`Candidat: ${candidat.nom}`);
    debugLog(`Total réactions: ${reponses}`);
    debugLog(`Réactions positives (👍): ${accords}`);
    debugLog(`Réactions négatives (👎): ${desaccords}`);
    debugLog(`Réactions neutres (🤷): ${neutres}`);
    debugLog(`Total non-neutres: ${nonNeutres}`);
    debugLog(`Calcul: ${nonNeutres === 0 ? 'Que des neutres → 50%' : `${accords}/${nonNeutres}`}`);
    debugLog(`Pourcentage: ${pourcentage.toFixed(1)}%`);
    debugLog(`Score /10: ${(((score + 1) / 2) * 10).toFixed(1)}`);

    return new MatchingResultModel({
      candidatId: candidat.id,
      nomCandidat: candidat.nom,
      prenomCandidat: candidat.prenom,
      parti: candidat.parti,
      pourcentageMatch: Math.min(Math.max(pourcentage, 0.0), 100.0),
      nombreReponses: reponses,
      nombreAccords: accords,
      nombreDesaccords: desaccords,
      nombreNeutres: neutres,
      niveauConfiance: 100.0,
      candidat,
      score,
      totalReactions: reponses,
      reactionsPositives: accords,
      reactionsNegatives: desaccords,
      avisRequis: Math.min(AVIS_REQUIS_CLASSEMENT, propositions),
    });
  }

  async obtenirProgres(): Promise<ProgressMap | null> {
    try {
      const comptes = await this._comptes();
      const reponses = comptes.reponsesCatalogue;
      const candidats = await this.dataService.getCandidates();
      const niveauConfiance = this._niveauConfiance(reponses, comptes.propositions.length);
      const acces = comptes.acces(candidats.map((c) => c.id));
      return {
        niveau_confiance: niveauConfiance,
        peut_voir_resultats: acces.peutVoirResultats,
        programmes_repondus: reponses,
        total_programmes: comptes.propositions.length,
        total_minimum_requis: acces.minimumRequis,
        recommandations: await this._genererRecommandations(reponses, niveauConfiance, acces),
        reponses_manquantes: acces.manquantes,
      };
    } catch (error) {
      debugLog(`Erreur obtenirProgres: ${String(error)}`);
      return null;
    }
  }

  /** Catalogue and profile figures; computes (and stores) the ranking on the way. */
  async obtenirStatistiques(): Promise<StatisticsMap | null> {
    try {
      const candidats = await this.dataService.getCandidates();
      const comptes = await this._comptes();
      const propositions = comptes.propositions;
      const stockees = comptes.stockees;
      const { positives, neutres, negatives } = comptes;
      let resultats: MatchingResultModel[];
      try {
        resultats = await this._classerDepuisComptes(candidats, comptes);
      } catch (error) {
        resultats = await this._derniersResultatsApresErreur(error);
      }
      // Only a candidate with enough opinions has a score, so only one can be a best or worst match.
      const notes = resultats.filter((r) => r.aUnScore);
      // No proposal and no reaction: nothing to complete, rather than 0 ÷ 0.
      const completion =
        propositions.length === 0 && stockees === 0
          ? 0
          : Math.min(Math.max((stockees / propositions.length) * 100, 0), 100);
      return {
        total_candidats: candidats.length,
        total_programmes_election: propositions.length,
        total_reactions_utilisateur: stockees,
        pourcentage_completion: completion,
        meilleur_match: notes.length > 0 ? notes[0].toJson() : null,
        pire_match: notes.length > 0 ? notes[notes.length - 1].toJson() : null,
        moyenne_scores: this._calculerMoyenneScores(notes),
        reactions_positives: positives,
        reactions_neutres: neutres,
        reactions_negatives: negatives,
        niveau_confiance: this._niveauConfiance(stockees, propositions.length),
        peut_voir_resultats: comptes.acces(candidats.map((c) => c.id)).peutVoirResultats,
      };
    } catch (error) {
      debugLog(`Erreur obtenirStatistiques: ${String(error)}`);
      return null;
    }
  }

  /** True once every candidate has min(5, its proposals) answers. */
  async _calculerPeutVoirResultats(reactions: readonly ReactionModel[]): Promise<boolean> {
    return (await this._accesCatalogue(reactions)).peutVoirResultats;
  }

  private async _accesCatalogue(reactions?: readonly ReactionModel[]): Promise<AccesResultats> {
    const candidats = await this.dataService.getCandidates();
    if (!reactions) return (await this._comptes()).acces(candidats.map((c) => c.id));
    const propositions = await this.dataService.getProposals();
    const lues = reactions;
    return calculerAccesResultats(
      candidats.map((c) => c.id),
      propositions,
      new Set(lues.map((r) => r.programmeId)),
    );
  }

  _calculerMoyenneScores(resultats: readonly MatchingResultModel[]): number {
    // Prevents 0 / 0. A mean of 0 is therefore ambiguous: it stands for no scored candidate as
    // well as for scores that balance out, such as 0.5 and -0.5.
    if (resultats.length === 0) return 0.0;
    let somme = 0;
    for (const resultat of resultats) somme += resultat.score;
    return somme / resultats.length;
  }

  /** Erases the device's reactions given up to `instant` (the confirming press; now when not
   * given); the last stored results stay until the next ranking. */
  async reinitialiserReactions(instant?: Date): Promise<boolean> {
    try {
      await this.storageService.effacerReactionsUtilisateur(this.deviceService.deviceId, instant);
      return true;
    } catch (error) {
      debugLog(`Erreur reinitialiserReactions: ${String(error)}`);
      return false;
    }
  }
}
