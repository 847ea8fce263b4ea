import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { compte } from '@/app/core/logic/accord-nombre';
import { GardeChargement } from '@/app/core/logic/garde-chargement';
import { REPONSE_NON_ENREGISTREE } from '@/app/core/logic/reponse-non-enregistree';
import type { EventService } from '@/app/core/services/EventService';
import type { FournisseurDonnees, FournisseurMoteur } from '@/app/core/services/fournisseurs';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { ReactionModel } from '@/app/data/models/ReactionModel';
import type { DeviceService } from '@/app/data/services/DeviceService';
import type { StorageService } from '@/app/data/services/StorageService';
import { plierTexte, requeteRecherche } from '@/app/modules/explorer/logic/texte-plie';
import {
  comparateurFrancais,
  CRITERES_TRI,
  ordreSelon,
  rangsSelon,
  type CritereTri,
} from '@/app/modules/explorer/logic/tri-propositions';
import type { LecteurReactions } from '@/app/core/logic/presentation-reactions';
import { Controller } from '@/platform/registry/Controller';
import { debugLog, ports } from '@/platform/ports/Ports';

/** Separates the fields of a proposal in its search text, so no match spans two fields. */
const SEPARATEUR = '\u0000';

/** What a search looks into: title, description, candidate and category, folded. */
const texteDeRecherche = (p: ProposalModel) =>
  plierTexte(
    [p.titre, p.description, p.candidatInfo?.nomComplet ?? '', p.categorie ?? ''].join(SEPARATEUR),
  );

const enTexte = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Proposals whose search text is prepared per step of `preparerIndex`: small enough for a
 * slow phone to keep drawing frames between two steps. */
const TRANCHE_INDEX = 250;

/** Lets the frames and the user's input run before the next step of a long preparation. */
const ceder = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The explorer's shared state: every proposal, the ones that pass the search and category
 * filters in the chosen order, the candidates, the category names and the user's stored answers.
 * The search texts and the sort orders are prepared once per load, so a keystroke or a new order
 * walks the list once without comparing texts again. Loading does not prepare them: the
 * explorer's screens ask for it when they first open (`preparerIndex`, in small steps between
 * frames), and a search or an order needed before then prepares what it needs at once.
 */
export class ProposalController extends Controller implements LecteurReactions {
  static readonly typeName = 'ProposalController';

  /** Every proposal, in catalogue order (the catalogue's own records, never changed). */
  propositions: readonly ProposalModel[] = [];
  /** The proposals that pass the filters, in the current order. */
  propositionsFiltrees: readonly ProposalModel[] = [];
  /** Every proposal in the current order, whatever the filters. */
  propositionsTriees: readonly ProposalModel[] = [];
  candidats: readonly CandidateModel[] = [];
  /** The distinct category names of the proposals, in French alphabetical order. */
  categories: readonly string[] = [];
  enChargement = false;
  aErreur = false;
  messageErreur = '';
  texteRecherche = '';
  categorieSelectionnee = '';
  critereTri: CritereTri = 'date';
  triCroissant = false;
  /** The user's stored answers, by proposal id (from the quizzes or the explorer). */
  readonly reactions = observable.map<number, number>();

  /** The folded search text of each proposal (same index as `propositions`), once prepared. */
  private textesRecherche: string[] | undefined;
  /** The position of each proposal in `propositions`, by id, once the search texts are ready. */
  private positions = new Map<number, number>();
  private rangs = new Map<CritereTri, Float64Array>();
  private ordres = new Map<string, Int32Array>();
  /** The preparation running for the current load, if any. */
  private preparation: Promise<void> | undefined;
  /** An explorer screen has opened: every load from then on prepares its texts and ranks. */
  private indexDemande = false;
  private readonly gardePropositions = new GardeChargement();
  private readonly gardeReactions = new GardeChargement();
  /** The stored list the answers above were read from. */
  private listeLue?: readonly ReactionModel[];
  private arreterEcoute?: () => void;

  constructor(
    private readonly donnees: FournisseurDonnees,
    private readonly moteur: FournisseurMoteur,
    private readonly stockage: StorageService,
    private readonly appareil: DeviceService,
    private readonly evenements: EventService,
  ) {
    super();
    makeObservable<ProposalController, 'appliquerResultats'>(this, {
      propositions: observableRef,
      propositionsFiltrees: observableRef,
      propositionsTriees: observableRef,
      candidats: observableRef,
      categories: observableRef,
      enChargement: observable,
      aErreur: observable,
      messageErreur: observable,
      texteRecherche: observable,
      categorieSelectionnee: observable,
      critereTri: observable,
      triCroissant: observable,
      aDesFiltresActifs: computed,
      aDesDates: computed,
      texteCompteur: computed,
      nombreParCategorie: computed,
      rechercherPropositions: action,
      chargerPropositionsCategorie: action,
      reinitialiserFiltres: action,
      changerTri: action,
      appliquerResultats: action,
    });
  }

  override onInit(): void {
    this.arreterEcoute = this.evenements.ecouter(() => void this._chargerReactions());
    void this.chargerPropositions();
  }

  override onClose(): void {
    this.arreterEcoute?.();
    this.gardePropositions.invalider();
    this.gardeReactions.invalider();
  }

  // Derived values

  get aDesFiltresActifs(): boolean {
    return requeteRecherche(this.texteRecherche) !== '' || this.categorieSelectionnee !== '';
  }

  /** Some proposal carries a date: sorting by date changes something. */
  get aDesDates(): boolean {
    return this.propositions.some((p) => p.dateCreation !== undefined);
  }

  get nombrePropositionsTotal(): number {
    return this.propositions.length;
  }

  get nombrePropositionsFiltrees(): number {
    return this.propositionsFiltrees.length;
  }

  /** "72 propositions", or with a filter "5 sur 72 propositions". */
  get texteCompteur(): string {
    const total = compte(this.nombrePropositionsTotal, 'proposition');
    return this.aDesFiltresActifs ? `${this.nombrePropositionsFiltrees} sur ${total}` : total;
  }

  /** The number of proposals of each category name. */
  get nombreParCategorie(): ReadonlyMap<string, number> {
    const nombres = new Map<string, number>();
    for (const p of this.propositions) {
      if (p.categorie !== undefined) nombres.set(p.categorie, (nombres.get(p.categorie) ?? 0) + 1);
    }
    return nombres;
  }

  reactionDe(propositionId: number): number | undefined {
    return this.reactions.get(propositionId);
  }

  // Loading

  /** Reloads the proposals, categories, candidates and stored answers. */
  async chargerPropositions(): Promise<void> {
    const aJour = this.gardePropositions.commencer();
    runInAction(() => {
      this.enChargement = true;
      this.aErreur = false;
    });
    try {
      const donnees = await this.donnees();
      const propositions = await donnees.getProposals();
      const candidats = await donnees.getCandidates();
      if (!aJour()) return;
      this.appliquerResultats(propositions, candidats);
      if (propositions.length > 0) debugLog(`Propositions chargées: ${propositions.length}`);
      void this._chargerReactions();
    } catch (error) {
      debugLog(`Erreur chargement: ${enTexte(error)}`);
      if (aJour()) {
        runInAction(() => {
          this.aErreur = true;
          this.messageErreur = 'Erreur lors du chargement des propositions';
        });
      }
    } finally {
      if (aJour()) runInAction(() => (this.enChargement = false));
    }
  }

  /** Reloads the candidates only. */
  async chargerCandidats(): Promise<void> {
    try {
      const candidats = await (await this.donnees()).getCandidates();
      if (candidats.length === 0) return;
      runInAction(() => (this.candidats = candidats));
      debugLog(`Candidats chargés: ${candidats.length}`);
    } catch (error) {
      debugLog(`Erreur chargement candidats: ${enTexte(error)}`);
    }
  }

  /** Reads the stored answers again: on load and after every announced reaction. */
  async _chargerReactions(): Promise<void> {
    const aJour = this.gardeReactions.commencer();
    try {
      // The engine exists once the store is open.
      await this.moteur();
      const stockees = await this.stockage.obtenirReactionsUtilisateur(this.appareil.deviceId);
      if (!aJour()) return;
      // One answer changes one entry: the cards of the other proposals are not drawn again.
      const changements = this.listeLue && this.stockage.changementsDepuis(this.listeLue, stockees);
      this.listeLue = stockees;
      runInAction(() => {
        if (!changements) {
          this.reactions.replace(new Map(stockees.map((r) => [r.programmeId, r.reactionType])));
          return;
        }
        for (const { avant, apres } of changements) {
          if (avant && avant.programmeId !== apres?.programmeId) {
            this.reactions.delete(avant.programmeId);
          }
          if (apres) this.reactions.set(apres.programmeId, apres.reactionType);
        }
      });
    } catch (error) {
      debugLog(`Erreur chargement réactions: ${enTexte(error)}`);
    }
  }

  private appliquerResultats(
    propositions: readonly ProposalModel[],
    candidats: readonly CandidateModel[],
  ): void {
    this.propositions = propositions;
    if (candidats.length > 0) this.candidats = candidats;
    const noms = new Set<string>();
    for (const p of propositions) if (p.categorie !== undefined) noms.add(p.categorie);
    this.categories = [...noms].sort(comparateurFrancais().compare);
    this.textesRecherche = undefined;
    this.positions = new Map();
    this.rangs = new Map();
    this.ordres.clear();
    this.preparation = undefined;
    this._appliquerTri();
    if (this.indexDemande) void this.preparerIndex();
  }

  // Search texts and sort orders

  /**
   * Prepares the search texts and both orders of every sort key of the current list, a step at a
   * time between frames, so that the first keystroke or the first new order after opening the
   * explorer finds them ready. Calling it again while it runs, or once it is done, does nothing
   * more; from the first call on, every load prepares its own list the same way.
   */
  preparerIndex(): Promise<void> {
    this.indexDemande = true;
    if (this.propositions.length === 0) return Promise.resolve();
    this.preparation ??= this.preparerParTranches();
    return this.preparation;
  }

  private async preparerParTranches(): Promise<void> {
    const propositions = this.propositions;
    const aJour = () => this.propositions === propositions;
    const textes: string[] = [];
    for (let debut = 0; debut < propositions.length; debut += TRANCHE_INDEX) {
      await ceder();
      // Reloaded meanwhile, or already prepared by a search that could not wait.
      if (!aJour() || this.textesRecherche) break;
      const fin = Math.min(propositions.length, debut + TRANCHE_INDEX);
      for (let i = debut; i < fin; i += 1) textes.push(texteDeRecherche(propositions[i]));
    }
    if (aJour() && !this.textesRecherche && textes.length === propositions.length) {
      this.installerTextes(textes);
    }
    const etapes = CRITERES_TRI.flatMap((critere) => [
      () => this.rangsDe(critere),
      () => this.ordreDe(critere, true),
      () => this.ordreDe(critere, false),
    ]);
    for (const etape of etapes) {
      await ceder();
      if (!aJour()) return;
      etape();
    }
  }

  /** The search texts of the current list, prepared now when they are not yet. */
  private textes(): string[] {
    return this.textesRecherche ?? this.installerTextes(this.propositions.map(texteDeRecherche));
  }

  private installerTextes(textes: string[]): string[] {
    this.textesRecherche = textes;
    this.positions = new Map(this.propositions.map((p, i) => [p.id, i]));
    return textes;
  }

  private rangsDe(critere: CritereTri): Float64Array {
    let rangs = this.rangs.get(critere);
    if (!rangs) {
      rangs = rangsSelon(critere, this.propositions);
      this.rangs.set(critere, rangs);
    }
    return rangs;
  }

  /**
   * The proposals of `liste`, in its order, that a search for `texte` finds, by the explorer's
   * own rule (title, description, candidate or category; case and accents ignored). A blank
   * text keeps them all.
   */
  filtrerParRecherche(liste: readonly ProposalModel[], texte: string): readonly ProposalModel[] {
    const requete = requeteRecherche(texte);
    if (requete === '') return liste;
    const textes = this.textes();
    return liste.filter((p) => {
      const i = this.positions.get(p.id);
      // A proposal of another list (none in practice) is folded on the spot.
      const cible = i !== undefined && this.propositions[i] === p ? textes[i] : texteDeRecherche(p);
      return cible.includes(requete);
    });
  }

  // Filters and order

  /** Sets the search filter (title, description, candidate, category; case and accents
   * ignored). An empty text removes it. */
  rechercherPropositions(texte: string): void {
    this.texteRecherche = texte;
    this._appliquerFiltres();
  }

  /** Sets the category filter to a category name; "" removes it. */
  chargerPropositionsCategorie(nom: string): void {
    this.categorieSelectionnee = nom;
    this._appliquerFiltres();
  }

  /** Clears both filters and goes back to the date order, newest first. */
  reinitialiserFiltres(): void {
    this.texteRecherche = '';
    this.categorieSelectionnee = '';
    this.critereTri = 'date';
    this.triCroissant = false;
    this._appliquerTri();
  }

  /**
   * A new key starts A to Z (the date newest first); the same key again reverses the
   * direction.
   */
  changerTri(critere: string): void {
    const cle = (CRITERES_TRI as readonly string[]).includes(critere)
      ? (critere as CritereTri)
      : 'date';
    if (cle === this.critereTri) this.triCroissant = !this.triCroissant;
    else {
      this.critereTri = cle;
      this.triCroissant = cle !== 'date';
    }
    this._appliquerTri();
  }

  /** Puts every proposal in the current order, then filters. */
  _appliquerTri(): void {
    const ordre = this.ordreCourant();
    const triees = new Array<ProposalModel>(ordre.length);
    for (let k = 0; k < ordre.length; k += 1) triees[k] = this.propositions[ordre[k]];
    this.propositionsTriees = triees;
    this._appliquerFiltres();
  }

  /** Keeps, in the current order, the proposals that pass the search and category filters. */
  _appliquerFiltres(): void {
    const requete = requeteRecherche(this.texteRecherche);
    const categorie = this.categorieSelectionnee;
    if (requete === '' && categorie === '') {
      this.propositionsFiltrees = this.propositionsTriees;
      return;
    }
    const ordre = this.ordreCourant();
    const textes = requete !== '' ? this.textes() : [];
    const gardees: ProposalModel[] = [];
    for (let k = 0; k < ordre.length; k += 1) {
      const i = ordre[k];
      const p = this.propositions[i];
      if (categorie !== '' && p.categorie !== categorie) continue;
      if (requete !== '' && !textes[i].includes(requete)) continue;
      gardees.push(p);
    }
    this.propositionsFiltrees = gardees;
  }

  private ordreCourant(): Int32Array {
    return this.ordreDe(this.critereTri, this.triCroissant);
  }

  private ordreDe(critere: CritereTri, croissant: boolean): Int32Array {
    const cle = `${critere}:${croissant}`;
    let ordre = this.ordres.get(cle);
    if (!ordre || ordre.length !== this.propositions.length) {
      ordre = ordreSelon(this.rangsDe(critere), croissant);
      this.ordres.set(cle, ordre);
    }
    return ordre;
  }

  // Reactions

  /**
   * Records the user's answer through the engine, replacing an earlier one, and announces it.
   * When the store refuses it, the user is told and nothing changes. Resolves to whether it was
   * recorded.
   */
  async reagirProposition(proposition: ProposalModel, reaction: number): Promise<boolean> {
    let enregistree = false;
    try {
      const moteur = await this.moteur();
      enregistree = await moteur.enregistrerReaction(proposition.id, reaction);
    } catch (error) {
      debugLog(`Erreur réaction: ${enTexte(error)}`);
    }
    if (!enregistree) {
      ports.messenger.show(REPONSE_NON_ENREGISTREE);
      return false;
    }
    runInAction(() => this.reactions.set(proposition.id, reaction));
    debugLog(`Réaction enregistrée: ${proposition.id} -> ${reaction}`);
    try {
      this.evenements.notifierNouvelleReaction();
    } catch (error) {
      debugLog(`Erreur notification réaction: ${enTexte(error)}`);
    }
    return true;
  }
}
