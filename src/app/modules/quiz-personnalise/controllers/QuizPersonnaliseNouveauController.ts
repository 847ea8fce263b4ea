import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { CategorieModel } from '@/app/data/models/CategorieModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { debugLog, ports } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import type { ArgumentsLancement } from '@/app/modules/quiz-personnalise/logic/arguments-lancement';
import { estimerPremierLot } from '@/app/modules/quiz-personnalise/logic/lot-personnalise';
import { bornerNiveau, NIVEAU_MIN } from '@/app/modules/quiz-personnalise/logic/niveau-importance';
import type { PagesQuizPersonnalise } from '@/app/modules/quiz-personnalise/logic/pages-quiz-personnalise';
import type { FournisseurDonnees } from '@/app/core/services/fournisseurs';

/**
 * The choices of a personalised quiz while they are made: the chosen themes with their level,
 * the picked candidates (none: compare them all), and the size of the first batch they give.
 */
export class QuizPersonnaliseNouveauController extends Controller {
  static readonly typeName = 'QuizPersonnaliseNouveauController';

  /** Every catalogue candidate, in catalogue order. */
  candidats: readonly CandidateModel[] = [];
  /** Every catalogue category, in catalogue order. */
  categories: readonly CategorieModel[] = [];
  isLoading = true;
  /** Chosen category id → importance level (1 to 3), in the order chosen. */
  readonly ponderations = observable.map<number, number>();
  /** Picked candidate ids, in the order picked; empty compares every candidate. */
  candidatsSelectionnes: readonly number[] = [];
  /** The catalogue's proposals, for the estimate. */
  private propositions: readonly ProposalModel[] = [];

  constructor(
    private readonly donnees: FournisseurDonnees,
    private readonly pages: PagesQuizPersonnalise,
  ) {
    super();
    makeObservable<QuizPersonnaliseNouveauController, 'propositions'>(this, {
      candidats: observableRef,
      categories: observableRef,
      isLoading: observable,
      candidatsSelectionnes: observableRef,
      propositions: observableRef,
      configurationValide: computed,
      raisonConfigurationIncomplete: computed,
      nombreCandidatsSelectionnes: computed,
      nombreCategoriesSelectionnees: computed,
      nombreQuestionsEstimees: computed,
      toggleCandidat: action,
      selectionnerTousCandidats: action,
      deselectionnerTousCandidats: action,
      toggleCategorie: action,
      updatePonderationCategorie: action,
    });
  }

  override onInit(): void {
    void this._chargerDonnees();
  }

  async _chargerDonnees(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const donnees = await this.donnees();
      const candidats = await donnees.getCandidates();
      runInAction(() => {
        this.candidats = candidats;
      });
      const categories = await donnees.getCategoriesModels();
      runInAction(() => {
        this.categories = categories;
        // Every theme starts chosen, at level 1.
        for (const categorie of categories) this.ponderations.set(categorie.id, NIVEAU_MIN);
      });
      const propositions = await donnees.getProposals();
      runInAction(() => {
        this.propositions = propositions;
      });
    } catch (error) {
      debugLog(`Erreur chargement configuration: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** At least one theme, and every candidate or at least two of them. */
  get configurationValide(): boolean {
    return this.raisonConfigurationIncomplete === undefined;
  }

  /** What the choices lack before a quiz can start, or nothing when they are complete. */
  get raisonConfigurationIncomplete(): string | undefined {
    if (this.ponderations.size === 0) return 'Veuillez sélectionner au moins une catégorie';
    if (this.candidatsSelectionnes.length === 1)
      return 'Choisissez au moins deux candidats, ou aucun pour les comparer tous';
    if (this.nombreQuestionsEstimees === 0)
      return 'Ces candidats n’ont aucune proposition dans ces catégories : ajoutez-en une';
    return undefined;
  }

  get nombreCandidatsSelectionnes(): number {
    return this.candidatsSelectionnes.length > 0
      ? this.candidatsSelectionnes.length
      : this.candidats.length;
  }

  get nombreCategoriesSelectionnees(): number {
    return this.ponderations.size;
  }

  /** The size of the first batch the quiz will give for this choice. */
  get nombreQuestionsEstimees(): number {
    const candidats =
      this.candidatsSelectionnes.length > 0
        ? this.candidatsSelectionnes
        : this.candidats.map((c) => c.id);
    const noms = new Set(
      this.categories.filter((c) => this.ponderations.has(c.id)).map((c) => c.nom),
    );
    return estimerPremierLot(this.propositions, candidats, noms);
  }

  /** The level of a chosen theme; 1 for one that is not chosen. */
  niveauCategorie(id: number): number {
    return this.ponderations.get(id) ?? NIVEAU_MIN;
  }

  toggleCandidat(id: number): void {
    this.candidatsSelectionnes = this.candidatsSelectionnes.includes(id)
      ? this.candidatsSelectionnes.filter((c) => c !== id)
      : [...this.candidatsSelectionnes, id];
  }

  selectionnerTousCandidats(): void {
    this.candidatsSelectionnes = this.candidats.map((c) => c.id);
  }

  deselectionnerTousCandidats(): void {
    this.candidatsSelectionnes = [];
  }

  /** Chooses a theme at level 1, or leaves it out. */
  toggleCategorie(id: number): void {
    if (this.ponderations.has(id)) this.ponderations.delete(id);
    else this.ponderations.set(id, NIVEAU_MIN);
  }

  /** Sets the level of a chosen theme, within 1…3; a theme not chosen stays out. */
  updatePonderationCategorie(id: number, valeur: number): void {
    if (!this.ponderations.has(id)) return;
    this.ponderations.set(id, bornerNiveau(valeur));
  }

  /** The launch arguments of the current choice. */
  get argumentsLancement(): ArgumentsLancement {
    return {
      candidats: this.candidatsSelectionnes.length > 0 ? [...this.candidatsSelectionnes] : null,
      categories: [...this.ponderations.keys()],
      ponderations: new Map(this.ponderations),
    };
  }

  /** Opens the quiz over this screen, which keeps the choices for a return. */
  lancerQuiz(): void {
    const raison = this.raisonConfigurationIncomplete;
    if (raison !== undefined) {
      ports.messenger.show({ title: 'Configuration incomplète', message: raison, position: 'top' });
      return;
    }
    this.pages.ouvrirQuiz(this.argumentsLancement);
  }
}
