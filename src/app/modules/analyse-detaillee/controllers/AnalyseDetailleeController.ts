import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { lignesClassement, type LigneClassement } from '@/app/core/logic/classement';
import { phrasePartRepondue } from '@/app/core/logic/part-repondue';
import { GardeChargement } from '@/app/core/logic/garde-chargement';
import type { EventService } from '@/app/core/services/EventService';
import type { FournisseurDonnees, FournisseurMoteur } from '@/app/core/services/fournisseurs';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { ReactionModel } from '@/app/data/models/ReactionModel';
import type { DeviceService } from '@/app/data/services/DeviceService';
import type { StorageService } from '@/app/data/services/StorageService';
import { changerReponseStockee, partagerImagePodium } from '@/app/modules/results';
import { debugLog, ports } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import type { Lookup } from '@/platform/registry/Registry';
import {
  accordsDivergences,
  comparaison,
  tableauThemes,
  type AccordsDivergences,
  type LigneComparaison,
  type TableauThemes,
} from '../logic/accord-themes';
import {
  basculerRadar,
  choisirCote,
  ecrireChoix,
  lireChoix,
  type ChoixCandidats,
  type ParametresChoix,
} from '../logic/choix-candidats';
import { calculerEvolutionAvis, type EvolutionAvis } from '../logic/evolution-avis';
import { construireRapport, FICHIER_RAPPORT } from '../logic/rapport-pdf';
import { scrutinDe, type Scrutin } from '@/app/core/logic/scrutin';
import { siteEditeur } from '@/app/core/logic/contact-editeur';

/** The home screen, whose first tab is the quiz. */
export interface AccueilAvecOnglets {
  retournerAccueilEtSelectionner(index: number): void;
}

/** The quiz tab of the home screen. */
const PAGE_QUIZ = 0;

/** Writes the choice into the page's address, so that a reload shows the same candidates. */
export type EcrireAdresse = (parametres: Record<string, string>) => void;

/**
 * The detailed results: the ranking's scored candidates theme by theme, where the voter agrees
 * and differs with each, two of them side by side. Reads the stored answers afresh at start
 * and after every announced answer; the candidates looked at live in the address.
 */
export class AnalyseDetailleeController extends Controller {
  static readonly typeName = 'AnalyseDetailleeController';

  enChargement = true;
  messageErreur = '';
  /** The ranking is open: every candidate has its minimum of answers. */
  peutVoirResultats = false;
  /** Answers still missing before it opens, all candidates together. */
  reponsesManquantes = 0;
  reponsesDonnees = 0;
  /** The ranking, best first. */
  resultats: MatchingResultModel[] = [];
  /** The device's stored answers, as stored. */
  reactions: readonly ReactionModel[] = [];
  propositions: readonly ProposalModel[] = [];
  candidats: readonly CandidateModel[] = [];
  /** The catalogue's themes, in its order. */
  ordreThemes: readonly string[] = [];
  /** The choice as the address writes it; read against the scored candidates. */
  parametres: ParametresChoix;

  private arreterEcoute?: () => void;
  private readonly chargements = new GardeChargement();
  /** The election, named on the shared picture and in the PDF. */
  private scrutin?: Scrutin;
  private sitePartage?: string;
  /** The device's order between equal percentages, from the engine. */
  private departage?: (candidatId: number) => number;

  constructor(
    private readonly moteur: FournisseurMoteur,
    private readonly donnees: FournisseurDonnees,
    private readonly evenements: EventService,
    private readonly stockage: StorageService,
    private readonly appareil: DeviceService,
    parametres: ParametresChoix,
    private readonly ecrireAdresse: EcrireAdresse,
    private readonly accueil: Lookup<AccueilAvecOnglets>,
  ) {
    super();
    this.parametres = parametres;
    makeObservable<AnalyseDetailleeController, 'changerChoix'>(this, {
      enChargement: observable,
      messageErreur: observable,
      peutVoirResultats: observable,
      reponsesManquantes: observable,
      reponsesDonnees: observable,
      resultats: observableRef,
      reactions: observableRef,
      propositions: observableRef,
      candidats: observableRef,
      reponses: computed,
      evolution: computed,
      ordreThemes: observableRef,
      parametres: observableRef,
      lignes: computed,
      notes: computed,
      tableau: computed,
      choix: computed,
      accordsDivergences: computed,
      comparaison: computed,
      changerChoix: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The export's code comes while the page is read, so that the export works offline too.
    ports.pdfExport.prepare();
    void this.charger();
    this.arreterEcoute = this.evenements.ecouter(() => void this.charger());
  }

  override onClose(): void {
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
    super.onClose();
  }

  /** The stored answers, by proposal id (the last stored one of a proposal counts). */
  get reponses(): ReadonlyMap<number, number> {
    return new Map(this.reactions.map((r) => [r.programmeId, r.reactionType]));
  }

  /** Each candidate's percentage after each answer, in the order the answers were given. */
  get evolution(): EvolutionAvis {
    return calculerEvolutionAvis({
      reactions: this.reactions,
      propositions: this.propositions,
      candidats: this.candidats,
      departage: this.departage,
    });
  }

  /** The ranking as shown, shared ranks included. */
  get lignes(): LigneClassement[] {
    return lignesClassement(this.resultats);
  }

  /** The candidates with a score, in ranking order: the only ones with figures. */
  get notes(): LigneClassement[] {
    return this.lignes.filter((l) => l.rang !== undefined);
  }

  get tableau(): TableauThemes {
    return tableauThemes(
      this.reponses,
      this.propositions,
      this.notes.map((l) => l.resultat.candidatId),
      this.ordreThemes,
    );
  }

  /** Undefined until the ranking has a scored candidate. */
  get choix(): ChoixCandidats | undefined {
    return lireChoix(
      this.parametres,
      this.notes.map((l) => l.resultat.candidatId),
    );
  }

  get accordsDivergences(): AccordsDivergences | undefined {
    const choix = this.choix;
    return choix
      ? accordsDivergences(this.reponses, this.propositions, choix.candidat, this.tableau.themes)
      : undefined;
  }

  get comparaison(): LigneComparaison[] {
    const choix = this.choix;
    return choix
      ? comparaison(this.tableau, this.reponses, this.propositions, ...choix.comparer)
      : [];
  }

  /** The candidate the address asks for when it has no score: the page says so rather than
   * show another one in its place. */
  get demandeSansScore(): LigneClassement | undefined {
    const id = Number(this.parametres.candidat);
    const ligne = Number.isInteger(id) ? this.ligneDe(id) : undefined;
    return ligne && !ligne.rang ? ligne : undefined;
  }

  /** The ranking line of a candidate. */
  ligneDe(candidatId: number): LigneClassement | undefined {
    return this.lignes.find((l) => l.resultat.candidatId === candidatId);
  }

  async charger(): Promise<void> {
    const actuel = this.chargements.commencer();
    try {
      const moteur = await this.moteur();
      const donnees = await this.donnees();
      const progres = await moteur.obtenirProgres();
      const peutVoir = progres?.peut_voir_resultats ?? false;
      const resultats = peutVoir ? await moteur.apercuMatchings() : [];
      const reactions = await this.stockage.obtenirReactionsUtilisateur(this.appareil.deviceId);
      const propositions = await donnees.getProposals();
      const candidats = await donnees.getCandidates();
      const categories = await donnees.getCategoriesModels();
      const election = await donnees.getElection();
      const editeur = await donnees.getEditeur();
      if (!actuel()) return;
      this.scrutin = scrutinDe(election);
      this.sitePartage = siteEditeur(editeur);
      this.departage = moteur.ordreDepartage();
      runInAction(() => {
        this.peutVoirResultats = peutVoir;
        this.reponsesManquantes = progres?.reponses_manquantes ?? 0;
        this.reponsesDonnees = progres?.programmes_repondus ?? reactions.length;
        this.resultats = resultats;
        this.reactions = reactions;
        this.propositions = propositions;
        this.candidats = candidats;
        this.ordreThemes = categories.map((c) => c.nom);
        this.messageErreur = '';
        this.enChargement = false;
      });
    } catch (error) {
      debugLog(`Erreur chargement analyse détaillée: ${String(error)}`);
      if (!actuel()) return;
      runInAction(() => {
        this.messageErreur = 'Erreur lors du chargement des résultats';
        this.enChargement = false;
      });
    }
  }

  /** Shows this candidate's bars and agreements. */
  choisirCandidat(candidatId: number): void {
    const choix = this.choix;
    if (choix) this.changerChoix({ ...choix, candidat: candidatId });
  }

  /** Adds the candidate to the radar, or takes it off. */
  basculerRadar(candidatId: number): void {
    const choix = this.choix;
    if (choix) this.changerChoix({ ...choix, radar: basculerRadar(choix.radar, candidatId) });
  }

  /** Puts the candidate on one side of the comparison (0 left, 1 right). */
  choisirCote(cote: 0 | 1, candidatId: number): void {
    const choix = this.choix;
    if (choix)
      this.changerChoix({ ...choix, comparer: choisirCote(choix.comparer, cote, candidatId) });
  }

  /**
   * Replaces the stored answer to a proposal; the page reloads on the announced answer. A
   * refused write says so and changes nothing. Resolves to whether it is stored.
   */
  async changerReponse(propositionId: number, valeur: number): Promise<boolean> {
    return changerReponseStockee(this.moteur, this.evenements, propositionId, valeur);
  }

  /** The image share of the results screen: the podium as a picture. */
  async partagerImage(): Promise<void> {
    if (this.notes.length === 0) return;
    await partagerImagePodium(
      this.resultats,
      phrasePartRepondue(this.reponsesDonnees, this.propositions.length),
      this.scrutin,
      this.sitePartage,
    );
  }

  /** "Exporter en PDF": the date, the ranking with the answers behind it and the theme table,
   * laid out as a PDF that the device shares or saves. */
  async exporterPdf(): Promise<void> {
    if (this.notes.length === 0) return;
    const tableau = this.tableau;
    const notes = this.notes.map((l) => l.resultat);
    const document = construireRapport({
      date: ports.clock.now(),
      scrutin: this.scrutin?.libelle,
      resultats: this.resultats,
      nombreReponses: this.reponsesDonnees,
      themes: {
        candidats: notes.map((r) => r.nomComplet),
        lignes: tableau.themes.map((theme) => ({
          theme,
          cellules: notes.map((r) => {
            const { accord, reponses } = tableau.cellule(theme, r.candidatId);
            return { pourcentage: accord, reponses };
          }),
        })),
      },
    });
    try {
      const issue = await ports.pdfExport.exportPdf(document);
      if (issue === 'downloaded') {
        ports.messenger.show({
          title: 'PDF enregistré',
          message: `Vos résultats ont été téléchargés (${FICHIER_RAPPORT}).`,
          position: 'bottom',
        });
      }
    } catch (error) {
      debugLog(`Erreur export PDF: ${String(error)}`);
      ports.messenger.show({
        title: 'Erreur',
        message: "Impossible d'exporter le PDF. Veuillez réessayer.",
        position: 'bottom',
      });
    }
  }

  /** Back to the home screen's quiz, for the answers still missing. */
  continuerQuiz(): void {
    const accueil = this.accueil();
    if (accueil) accueil.retournerAccueilEtSelectionner(PAGE_QUIZ);
    else ports.navigator.offAllNamed('/');
  }

  private changerChoix(choix: ChoixCandidats): void {
    const parametres = ecrireChoix(choix);
    this.parametres = parametres;
    this.ecrireAdresse(parametres);
  }
}
