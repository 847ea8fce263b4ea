/*
 * Loads the categories when `onInit` runs, selects the first and lists its proposals;
 * `selectionnerCategorie` later does the same for a chosen one. Both paths go through
 * `_chargerPropositionsParCategorie`, which fetches all proposals and keeps those with the
 * category's id. These loads can overlap, so each takes a check from the shared `garde` and writes
 * its proposals only if it is still current.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { GardeChargement } from '@/app/core/logic/garde-chargement';
import type { CategorieModel } from '@/app/data/models/CategorieModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { Controller } from '@/platform/registry/Controller';
import { debugLog, ports } from '@/platform/ports/Ports';
import type { FournisseurDonnees } from '@/app/core/services/fournisseurs';
import type { ProposalController } from './ProposalController';

/** The error messages of the category browser: red at 80 % with white text. */
const couleursErreur = { backgroundColor: `${AppTheme.error}CC`, colorText: AppTheme.white };

/**
 * The category browser: the categories of the catalogue, one of them selected, and its
 * proposals, related by category id.
 */
export class CategoryViewController extends Controller {
  static readonly typeName = 'CategoryViewController';

  categories: readonly CategorieModel[] = [];
  categorieSelectionnee: CategorieModel | undefined = undefined;
  propositions: readonly ProposalModel[] = [];
  enChargement = true;

  private readonly garde = new GardeChargement();

  constructor(
    private readonly donnees: FournisseurDonnees,
    /** Shows and records the answers on the cards, as every list of the explorer does. */
    readonly explorateur: ProposalController,
  ) {
    super();
    makeObservable(this, {
      categories: observableRef,
      categorieSelectionnee: observableRef,
      propositions: observableRef,
      enChargement: observable,
      selectionnerCategorie: action,
    });
  }

  override onInit(): void {
    void this._chargerCategories();
  }

  override onClose(): void {
    // Makes pending proposal loads out of date, so one that finishes after closing does not write
    // its list.
    this.garde.invalider();
  }

  async _chargerCategories(): Promise<void> {
    runInAction(() => (this.enChargement = true));
    try {
      const donnees = await this.donnees();
      const categories = await donnees.getCategoriesModels();
      runInAction(() => (this.categories = categories));
      // An empty catalogue selects nothing and leaves `propositions` empty, without an error.
      if (categories.length > 0) {
        runInAction(() => (this.categorieSelectionnee = categories[0]));
        // Awaited so that the `finally` below runs after the proposals have settled. That method
        // catches its own failures, so the `catch` here reports only trouble with the categories.
        await this._chargerPropositionsParCategorie(categories[0].id);
      }
    } catch (error) {
      debugLog(`Erreur chargement catégories: ${String(error)}`);
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de charger les catégories',
        position: 'top',
        ...couleursErreur,
      });
    } finally {
      runInAction(() => (this.enChargement = false));
    }
  }

  /** Selects a category at once and lists its proposals; the last one selected wins. */
  selectionnerCategorie(categorie: CategorieModel): void {
    // Changes before the load starts, so for a moment `propositions` still holds the previous
    // category's list.
    this.categorieSelectionnee = categorie;
    void this._chargerPropositionsParCategorie(categorie.id);
  }

  async _chargerPropositionsParCategorie(categorieId: number): Promise<void> {
    // Taken before the first `await`, so the order of calls decides, not the order of replies:
    // select A then B, and a late reply for A is dropped.
    const aJour = this.garde.commencer();
    runInAction(() => (this.enChargement = true));
    try {
      const propositions = await (await this.donnees()).getProposals();
      // This return still runs the `finally`, whose own check stops an outdated load from ending
      // the loading state of the newer one.
      if (!aJour()) return;
      runInAction(() => {
        this.propositions = propositions.filter((p) => p.categorieId === categorieId);
      });
    } catch (error) {
      debugLog(`Erreur chargement propositions: ${String(error)}`);
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de charger les propositions',
        position: 'top',
        ...couleursErreur,
      });
    } finally {
      if (aJour()) runInAction(() => (this.enChargement = false));
    }
  }
}
