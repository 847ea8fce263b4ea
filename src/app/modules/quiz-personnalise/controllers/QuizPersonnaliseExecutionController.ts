import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AttenteEnregistrement } from '@/app/core/logic/attente-enregistrement';
import { REPONSE_NON_ENREGISTREE } from '@/app/core/logic/reponse-non-enregistree';
import type { EventService } from '@/app/core/services/EventService';
import type { FournisseurDonnees, FournisseurMoteur } from '@/app/core/services/fournisseurs';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import type { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import { QuizResponse } from '@/app/data/models/QuizResponse';
import { debugLog, ports, type RouteArguments } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import {
  lireArgumentsLancement,
  type ArgumentsLancement,
} from '@/app/modules/quiz-personnalise/logic/arguments-lancement';
import {
  construireConfiguration,
  idsCategoriesConfiguration,
} from '@/app/modules/quiz-personnalise/logic/configuration';
import {
  positionDirection,
  type DirectionCarte,
} from '@/app/modules/quiz-personnalise/logic/direction-carte';
import {
  completerLot,
  propositionsEligibles,
  QUESTIONS_PAR_CANDIDAT,
} from '@/app/modules/quiz-personnalise/logic/lot-personnalise';
import type { PagesQuizPersonnalise } from '@/app/modules/quiz-personnalise/logic/pages-quiz-personnalise';
import { resumeConfiguration } from '@/app/modules/quiz-personnalise/logic/resume';
import { calculerResultatsPersonnalises } from '@/app/modules/quiz-personnalise/logic/score-pondere';
import { retournerALaConfiguration } from '../logic/retour-configuration';

const enTexte = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Runs a personalised quiz: builds its configuration from the launch arguments, draws a batch
 * over the chosen candidates and themes, takes one answer per card (stored as an ordinary
 * reaction after the next frame), and opens the weighted results over the quiz.
 */
export class QuizPersonnaliseExecutionController extends Controller {
  static readonly typeName = 'QuizPersonnaliseExecutionController';

  _configuration: QuizPersonnaliseConfigModel | undefined = undefined;
  isLoading = true;
  resumeConfiguration = 'Configuration en cours...';
  /** The cards of this quiz, in stack order. */
  propositions: readonly ProposalModel[] = [];
  /** The card on top; every card before it has been answered. */
  indexActuel = 0;
  /** Set once the first-batch message has been shown. */
  premierLotTermine = false;
  /** Every catalogue candidate. */
  candidats: readonly CandidateModel[] = [];
  /** The stored answers to the cards added to top the batch up, already answered before. */
  reponsesEnregistrees: ReadonlyMap<number, number> = new Map();

  /** The proposals this quiz could ask: the chosen candidates' in the chosen themes. */
  private eligibles: readonly ProposalModel[] | undefined;
  private departage: (candidatId: number) => number = () => 0;

  /** One answer per proposal id (the last one), in answer order. */
  private readonly _reponses = observable.map<number, QuizResponse>();
  private lancement: ArgumentsLancement | undefined;
  /** Settles once every recording started so far has finished. */
  private enregistrements: Promise<unknown> = Promise.resolve();
  private readonly attente = new AttenteEnregistrement();
  /** Answers the store has kept so far. */
  private enregistrees = 0;
  /** The recording of each answer on view, by proposal id: whether the store kept it. */
  private readonly stockages = new Map<number, Promise<boolean>>();
  /** Reactions the device had stored before this quiz, for the cards it answers again. */
  private reactionsAnterieures = new Map<number, number>();
  private ouvertureResultats = false;
  private ferme = false;

  constructor(
    private readonly routeArguments: RouteArguments | undefined,
    private readonly donnees: FournisseurDonnees,
    private readonly moteur: FournisseurMoteur,
    private readonly evenements: EventService,
    private readonly pages: PagesQuizPersonnalise,
  ) {
    super();
    makeObservable<QuizPersonnaliseExecutionController, '_ajouterReponse' | '_remettreEnHaut'>(
      this,
      {
        _configuration: observableRef,
        isLoading: observable,
        resumeConfiguration: observable,
        propositions: observableRef,
        indexActuel: observable,
        premierLotTermine: observable,
        candidats: observableRef,
        reponsesEnregistrees: observableRef,
        reponses: computed,
        nombreReponses: computed,
        propositionActuelle: computed,
        peutAnnuler: computed,
        repondre: action,
        _ajouterReponse: action,
        _remettreEnHaut: action,
      },
    );
  }

  /** Every answer of this quiz, in answer order. */
  get reponses(): QuizResponse[] {
    return [...this._reponses.values()];
  }

  get nombreReponses(): number {
    return this._reponses.size;
  }

  get propositionActuelle(): ProposalModel | undefined {
    return this.propositions[this.indexActuel];
  }

  /** The answer to the card before the one on top can be taken back. */
  get peutAnnuler(): boolean {
    const precedente = this.propositions[this.indexActuel - 1];
    return !this.isLoading && precedente !== undefined && this._reponses.has(precedente.id);
  }

  override onInit(): void {
    void this._initialiserQuiz();
  }

  override onClose(): void {
    this.ferme = true;
  }

  async _initialiserQuiz(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (this.routeArguments === undefined) {
        await retournerALaConfiguration(() => this.ferme);
        return;
      }
      const lancement = lireArgumentsLancement(this.routeArguments);
      const donnees = await this.donnees();
      const candidats = await donnees.getCandidates();
      const categories = await donnees.getCategoriesModels();
      const configuration = construireConfiguration(lancement, candidats, categories);
      runInAction(() => {
        this.lancement = lancement;
        this._configuration = configuration;
        this.candidats = candidats;
      });
      this._mettreAJourResumeConfiguration();
      await this._genererPropositionsPersonnalisees();
    } catch (error) {
      debugLog(`Erreur initialisation quiz personnalisé: ${enTexte(error)}`);
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de charger le quiz',
        position: 'top',
        backgroundColor: AppTheme.error,
        colorText: AppTheme.white,
      });
      if (!this.ferme) ports.navigator.back();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * The engine's batch of unanswered proposals, topped up per candidate with its answered ones
   * in the chosen themes, so that a user who has answered them all can still run this quiz.
   */
  async _genererPropositionsPersonnalisees(): Promise<void> {
    const configuration = this._configuration;
    let propositions: ProposalModel[] = [];
    let enregistrees = new Map<number, number>();
    try {
      if (configuration) {
        const donnees = await this.donnees();
        const categories = await donnees.getCategoriesModels();
        const ids = idsCategoriesConfiguration(configuration, categories);
        const lot = await (
          await this.moteur()
        ).obtenirLotEquitable({
          candidatsSelectionnes: configuration.candidatsSelectionnes,
          categoriesSelectionnees: ids.length > 0 ? ids : undefined,
        });
        // Without "total_minimum_requis" the engine could not read the catalogue or the store.
        if (lot.total_minimum_requis !== undefined) {
          const noms =
            ids.length > 0
              ? new Set(categories.filter((c) => ids.includes(c.id)).map((c) => c.nom))
              : undefined;
          const eligibles = propositionsEligibles(
            await donnees.getProposals(),
            configuration.candidatsSelectionnes,
            noms,
          );
          this.eligibles = eligibles;
          const nouvelles = (lot.programmes ?? []).map((json) => ProposalModel.fromJson(json));
          propositions = completerLot(nouvelles, eligibles);
          if (propositions.length > nouvelles.length) {
            // Cards answered before this quiz: an answer taken back gives them their old one,
            // and each card shows it.
            const moteur = await this.moteur();
            const anciennes = await Promise.all(
              configuration.candidatsSelectionnes.map((c) => moteur.obtenirReponsesCandidat(c)),
            );
            this.reactionsAnterieures = new Map(
              anciennes.flat().map((r) => [r.proposition.id, r.reaction]),
            );
            const ajoutees = new Set(propositions.map((p) => p.id));
            for (const p of nouvelles) ajoutees.delete(p.id);
            enregistrees = new Map(
              [...this.reactionsAnterieures].filter(([id]) => ajoutees.has(id)),
            );
          }
          this.departage = (await this.moteur()).ordreDepartage();
        }
      }
    } catch (error) {
      debugLog(`Erreur génération propositions personnalisées: ${enTexte(error)}`);
      propositions = [];
    }
    runInAction(() => {
      this.propositions = propositions;
      this.reponsesEnregistrees = enregistrees;
      this.indexActuel = 0;
    });
  }

  _mettreAJourResumeConfiguration(): void {
    runInAction(() => {
      this.resumeConfiguration = resumeConfiguration(this._configuration);
    });
  }

  /** A finished swipe of the card at `indexPrecedent`; false when that card takes no answer. */
  gererSwipe(
    indexPrecedent: number,
    _indexSuivant: number | undefined,
    direction: DirectionCarte,
  ): boolean {
    return this.repondre(indexPrecedent, positionDirection(direction));
  }

  /** The "Contre", "Neutre" and "Pour" buttons of the card on top. */
  reagirAvecEmoji(position: number): boolean {
    return this.repondre(this.indexActuel, position);
  }

  /**
   * The one entry of an answer. Only the card on top takes one, once: the next card shows at
   * once, the reaction is stored after that frame, and the results open after the last card.
   */
  repondre(index: number, position: number): boolean {
    if (this.isLoading || index !== this.indexActuel || index >= this.propositions.length) {
      return false;
    }
    const proposition = this.propositions[index];
    this._ajouterReponse(proposition, position);
    this.indexActuel = index + 1;
    const dernier = this.indexActuel >= this.propositions.length;
    const enregistrement = this._enregistrerReponse(proposition, position, dernier);
    if (dernier) {
      void enregistrement.then((enregistree) => {
        if (enregistree) return this._terminerQuiz();
      });
    }
    return true;
  }

  /** Stores the reaction; a refused one is taken back and its card returns on top. */
  async _enregistrerReponse(
    proposition: ProposalModel,
    position: number,
    dernier = false,
  ): Promise<boolean> {
    // Once the next card and the one behind it are on screen, at a moment to spare.
    const stockage = this.attente
      .attendre()
      .then(() => this.moteur())
      .then((moteur) => moteur.enregistrerReaction(proposition.id, position))
      .catch((error: unknown) => {
        debugLog(`Erreur enregistrement réponse personnalisée: ${enTexte(error)}`);
        return false;
      });
    this.enregistrements = Promise.all([this.enregistrements, stockage]);
    // The results follow the last answer.
    if (dernier) this.attente.presser();
    this.stockages.set(proposition.id, stockage);
    const enregistree = await stockage;
    if (!enregistree) {
      this._remettreEnHaut(proposition);
      ports.messenger.show(REPONSE_NON_ENREGISTREE);
      return false;
    }
    this.enregistrees += 1;
    this.evenements.notifierNouvelleReaction();
    // After the last card the results open at once: no message over them.
    if (!dernier) this._verifierPremierLot();
    return true;
  }

  /**
   * Takes back the answer to the card before the one on top (the undo button, Ctrl+Z or
   * Cmd+Z): that card is on top again, and once its recording has finished, the device's
   * reaction to it is what it was before the answer. Called again, goes back one more card.
   */
  async annulerDerniereReponse(): Promise<void> {
    if (!this.peutAnnuler) return;
    const proposition = this.propositions[this.indexActuel - 1];
    runInAction(() => {
      this._reponses.delete(proposition.id);
      this.indexActuel -= 1;
    });
    const stockage = this.stockages.get(proposition.id) ?? Promise.resolve(false);
    this.stockages.delete(proposition.id);
    this.attente.presser();
    const retrait = stockage.then(async (stockee) => {
      // A refused answer left nothing to take back.
      if (!stockee) return true;
      const moteur = await this.moteur();
      const ancienne = this.reactionsAnterieures.get(proposition.id);
      const fait =
        ancienne === undefined
          ? await moteur.annulerReaction(proposition.id)
          : await moteur.enregistrerReaction(proposition.id, ancienne);
      if (fait) {
        this.enregistrees -= 1;
        this.evenements.notifierNouvelleReaction();
      }
      return fait;
    });
    this.enregistrements = Promise.all([this.enregistrements, retrait.catch(() => false)]);
    const fait = await retrait.catch((error: unknown) => {
      debugLog(`Erreur annulation réponse personnalisée: ${enTexte(error)}`);
      return false;
    });
    if (!fait) {
      ports.messenger.show({
        title: 'Erreur',
        message: "Impossible d'annuler la réponse",
        position: 'top',
      });
    }
  }

  private _ajouterReponse(proposition: ProposalModel, position: number): void {
    // A proposal answered again moves to the end, with its new answer.
    this._reponses.delete(proposition.id);
    this._reponses.set(
      proposition.id,
      new QuizResponse({
        proposalId: String(proposition.id),
        candidateId: String(proposition.candidatId),
        position,
        timestamp: ports.clock.now(),
      }),
    );
  }

  /** Takes the answer back and puts its card on top of the stack again. */
  private _remettreEnHaut(proposition: ProposalModel): void {
    this._reponses.delete(proposition.id);
    const index = this.propositions.indexOf(proposition);
    if (index < 0 || index >= this.indexActuel) return;
    const propositions = [...this.propositions];
    propositions.splice(index, 1);
    const haut = this.indexActuel - 1;
    propositions.splice(haut, 0, proposition);
    this.propositions = propositions;
    this.indexActuel = haut;
  }

  private _verifierPremierLot(): void {
    const candidats = this._configuration?.candidatsSelectionnes.length ?? this.candidats.length;
    if (this.premierLotTermine || this.enregistrees < QUESTIONS_PAR_CANDIDAT * candidats) return;
    runInAction(() => {
      this.premierLotTermine = true;
    });
    ports.messenger.show({
      title: '💡 Premier lot terminé !',
      message:
        'Vous pouvez maintenant consulter vos premiers résultats via le bouton "Voir mes Résultats". Plus vous répondez, plus vos résultats seront précis !',
      position: 'top',
      backgroundColor: AppTheme.secondary,
      colorText: AppTheme.white,
      icon: 'check-circle',
      iconColor: AppTheme.white,
      margin: 16,
      durationMs: 5000,
    });
  }

  /** "Voir mes Résultats": the results of the answers stored so far, over the quiz. */
  async voirResultatsIntermediaires(): Promise<void> {
    this.attente.presser();
    await this.enregistrements;
    if (this.nombreReponses === 0) {
      ports.messenger.show({
        title: 'Aucun résultat',
        message: 'Répondez à au moins une question pour voir vos résultats',
        position: 'top',
        backgroundColor: AppTheme.primary,
        colorText: AppTheme.white,
      });
      return;
    }
    await this._terminerQuiz();
  }

  async _terminerQuiz(): Promise<void> {
    if (this.ouvertureResultats || this.ferme) return;
    this.ouvertureResultats = true;
    try {
      // A refused answer is taken back before the scores are computed.
      this.attente.presser();
      await this.enregistrements;
      const configuration = this._configuration;
      if (this.nombreReponses === 0 || !configuration) {
        ports.messenger.show({
          title: 'Quiz incomplet',
          message: 'Vous devez répondre à au moins une question',
          position: 'top',
          backgroundColor: AppTheme.primary,
          colorText: AppTheme.white,
        });
        return;
      }
      const reponses = this.reponses;
      const propositions = [...this.propositions];
      this.pages.ouvrirResultats({
        resultats: this._calculerResultatsPersonnalises(),
        configuration,
        reponses,
        propositions,
        lancement: this.lancement,
      });
    } catch (error) {
      debugLog(`Erreur calcul résultats personnalisés: ${enTexte(error)}`);
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de calculer les résultats',
        position: 'top',
        backgroundColor: AppTheme.error,
        colorText: AppTheme.white,
      });
    } finally {
      this.ouvertureResultats = false;
    }
  }

  _calculerResultatsPersonnalises() {
    const configuration = this._configuration;
    if (!configuration) return [];
    try {
      return calculerResultatsPersonnalises(
        configuration,
        this.reponses,
        this.propositions,
        this.eligibles,
        this.departage,
      );
    } catch (error) {
      debugLog(`Erreur calcul résultats personnalisés: ${enTexte(error)}`);
      return [];
    }
  }
}
