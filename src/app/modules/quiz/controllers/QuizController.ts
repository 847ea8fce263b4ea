import {
  action,
  compareStructural,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';

import { confirmerRecommencer } from '@/app/core/logic/confirmer-recommencer';
import { GardeChargement } from '@/app/core/logic/garde-chargement';
import { AttenteEnregistrement } from '@/app/core/logic/attente-enregistrement';
import { REPONSE_NON_ENREGISTREE } from '@/app/core/logic/reponse-non-enregistree';
import type { EventService } from '@/app/core/services/EventService';
import type { FournisseurMoteur } from '@/app/core/services/fournisseurs';
import type {
  BatchResponse,
  MatchingServiceOffline,
} from '@/app/core/services/MatchingServiceOffline';
import type { StorageService } from '@/app/data/services/StorageService';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { debugLog, ports, type TransientMessage } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import type { Lookup } from '@/platform/registry/Registry';

/** Proposals drawn per candidate for every batch. */
const PROPOSITIONS_PAR_CANDIDAT = 5;

/** One answer given on screen, told apart from a later answer to the same card. */
export interface ReponseDonnee {
  proposition: ProposalModel;
  /** Set when the answer was taken back. */
  annulee?: boolean;
  /** When it was given: it is stored later. */
  donneeLe?: Date;
}

const ANNULATION_IMPOSSIBLE = {
  title: 'Erreur',
  message: "Impossible d'annuler la réponse",
};

/** The home screen's tabs: the first-batch message opens the results tab. */
export interface OngletsQuiz {
  changerPage(index: number): void;
  /** The quiz is the screen on view. */
  readonly quizAffiche: boolean;
}

/** The results tab of the home screen. */
const PAGE_RESULTATS = 2;

/** What the quiz screen shows, derived from the state in this order of precedence. */
export type EtatQuiz = 'chargement' | 'aucuneProposition' | 'question' | 'fin';

const enTexte = (error: unknown): string => String(error);

/**
 * The standard quiz: serves fair batches one proposal at a time, records each answer in the
 * background, moves on to the next batch when one is used up, and can start again.
 */
export class QuizController extends Controller {
  static readonly typeName = 'QuizController';

  /** The current batch, in batch order. */
  propositions: readonly ProposalModel[] = [];
  /** Position of the proposal on screen; the batch length once the batch is used up. */
  indexCourant = 0;
  /** True while the first batch is being loaded. */
  enChargement = true;
  electionCourante = 1;
  /** Set once the first-batch message has been shown; never cleared. */
  infoResultatsAffichee = false;
  /** The first-batch message is on screen, until dismissed or used. */
  messageResultats = false;
  /** True while the batch after the current one is requested. */
  chargementLotSuivant = false;
  /** Set when the engine has no proposal left because every one has been answered. */
  toutRepondu = false;
  /** The first card of a first visit shows how a card is swiped. */
  montrerAstuceGeste = false;
  /** The answers given in the current batch, last one last, that can be taken back. */
  reponsesDuLot: readonly ReponseDonnee[] = [];
  /** Answers of the current round given before this batch's first card (or elsewhere since). */
  repondusAvantLot = 0;
  /** Answers the current round holds; undefined when the engine did not say. */
  totalTour: number | undefined = undefined;
  /** The first card of the batch prepared behind this one, once it is ready. */
  premiereDuLotSuivant: ProposalModel | undefined = undefined;
  /** The current round's number, 1 for the first; undefined when the engine did not say. */
  numeroTour: number | undefined = undefined;
  /** Answers of the catalogue the current round does not count, and the catalogue's size. */
  catalogue: { horsTour: number; total: number } | undefined = undefined;

  /** Proposals whose recording by this quiz is on its way to the engine. */
  private readonly enregistrementsEnCours = new Set<number>();
  /** Those of them whose recording opened the ranking: the first-batch message comes with it. */
  private readonly ouverturesDuQuiz = new Set<number>();
  private arreterOuverture?: () => void;
  /** Proposals this quiz knows to be answered: those stored when its round was last planned
   * and those answered here since. Any other stored answer was given elsewhere. */
  private connues = new Set<number>();
  /** Answers every candidate reaches at the end of the batch's round. */
  private seuilTour: number | undefined;
  /** The answers stored when each batch was planned. */
  private readonly stockeesDesLots = new WeakMap<BatchResponse, ReadonlySet<number>>();
  /** Cards put back on top to be answered again: their stored answer is on its way out. */
  private readonly remisesEnTete = new Set<number>();
  private arreterEcoute?: () => void;
  private ferme = false;

  /** Proposals answered during the current batch; an answer keeps counting for its own batch
   * even when the next one has already replaced it. */
  private repondues = new Set<number>();
  /** Settles once every recording started so far is stored. */
  private enregistrements: Promise<unknown> = Promise.resolve();
  /** Answers on their way to the store, with the count of restarts when each was given. */
  private readonly enRoute = new Map<ReponseDonnee, number>();
  /** The recordings not yet over, what they set off included. */
  private readonly suitesEnCours = new Set<Promise<void>>();
  private readonly attente = new AttenteEnregistrement();
  private readonly chargements = new GardeChargement();
  private arreterSuivi?: () => void;
  private arreterPreparation?: () => void;
  /** The next batch, asked for once one of the last two cards of this one is on screen,
   * counting the cards left as answered: it follows the last card at once. */
  private lotSuivant?: {
    pour: number;
    pret?: { lot: BatchResponse; propositions: ProposalModel[] };
  };
  /** Counts the restarts: an answer given before one is no longer stored after it. */
  private recommencements = 0;
  /** Cards answered on screen: a key that still reaches one of them, as it leaves, is meant
   * for the card shown after it. */
  private readonly quittees = new Set<number>();
  /** Keys pressed after the last card of a batch, before the next batch is on screen: they
   * answer its first cards, in order. */
  private touchesEnAttente: number[] = [];

  /** An answer is announced through `evenements`; the results follow the announcements. */
  constructor(
    private readonly moteur: FournisseurMoteur,
    private readonly evenements: EventService,
    private readonly stockage: StorageService,
    private readonly onglets: Lookup<OngletsQuiz> = () => undefined,
    private readonly relancerServices: () => void | Promise<void> = () => undefined,
  ) {
    super();
    makeObservable<
      QuizController,
      '_installerLot' | '_remettreEnTete' | '_retirerDuLot' | '_repondreCarteSuivante'
    >(this, {
      messageResultats: observable,
      fermerMessageResultats: action,
      voirResultats: action,
      propositions: observableRef,
      indexCourant: observable,
      enChargement: observable,
      electionCourante: observable,
      infoResultatsAffichee: observable,
      chargementLotSuivant: observable,
      toutRepondu: observable,
      reponsesDuLot: observableRef,
      montrerAstuceGeste: observable,
      repondusAvantLot: observable,
      totalTour: observable,
      premiereDuLotSuivant: observableRef,
      numeroTour: observable,
      catalogue: observableRef,
      compteur: computed,
      progressionCatalogue: computed,
      debutDeTour: computed,
      cartes: computed,
      propositionCourante: computed,
      peutAnnuler: computed,
      etat: computed,
      reagirDirectement: action,
      reagirAuClavier: action,
      _repondreCarteSuivante: action,
      _installerLot: action,
      _remettreEnTete: action,
      _retirerDuLot: action,
    });
  }

  /**
   * The counter over the card: the place of this card in the current round and the round's
   * size, so that a round begun before a reload goes on where it was ("4 / 25").
   */
  get compteur(): { position: number; total: number } {
    const total = this.totalTour ?? this.propositions.length;
    return {
      position: Math.max(
        1,
        Math.min(this.repondusAvantLot + this.indexCourant + 1, Math.max(total, 1)),
      ),
      total,
    };
  }

  /** The card on screen over the whole catalogue ("26 sur 72"); undefined when unknown. */
  get progressionCatalogue(): { position: number; total: number } | undefined {
    const catalogue = this.catalogue;
    if (!catalogue || catalogue.total < 1) return undefined;
    const position = catalogue.horsTour + this.compteur.position;
    return { position: Math.min(position, catalogue.total), total: catalogue.total };
  }

  /** The first card of a round after the first is on screen: the round is announced. */
  get debutDeTour(): { numero: number; total: number } | undefined {
    const numero = this.numeroTour;
    if (numero === undefined || numero < 2 || this.etat !== 'question') return undefined;
    const { position, total } = this.compteur;
    return position === 1 ? { numero, total } : undefined;
  }

  /** Distinct proposals answered since the current batch was loaded. */
  get reactionsDansLot(): number {
    return this.repondues.size;
  }

  /**
   * The cards of the stack: the batch and, behind its last card, the first card of the batch
   * prepared after it, so that this card is drawn before it comes on top.
   */
  get cartes(): readonly ProposalModel[] {
    const suivante = this.premiereDuLotSuivant;
    return suivante && this.indexCourant === this.propositions.length - 1
      ? [...this.propositions, suivante]
      : this.propositions;
  }

  get propositionCourante(): ProposalModel | undefined {
    return this.indexCourant < this.propositions.length
      ? this.propositions[this.indexCourant]
      : undefined;
  }

  /** An answer of this batch can be taken back. */
  get peutAnnuler(): boolean {
    return !this.enChargement && this.reponsesDuLot.length > 0;
  }

  get etat(): EtatQuiz {
    if (this.enChargement) return 'chargement';
    // A quiz answered to the end, found so again after a reload, ends on its end panel.
    if (this.propositions.length === 0) return this.toutRepondu ? 'fin' : 'aucuneProposition';
    if (this.indexCourant < this.propositions.length) return 'question';
    // The batch is used up: the end panel waits until no next batch is on its way.
    return this.chargementLotSuivant ? 'chargement' : 'fin';
  }

  override onInit(): void {
    super.onInit();
    // Answers erased in another tab: this quiz starts again too, on what is left.
    this.arreterSuivi = this.stockage.surEffacementExterne(
      () => void this.reprendreApresEffacement(),
    );
    void this.initialiserQuiz();
    // An answer given elsewhere (explorer, results, personalised quiz, another tab) plans the
    // rest of the round again.
    this.arreterEcoute = this.evenements.ecouter(() => {
      void this._suivreReponsesAilleurs();
    });
    // The engine tells which recording opens the ranking; this quiz shows it for its own.
    void this.moteur().then(
      (moteur) => {
        if (this.ferme) return;
        this.arreterOuverture = moteur.surOuvertureResultats((id) => {
          if (this.enregistrementsEnCours.has(id)) this.ouverturesDuQuiz.add(id);
        });
      },
      (error: unknown) => debugLog(`Erreur suivi des résultats: ${enTexte(error)}`),
    );
    // One of the last two cards of the batch is on screen: the next batch is prepared behind
    // them, ready when the last one is answered, even at a quick pace.
    this.arreterPreparation = reaction(
      () => {
        const restantes = this.propositions.slice(this.indexCourant);
        return restantes.length === 1 || restantes.length === 2
          ? restantes.map((p) => p.id)
          : undefined;
      },
      (restantes) => {
        if (restantes) this._preparerLotSuivant(restantes);
      },
      { equals: compareStructural },
    );
    void this.stockage.astuceGesteVue().then((vue) =>
      runInAction(() => {
        this.montrerAstuceGeste = !vue;
      }),
    );
  }

  /** Shows the first-batch message: the results are open. */
  _annoncerResultats(): void {
    runInAction(() => {
      this.infoResultatsAffichee = true;
      this.messageResultats = true;
    });
  }

  /** Closes the first-batch message. */
  fermerMessageResultats(): void {
    this.messageResultats = false;
  }

  /** « Voir mes résultats »: the results tab, and the message goes. */
  voirResultats(): void {
    this.messageResultats = false;
    this.onglets()?.changerPage(PAGE_RESULTATS);
  }

  /** The swipe hint has been shown (or the user answered first): never again. */
  astuceGesteMontree(): void {
    if (!this.montrerAstuceGeste) return;
    runInAction(() => {
      this.montrerAstuceGeste = false;
    });
    void this.stockage.marquerAstuceGesteVue();
  }

  async initialiserQuiz(): Promise<void> {
    runInAction(() => {
      this.enChargement = true;
    });
    try {
      await this.chargerPropositions();
    } catch (error) {
      debugLog(`Erreur initialisation: ${enTexte(error)}`);
      this._afficher({ title: 'Erreur', message: 'Impossible de charger le quiz' });
    } finally {
      runInAction(() => {
        this.enChargement = false;
      });
    }
  }

  /** "Réessayer" on an empty quiz: the start-up services that failed start again, then the
   * batch is asked for anew. */
  async reessayer(): Promise<void> {
    await this.relancerServices();
    await this.chargerPropositions();
  }

  async chargerPropositions(): Promise<void> {
    const actuel = this.chargements.commencer();
    // A fresh batch supersedes a next batch still on its way.
    runInAction(() => {
      this._oublierLotSuivant();
      this.chargementLotSuivant = false;
    });
    this.touchesEnAttente = [];
    try {
      debugLog(`Election ID: ${this.electionCourante}`);
      const lot = await this._demanderLot();
      const propositions = this._propositionsDuLot(lot);
      debugLog(`Propositions reçues offline: ${propositions.length}`);
      debugLog(`Peut voir résultats: ${lot.peut_voir_resultats}`);
      debugLog(`Niveau confiance: ${lot.niveau_confiance}%`);
      if (!actuel()) return;
      const toutRepondu = propositions.length === 0 && _toutRepondu(lot);
      runInAction(() => {
        this.toutRepondu = toutRepondu;
      });
      if (propositions.length > 0) {
        this._installerLot(propositions, lot);
        debugLog(`✅ ${propositions.length} propositions chargées avec succès (OFFLINE)`);
      } else if (!toutRepondu) {
        this._afficher({
          title: 'Aucune proposition',
          message: 'Aucune proposition disponible pour le moment',
        });
      }
    } catch (error) {
      debugLog(`❌ ERREUR chargement propositions offline: ${enTexte(error)}`);
      this._afficher({
        title: 'Erreur de chargement',
        message: 'Impossible de charger les propositions',
      });
    }
  }

  /**
   * The single entry for an answer (swipe, reaction button or detail sheet). Moves on at once
   * when `proposition` is the one on screen; the recording runs in the background.
   */
  reagirDirectement(proposition: ProposalModel, reaction: number): void {
    debugLog(`Réaction directe: ${proposition.id} -> ${reaction}`);
    const reponse: ReponseDonnee = { proposition, donneeLe: ports.clock.now() };
    this.remisesEnTete.delete(proposition.id);
    this.connues.add(proposition.id);
    void this._enregistrerReaction(reponse, reaction);
    if (this.propositionCourante?.id !== proposition.id) {
      this._retirerDuLot(proposition.id);
      return;
    }
    // The first-batch message has been read: the next answer closes it.
    this.messageResultats = false;
    this.quittees.add(proposition.id);
    this.reponsesDuLot = [...this.reponsesDuLot, reponse];
    this.indexCourant += 1;
    if (this.indexCourant >= this.propositions.length) {
      const pret = this.lotSuivant?.pour === proposition.id ? this.lotSuivant.pret : undefined;
      this._oublierLotSuivant();
      if (pret && pret.propositions.length > 0) {
        // Cards answered elsewhere since it was prepared left it: they count as answered.
        this._installerLot(pret.propositions, pret.lot);
        this.repondusAvantLot += pret.lot.programmes.length - pret.propositions.length;
        return;
      }
      this.chargementLotSuivant = true;
      void this._chargerLotSuivantOuTerminer();
    }
  }

  /**
   * An answer given by a key on the card of `proposition`. Keys come faster than cards are
   * drawn: one that reaches a card already answered, still on its way out, answers the card
   * shown after it, or, the next batch still on its way, the first card of that batch once it
   * is there.
   */
  reagirAuClavier(proposition: ProposalModel, reaction: number): void {
    if (!this.quittees.has(proposition.id) || this.propositionCourante?.id === proposition.id) {
      this.reagirDirectement(proposition, reaction);
    } else {
      this._repondreCarteSuivante(reaction);
    }
  }

  private _repondreCarteSuivante(reaction: number): void {
    const courante = this.propositionCourante;
    if (courante) this.reagirDirectement(courante, reaction);
    else if (this.chargementLotSuivant) this.touchesEnAttente.push(reaction);
  }

  /** Asks for the batch after this one, the cards left (`restantes`, the one on screen first)
   * counted as answered. */
  private _preparerLotSuivant(restantes: readonly number[]): void {
    const derniere = restantes[restantes.length - 1];
    if (this.lotSuivant?.pour === derniere) return;
    const entree: NonNullable<QuizController['lotSuivant']> = { pour: derniere };
    this.lotSuivant = entree;
    this._demanderLot(restantes).then(
      (lot) => {
        // Dropped meanwhile (a card put back, a fresh batch): never installed.
        if (this.lotSuivant === entree) {
          entree.pret = { lot, propositions: this._propositionsDuLot(lot) };
          this._montrerLotSuivant();
        }
      },
      (error: unknown) => debugLog(`Erreur préparation du lot suivant: ${enTexte(error)}`),
    );
  }

  /**
   * Takes back the last answer of the batch: its card is on top again, its stored reaction is
   * removed (after its recording, so nothing brings it back) and it no longer counts towards
   * the first-batch message. Called again, goes back one more card.
   */
  async annulerDerniereReponse(): Promise<void> {
    const derniere = this.reponsesDuLot[this.reponsesDuLot.length - 1];
    if (!derniere || this.enChargement) return;
    const { proposition } = derniere;
    derniere.annulee = true;
    runInAction(() => {
      this.reponsesDuLot = this.reponsesDuLot.slice(0, -1);
      this.repondues.delete(proposition.id);
      this._remettreEnTete(proposition);
    });
    this.attente.presser();
    const retrait = this.enregistrements
      .then(() => this.moteur())
      .then((moteur) => moteur.annulerReaction(proposition.id));
    this.enregistrements = retrait.catch(() => undefined);
    try {
      if (await retrait) this._notifierNouvelleReaction();
      else ports.messenger.show({ position: 'top', ...ANNULATION_IMPOSSIBLE });
    } catch (error) {
      debugLog(`Erreur annulation: ${enTexte(error)}`);
      ports.messenger.show({ position: 'top', ...ANNULATION_IMPOSSIBLE });
    }
  }

  override onClose(): void {
    this.ferme = true;
    this.arreterOuverture?.();
    this.arreterSuivi?.();
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
    this.arreterPreparation?.();
    runInAction(() => this._oublierLotSuivant());
    super.onClose();
  }

  /** "Recommencer": erases every answer from the moment the user agrees to it. */
  async demanderRecommencer(): Promise<void> {
    let recommencement: Promise<void> | undefined;
    await confirmerRecommencer(() => {
      recommencement = this.recommencerQuiz();
    });
    await recommencement;
  }

  /** Starts again on a fresh batch after another tab erased the answers; erases nothing. */
  async reprendreApresEffacement(): Promise<void> {
    try {
      await this.enregistrements;
      runInAction(() => {
        this.indexCourant = 0;
        this.reponsesDuLot = [];
        this.repondues = new Set<number>();
      });
      this.quittees.clear();
      this.connues = new Set<number>();
      await this.chargerPropositions();
    } catch (error) {
      debugLog(`Erreur reprise après effacement: ${enTexte(error)}`);
    }
  }

  /**
   * Erases every reaction of the device and starts again with a fresh batch. The erasing starts
   * at once: answers given before still on their way to the store are no longer stored, and
   * nothing another tab answers from now on is erased.
   */
  async recommencerQuiz(): Promise<void> {
    this.recommencements += 1;
    const instant = ports.clock.now();
    this.quittees.clear();
    this.connues = new Set<number>();
    try {
      await (await this.moteur()).reinitialiserReactions(instant);
      runInAction(() => {
        this.indexCourant = 0;
      });
      await this.chargerPropositions();
      this.evenements.notifierNouvelleReaction();
    } catch (error) {
      debugLog(`Erreur lors du recommencement: ${enTexte(error)}`);
      this._afficher({ title: 'Erreur', message: 'Impossible de recommencer le quiz' });
    }
  }

  /** Stores an answer, then what it sets off (the results' message). */
  async _enregistrerReaction(
    reponse: ReponseDonnee,
    reaction: number,
    repondues: Set<number> = this.repondues,
  ): Promise<void> {
    const fin = this._stockerReaction(reponse, reaction, repondues);
    this.suitesEnCours.add(fin);
    try {
      await fin;
    } finally {
      this.suitesEnCours.delete(fin);
    }
  }

  /**
   * Stores an answer after the next card is drawn. `repondues` holds the answers of the batch
   * during which this one was given. An answer the store refuses does not count: the user is
   * told at once and the card comes back on top.
   */
  async _stockerReaction(
    reponse: ReponseDonnee,
    reaction: number,
    repondues: Set<number>,
  ): Promise<void> {
    const { proposition } = reponse;
    const propositionId = proposition.id;
    const recommencements = this.recommencements;
    let enregistre: boolean | 'abandonnee' = false;
    // Until stored, or refused, a batch asked for counts it as answered.
    this.enRoute.set(reponse, recommencements);
    try {
      // The next card is drawn first, and the one behind it is mounted in the frame after;
      // storing (a long list's whole text) and what it sets off come once both are on screen
      // and the screen has a moment to spare, each answer after the ones and the take-backs
      // before it. A restart meanwhile drops the answer: the check and the save's place in the
      // store's queue come in one go.
      const stockage = Promise.all([this.enregistrements, this.attente.attendre()])
        .then(() => this.moteur())
        .then<boolean | 'abandonnee'>((moteur) =>
          this.recommencements === recommencements
            ? this._enregistrerAuMoteur(moteur, propositionId, reaction, reponse.donneeLe)
            : ('abandonnee' as const),
        );
      this.enregistrements = stockage.catch(() => undefined);
      enregistre = await stockage;
    } catch (error) {
      debugLog(`❌ ERREUR enregistrement réaction offline: ${enTexte(error)}`);
    } finally {
      this.enRoute.delete(reponse);
    }
    const ouvre = this.ouverturesDuQuiz.delete(propositionId);
    if (enregistre === 'abandonnee') return;
    if (!enregistre) {
      debugLog(`Proposition ID qui a échoué: ${propositionId}`);
      debugLog(`Réaction qui a échoué: ${reaction}`);
      ports.messenger.show(REPONSE_NON_ENREGISTREE);
      repondues.delete(propositionId);
      this._retirerReponse(reponse);
      this._remettreEnTete(proposition);
      return;
    }
    debugLog(`✅ Réaction ${reaction} enregistrée pour proposition ${propositionId} (OFFLINE)`);
    this._notifierNouvelleReaction();
    // An answer taken back meanwhile does not count.
    if (!reponse.annulee) this._verifierAffichageInfoResultats(propositionId, ouvre, repondues);
  }

  /** Records through the engine, which tells whether this recording opened the ranking. */
  private async _enregistrerAuMoteur(
    moteur: MatchingServiceOffline,
    propositionId: number,
    reaction: number,
    donneeLe?: Date,
  ): Promise<boolean> {
    this.enregistrementsEnCours.add(propositionId);
    try {
      return await moteur.enregistrerReaction(propositionId, reaction, donneeLe);
    } finally {
      this.enregistrementsEnCours.delete(propositionId);
    }
  }

  _notifierNouvelleReaction(): void {
    try {
      this.evenements.notifierNouvelleReaction();
    } catch (error) {
      debugLog(`Erreur notification résultats: ${enTexte(error)}`);
    }
  }

  /** Counts the answer in its batch; `ouvre`: the engine found that it opened the ranking. */
  _verifierAffichageInfoResultats(
    propositionId: number,
    ouvre: boolean,
    repondues: Set<number> = this.repondues,
  ): void {
    if (this.infoResultatsAffichee) return;
    // A proposal answered twice in one batch counts once, as the store keeps one reaction.
    repondues.add(propositionId);
    if (!ouvre) return;
    this._annoncerResultats();
    debugLog(
      `✅ Message info résultats affiché après ${repondues.size} réactions dans le lot actuel`,
    );
  }

  async _chargerLotSuivantOuTerminer(): Promise<void> {
    const actuel = this.chargements.commencer();
    try {
      const lot = await this._demanderLot();
      const propositions = this._propositionsDuLot(lot);
      debugLog(`Nouvelles propositions trouvées: ${propositions.length}`);
      if (!actuel()) return;
      const touches = this.touchesEnAttente;
      this.touchesEnAttente = [];
      if (propositions.length > 0) {
        this._installerLot(propositions, lot);
        debugLog(`✅ Lot suivant chargé: ${propositions.length} propositions`);
        runInAction(() => touches.forEach((reaction) => this._repondreCarteSuivante(reaction)));
      } else {
        // Told once every answer is stored: one the store refuses comes back on top instead.
        await Promise.all(this.suitesEnCours);
        if (actuel()) this._terminerQuizDefinitivement();
      }
    } catch (error) {
      debugLog(`❌ Erreur chargement lot suivant: ${enTexte(error)}`);
      if (actuel()) this._terminerQuizDefinitivement();
    } finally {
      if (actuel()) {
        runInAction(() => {
          this.chargementLotSuivant = false;
        });
      }
    }
  }

  _terminerQuizDefinitivement(): void {
    this._afficher({
      title: 'Quiz terminé !',
      message: 'Vous avez répondu à toutes les propositions disponibles',
      backgroundColor: '#4CAF50CC',
      colorText: '#FFFFFF',
      durationMs: 3000,
    });
  }

  /** Requests a batch from the answers as they are now, without waiting for the ones on their
   * way to the store: those count as answered, so none of them comes back, and so do
   * `commeRepondues`. */
  private async _demanderLot(commeRepondues: readonly number[] = []): Promise<BatchResponse> {
    const enRoute = [...this.enRoute]
      .filter(([, recommencements]) => recommencements === this.recommencements)
      .map(([reponse]) => reponse.proposition.id);
    const moteur = await this.moteur();
    const lot = await moteur.obtenirLotEquitable({
      electionId: this.electionCourante,
      tailleLot: PROPOSITIONS_PAR_CANDIDAT,
      parTour: true,
      commeRepondues: [...commeRepondues, ...enRoute],
    });
    try {
      this.stockeesDesLots.set(lot, new Set((await moteur.obtenirReponsesEnregistrees()).keys()));
    } catch (error) {
      debugLog(`Erreur lecture des réponses: ${enTexte(error)}`);
    }
    return lot;
  }

  /** No next batch: none is prepared or on its way. */
  private _oublierLotSuivant(): void {
    this.lotSuivant = undefined;
    this.premiereDuLotSuivant = undefined;
  }

  /** The next batch is ready, or lost cards answered elsewhere: its first card goes behind. */
  private _montrerLotSuivant(): void {
    runInAction(() => {
      this.premiereDuLotSuivant = this.lotSuivant?.pret?.propositions[0];
    });
  }

  private _propositionsDuLot(lot: BatchResponse): ProposalModel[] {
    return (lot.programmes ?? []).map((json) => ProposalModel.fromJson(json));
  }

  private _installerLot(propositions: readonly ProposalModel[], lot: BatchResponse): void {
    this._apprendrePlan(lot);
    this.repondusAvantLot = lot.tour_repondus ?? 0;
    this.seuilTour = lot.tour_seuil;
    this.totalTour = lot.tour_total;
    this.numeroTour = lot.tour_numero;
    this.catalogue =
      lot.repondus_hors_tour === undefined || lot.total_programmes === undefined
        ? undefined
        : { horsTour: lot.repondus_hors_tour, total: lot.total_programmes };
    this.remisesEnTete.clear();
    this.reponsesDuLot = [];
    this.propositions = propositions;
    this.indexCourant = 0;
    this.chargementLotSuivant = false;
    this.repondues = new Set<number>();
  }

  /**
   * Puts an answered proposal back on top, to be answered again. A next batch on its way is
   * dropped: it is asked for again once this card is answered.
   */
  private _remettreEnTete(proposition: ProposalModel): void {
    const autre = (p: ProposalModel) => p.id !== proposition.id;
    const faites = this.propositions.slice(0, this.indexCourant).filter(autre);
    const aVenir = this.propositions.slice(this.indexCourant).filter(autre);
    this.chargements.invalider();
    this._oublierLotSuivant();
    this.chargementLotSuivant = false;
    this.touchesEnAttente = [];
    this.quittees.delete(proposition.id);
    this.remisesEnTete.add(proposition.id);
    this.propositions = [...faites, proposition, ...aVenir];
    this.indexCourant = faites.length;
  }

  /** The answers a plan was made with are known from now on; one stored since the plan was
   * asked for and unknown yet is checked for right after. */
  private _apprendrePlan(lot: BatchResponse): void {
    for (const id of this.stockeesDesLots.get(lot) ?? []) this.connues.add(id);
    queueMicrotask(() => void this._suivreReponsesAilleurs());
  }

  /**
   * An answer stored elsewhere (explorer, results, personalised quiz, another tab) changes the
   * round: it is planned again before the next card shows.
   */
  private async _suivreReponsesAilleurs(): Promise<void> {
    if (this.indexCourant >= this.propositions.length) return;
    try {
      const stockees = await (await this.moteur()).obtenirReponsesEnregistrees();
      for (const id of stockees.keys()) {
        if (!this.connues.has(id)) return await this._replanifierTour();
      }
    } catch (error) {
      debugLog(`Erreur lecture des réponses: ${enTexte(error)}`);
    }
  }

  /**
   * Draws the rest of the batch again from the round as the store has it: the counter reads the
   * round's figures and no candidate gets more than the round needs. The card on screen, and
   * those put back on top after it, stay, each taking the place of one card of its candidate.
   */
  private async _replanifierTour(): Promise<void> {
    const propositions = this.propositions;
    const index = this.indexCourant;
    if (index >= propositions.length) return;
    const lot = await this._demanderLot();
    // Moved on meanwhile: planned again on what is on screen then.
    if (this.propositions !== propositions || this.indexCourant !== index) {
      return this._suivreReponsesAilleurs();
    }
    // Away from the quiz no card is under a finger: the round is drawn again whole.
    const affiche = this.onglets()?.quizAffiche ?? true;
    const gardees = propositions
      .slice(index)
      .filter((p, i) => (i === 0 && affiche) || this.remisesEnTete.has(p.id));
    const memeTour = lot.tour_seuil === this.seuilTour;
    const lotTire = this._propositionsDuLot(lot);
    // A round closed elsewhere ends with the cards kept on screen; the next one follows them.
    const tirees =
      memeTour || gardees.length === 0
        ? lotTire.filter((p) => !gardees.some((g) => g.id === p.id))
        : [];
    for (const gardee of gardees) {
      if (lotTire.some((p) => p.id === gardee.id)) continue;
      const place = tirees.findIndex((p) => p.candidatId === gardee.candidatId);
      if (place >= 0) tirees.splice(place, 1);
    }
    runInAction(() => {
      for (const id of this.stockeesDesLots.get(lot) ?? []) this.connues.add(id);
      this.propositions = [...propositions.slice(0, index), ...gardees, ...tirees];
      if (tirees.length > 0 || memeTour) {
        // The cards answered before stay, for a take-back: the counter starts from them. A card
        // kept on screen though answered elsewhere counts once it is answered here.
        const stockees = this.stockeesDesLots.get(lot);
        const gardeesRepondues = gardees.filter((p) => stockees?.has(p.id)).length;
        this.repondusAvantLot = (lot.tour_repondus ?? 0) - index - gardeesRepondues;
        this.totalTour = lot.tour_total;
        this.seuilTour = lot.tour_seuil;
      }
      // A next batch prepared on the former plan is asked for again.
      if (this.lotSuivant) {
        this._oublierLotSuivant();
        const restantes = this.propositions.slice(index).map((p) => p.id);
        if (restantes.length > 0 && restantes.length <= 2) this._preparerLotSuivant(restantes);
      }
      if (index >= this.propositions.length) {
        // Nothing is left to ask: the quiz ends as after its last card.
        this.chargementLotSuivant = true;
        void this._chargerLotSuivantOuTerminer();
      }
    });
    debugLog(`Tour replanifié: ${this.propositions.length - index} propositions à venir`);
  }

  /** A card after the one on screen, answered from its detail sheet, leaves the batch and counts
   * as answered in the round. */
  private _retirerDuLot(propositionId: number): void {
    const debut = this.indexCourant + 1;
    const place = this.propositions.findIndex((p, i) => i >= debut && p.id === propositionId);
    if (place < 0) return;
    this.propositions = this.propositions.filter((_, i) => i !== place);
    this.repondusAvantLot += 1;
  }

  private _retirerReponse(reponse: ReponseDonnee): void {
    runInAction(() => {
      this.reponsesDuLot = this.reponsesDuLot.filter((r) => r !== reponse);
    });
  }

  private _afficher(message: Omit<TransientMessage, 'position'>): void {
    ports.messenger.show({ position: 'top', ...message });
  }
}

/** The engine served nothing because the device has answered every proposal it has. */
function _toutRepondu(lot: BatchResponse): boolean {
  const total = lot.total_programmes ?? 0;
  return total > 0 && (lot.programmes_repondus ?? 0) >= total;
}
