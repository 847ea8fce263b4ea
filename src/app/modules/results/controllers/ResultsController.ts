import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import { siteEditeur } from '@/app/core/logic/contact-editeur';
import { confirmerRecommencer } from '@/app/core/logic/confirmer-recommencer';
import { GardeChargement } from '@/app/core/logic/garde-chargement';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionValue } from '@/app/data/models/reaction-values';
import type { EventService } from '@/app/core/services/EventService';
import type { FournisseurDonnees, FournisseurMoteur } from '@/app/core/services/fournisseurs';
import {
  avisScrutinPasse,
  PAS_UNE_CONSIGNE,
  scrutinDe,
  type Scrutin,
} from '@/app/core/logic/scrutin';
import type { ProgressMap } from '@/app/core/services/MatchingServiceOffline';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import type { StorageService } from '@/app/data/services/StorageService';
import { debugLog, ports } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import type { Lookup } from '@/platform/registry/Registry';
import type { QuizController } from '@/app/modules/quiz';
import { formaterPourcentage, libelleValeur } from '@/app/core/logic/format-nombre';
import { compte } from '@/app/core/logic/accord-nombre';
import { changerReponseStockee, partagerImagePodium, SUJET_PARTAGE } from './actions-resultats';
import { baseDuScore, lignesClassement, type LigneClassement } from '@/app/core/logic/classement';
import { listeNoms, phrasePartRepondue } from '@/app/core/logic/part-repondue';
import { typographie } from '@/app/core/logic/typographie';

/** Answers assumed to be needed when the engine does not say. */
const MINIMUM_PAR_DEFAUT = 20;

/** A candidate's answered proposals, grouped by the user's answer. */
export interface ReponsesGroupees {
  pour: ProposalModel[];
  contre: ProposalModel[];
  neutre: ProposalModel[];
}

const MESSAGE_DEBUT = '🎯 Commencez le quiz pour découvrir vos affinités politiques !';

/** The quiz tab of the home screen. */
const PAGE_QUIZ = 0;
/** The results tab of the home screen. */
export const PAGE_RESULTATS = 2;

/** The home screen's tabs, which the results screen switches to the quiz. */
export interface OngletsAccueil {
  changerPage(index: number): void;
  /** The tab on screen (observable): the results refresh only when theirs is. */
  readonly pageCourante?: number;
}

/**
 * What the results screen shows: whether the ranking may be shown, the ranking itself, the
 * answer count, the confidence level and a progress message. Reloads at start, on every
 * announced reaction and on request; shares a summary of the best match, or a picture of the
 * podium.
 */
export class ResultsController extends Controller {
  static readonly typeName = 'ResultsController';

  enChargement = false;
  messageErreur = '';
  /** The ranking, best first. */
  resultats: MatchingResultModel[] = [];
  /** Answers to the catalogue's proposals. */
  reponsesDonnees = 0;
  /** The catalogue's proposals. */
  totalPropositions = 0;
  moyenneCompatibilite = 0.0;
  /** Confidence level, 0 to 95. */
  confianceGlobale = 0.0;
  messageProgression = '';
  /** At least 5 answers per candidate. */
  peutVoirResultats = false;
  /** The election the results are about, once read from the catalogue. */
  scrutin: Scrutin | undefined = undefined;
  /** The publisher's web page, where shared results send their readers, when it has one. */
  private sitePartage: string | undefined = undefined;
  /** Once the election is over: that it took place, and that the app stays of use. */
  avisScrutin: string | undefined = undefined;

  private arreterEcoute?: () => void;
  private arreterAffichage?: () => void;
  /** Answers announced while the results were out of sight: they refresh when shown. */
  private perime = false;
  /** A load has ended: later loads keep what is on screen until they end. */
  private dejaCharge = false;
  /** Loads still running; the spinner stays until the last one ends. */
  private chargementsEnCours = 0;
  /** Only the newest load writes its values, and a reset makes every load stale. */
  private readonly chargements = new GardeChargement();

  /** `quiz` and `accueil` find the home screen's quiz and tabs, when they exist; the home
   * screen, which shows this controller in a tab, hands its own tabs over. `donnees` names the
   * election. */
  constructor(
    private readonly moteur: FournisseurMoteur,
    private readonly stockage: StorageService,
    private readonly evenements: EventService,
    private readonly quiz: Lookup<QuizController>,
    private readonly accueil: Lookup<OngletsAccueil>,
    private readonly donnees?: FournisseurDonnees,
  ) {
    super();
    makeObservable<
      ResultsController,
      'commencerChargement' | 'terminerChargement' | 'perime' | 'marquerPerime'
    >(this, {
      perime: observable,
      marquerPerime: action,
      enChargement: observable,
      messageErreur: observable,
      resultats: observableShallow,
      reponsesDonnees: observable,
      totalPropositions: observable,
      moyenneCompatibilite: observable,
      confianceGlobale: observable,
      messageProgression: observable,
      peutVoirResultats: observable,
      scrutin: observableRef,
      avisScrutin: observable,
      lignes: computed,
      _calculerStatistiques: action,
      commencerChargement: action,
      terminerChargement: action,
    });
  }

  /** The ranking as shown: shared ranks, candidates without an opinion last and unranked. */
  get lignes(): LigneClassement[] {
    return lignesClassement(this.resultats);
  }

  /** Whether the results may be on screen: the results tab of the home, or any route above
   * the home (the results' own routes among them). */
  get affiche(): boolean {
    const page = this.accueil()?.pageCourante;
    return page === undefined || page === PAGE_RESULTATS || ports.navigator.currentRoute() !== '/';
  }

  override onInit(): void {
    super.onInit();
    void this.chargerResultats();
    void this.chargerScrutin();
    this._ecouterEvenementsQuiz();
    // Out of sight, an answer only marks the results stale; they refresh when shown again.
    // Both watched: results taken as on view at the last look (under a page the app started
    // at) do not hold back the refresh when the tab is first shown.
    this.arreterAffichage = reaction(
      () => this.perime && this.affiche,
      (aRafraichir) => {
        if (aRafraichir) void this.chargerResultats();
      },
    );
  }

  override onClose(): void {
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
    this.arreterAffichage?.();
    this.arreterAffichage = undefined;
    super.onClose();
  }

  private marquerPerime(perime: boolean): void {
    this.perime = perime;
  }

  _ecouterEvenementsQuiz(): void {
    try {
      this.arreterEcoute = this.evenements.ecouter(() => {
        if (this.affiche) void this.chargerResultats();
        else this.marquerPerime(true);
      });
    } catch (error) {
      debugLog(`Erreur lors de l'écoute des événements: ${String(error)}`);
    }
  }

  async chargerResultats(): Promise<void> {
    this.marquerPerime(false);
    const actuel = this.commencerChargement();
    try {
      const moteur = await this.moteur();
      const progres = await moteur.obtenirProgres();
      if (!actuel()) return;
      if (this.messageErreur !== '') {
        runInAction(() => {
          this.messageErreur = '';
        });
      }
      if (progres) {
        runInAction(() => {
          this.reponsesDonnees = progres.programmes_repondus ?? 0;
          this.totalPropositions = progres.total_programmes ?? 0;
          this.confianceGlobale = Number(progres.niveau_confiance ?? 0.0);
          this.peutVoirResultats = progres.peut_voir_resultats ?? false;
        });
        await this._mettreAJourMessageProgression(actuel, progres);
        if (!actuel()) return;
      }
      if (this.peutVoirResultats) {
        const liste = await moteur.calculerMatchings();
        if (!actuel()) return;
        if (liste.length > 0) {
          runInAction(() => {
            this.resultats = liste;
          });
          this._calculerStatistiques();
          await this._chargerStatistiquesDetaillees(actuel);
          debugLog(`${liste.length} résultats de matching chargés (OFFLINE)`);
        } else {
          runInAction(() => {
            this.resultats = [];
          });
        }
      } else {
        runInAction(() => {
          this.resultats = [];
        });
      }
    } catch (error) {
      if (actuel()) {
        runInAction(() => {
          this.messageErreur = 'Erreur lors du chargement des résultats';
        });
      }
      debugLog(`Erreur chargement résultats: ${String(error)}`);
    } finally {
      this.terminerChargement();
    }
  }

  /** Reads the election's name and dates, and the publisher's web page; the notice of a past
   * election follows the clock of the moment it is read. */
  async chargerScrutin(): Promise<void> {
    if (!this.donnees) return;
    try {
      const donnees = await this.donnees();
      const scrutin = scrutinDe(await donnees.getElection());
      this.sitePartage = siteEditeur(await donnees.getEditeur());
      runInAction(() => {
        this.scrutin = scrutin;
        this.avisScrutin = avisScrutinPasse(scrutin, ports.clock.now());
      });
    } catch (error) {
      debugLog(`Erreur chargement de l'élection: ${String(error)}`);
    }
  }

  /** `progres` is the progress map just read, when there is one. */
  async _mettreAJourMessageProgression(
    actuel: () => boolean = () => true,
    progresLu?: ProgressMap,
  ): Promise<void> {
    const n = this.reponsesDonnees;
    const c = this.confianceGlobale;
    const progres = progresLu ?? (await (await this.moteur()).obtenirProgres());
    const m = progres?.total_minimum_requis ?? MINIMUM_PAR_DEFAUT;
    // What is missing, summed over the candidates: many answers to one candidate make up for
    // none of another's.
    const manquantes = progres ? progres.reponses_manquantes : Math.max(0, m - n);
    let message: string;
    if (n === 0) {
      message = MESSAGE_DEBUT;
    } else if (manquantes > 0) {
      message =
        `🚀 Continuez le quiz ! Il vous faut encore ${compte(manquantes, 'réponse')} pour accéder aux résultats.` +
        "\n\nPour garantir l'équité, vous devez répondre à 5 propositions de chaque candidat.";
    } else if (c < 60) {
      message = '🎯 Résultats fiables ! Continuez le quiz pour une précision maximale.';
    } else if (c < 80) {
      message = '✨ Excellents résultats ! Vos affinités sont bien définies.';
    } else {
      message = '🏆 Résultats très fiables ! Vos affinités politiques sont clairement établies.';
    }
    if (!actuel()) return;
    runInAction(() => {
      this.messageProgression = message;
    });
  }

  _calculerStatistiques(): void {
    const liste = this.resultats;
    if (liste.length === 0) {
      this.moyenneCompatibilite = 0.0;
      this.confianceGlobale = 0.0;
      return;
    }
    let pourcentages = 0;
    let confiances = 0;
    for (const resultat of liste) {
      pourcentages += resultat.pourcentageMatch;
      confiances += resultat.niveauConfiance;
    }
    this.moyenneCompatibilite = pourcentages / liste.length;
    this.confianceGlobale = confiances / liste.length;
  }

  /** Takes the engine's confidence level back (the averages above replaced it). */
  async _chargerStatistiquesDetaillees(actuel: () => boolean = () => true): Promise<void> {
    try {
      const statistiques = await (await this.moteur()).obtenirStatistiques();
      if (statistiques && 'niveau_confiance' in statistiques && actuel()) {
        runInAction(() => {
          this.confianceGlobale = Number(statistiques.niveau_confiance);
        });
      }
    } catch (error) {
      debugLog(`Erreur chargement statistiques détaillées: ${String(error)}`);
    }
  }

  /** « Vous avez répondu à 27 des 72 propositions (38 %) ». */
  get partRepondue(): string {
    return phrasePartRepondue(this.reponsesDonnees, this.totalPropositions);
  }

  async partagerResultats(): Promise<void> {
    // Only a candidate with enough opinions has a score to share.
    const premiers = this.lignes.filter((l) => l.rang?.rang === 1).map((l) => l.resultat);
    if (premiers.length === 0) {
      this._signalerAucunResultat();
      return;
    }
    const texte = this._encadrerPartage(this._texteDePartage(premiers));
    try {
      const issue = await ports.share.share(texte, SUJET_PARTAGE);
      if (issue === 'copied') {
        ports.messenger.show({
          title: 'Résultats copiés',
          message: 'Le résumé de vos résultats a été copié dans le presse-papiers.',
          position: 'bottom',
        });
      }
    } catch (error) {
      debugLog(`Erreur partage résultats: ${String(error)}`);
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de partager les résultats. Veuillez réessayer.',
        position: 'bottom',
      });
    }
  }

  /** The candidate's answered proposals, by answer: what the candidate's percentage rests on. */
  async reponsesCandidat(candidatId: number): Promise<ReponsesGroupees> {
    const groupes: ReponsesGroupees = { pour: [], contre: [], neutre: [] };
    try {
      for (const { proposition, reaction } of await (
        await this.moteur()
      ).obtenirReponsesCandidat(candidatId)) {
        if (reaction === ReactionValue.pour) groupes.pour.push(proposition);
        else if (reaction === ReactionValue.contre) groupes.contre.push(proposition);
        else groupes.neutre.push(proposition);
      }
    } catch (error) {
      debugLog(`Erreur chargement des réponses du candidat: ${String(error)}`);
    }
    return groupes;
  }

  /**
   * Replaces the stored answer to a proposal; the results follow through the announced
   * reaction. A refused write says so and changes nothing. Resolves to whether it is stored.
   */
  async changerReponse(propositionId: number, valeur: number): Promise<boolean> {
    return changerReponseStockee(this.moteur, this.evenements, propositionId, valeur);
  }

  /** Shares a picture of the podium: the three best, their percentages, the app's name and
   * address. Says so when the picture was saved as a file instead of shared. */
  async partagerImageResultats(): Promise<void> {
    if (!this.resultats.some((r) => r.aUnScore)) {
      this._signalerAucunResultat();
      return;
    }
    await partagerImagePodium(this.resultats, this.partRepondue, this.scrutin, this.sitePartage);
  }

  /** Shows the quiz tab of the home screen. */
  afficherQuiz(): void {
    this.accueil()?.changerPage(PAGE_QUIZ);
  }

  /** "Nouveau quiz": from the moment the user agrees to erase every answer, starts the quiz
   * afresh, then shows it. */
  async nouveauQuiz(): Promise<void> {
    let recommencement: Promise<void> | undefined;
    const accepte = await confirmerRecommencer(() => {
      recommencement = this.quiz()?.recommencerQuiz();
    });
    if (!accepte) return;
    await recommencement;
    this.afficherQuiz();
  }

  /** Clears the stored history and results and the figures in memory (not the reactions). */
  async reinitialiserResultats(): Promise<void> {
    try {
      await this.stockage.viderHistoriqueReponses();
      await this.stockage.viderResultatsMatching();
      runInAction(() => {
        this.chargements.invalider();
        this.resultats = [];
        this.reponsesDonnees = 0;
        this.moyenneCompatibilite = 0.0;
        this.confianceGlobale = 0.0;
        // Nothing is answered any more: the screen is back at its start.
        this.peutVoirResultats = false;
        this.messageProgression = MESSAGE_DEBUT;
      });
      ports.messenger.show({
        title: 'Réinitialisation',
        message: 'Tous vos résultats ont été supprimés',
        position: 'bottom',
      });
    } catch (error) {
      debugLog(`Erreur réinitialisation résultats: ${String(error)}`);
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de réinitialiser les résultats. Veuillez réessayer.',
        position: 'bottom',
      });
    }
  }

  private _signalerAucunResultat(): void {
    ports.messenger.show(
      this.reponsesDonnees > 0
        ? {
            title: 'Pas encore de score',
            message:
              'Aucun candidat n’a encore de score à partager : répondez « Pour » ou « Contre » à d’autres propositions.',
            position: 'bottom',
          }
        : {
            title: 'Aucun résultat',
            message: "Vous devez d'abord répondre au quiz pour avoir des résultats à partager",
            position: 'bottom',
          },
    );
  }

  /** The shared text names the election first, and ends saying it is no voting advice. */
  private _encadrerPartage(texte: string): string {
    const election = this.scrutin ? `${this.scrutin.libelle}\n\n` : '';
    return `${election}${texte}\n\n${PAS_UNE_CONSIGNE}.`;
  }

  /** The first place (every candidate tied into it), what each figure rests on, and the share
   * of the catalogue answered. */
  private _texteDePartage(premiers: readonly MatchingResultModel[]): string {
    const pourcentage = formaterPourcentage(premiers[0].pourcentageMatch);
    const base = (r: MatchingResultModel) => baseDuScore(r.nombreReponses, r.nombreNeutres);
    const premiereLigne =
      premiers.length === 1
        ? `${libelleValeur('Ma meilleure correspondance', premiers[0].nomComplet)} à ${pourcentage} (${base(premiers[0])})`
        : `${libelleValeur('Mes meilleures correspondances', listeNoms(premiers.map((r) => r.nomComplet)))}, ex æquo à ${pourcentage}\n` +
          premiers.map((r) => `• ${libelleValeur(r.nomComplet, base(r))}`).join('\n');
    const texte = typographie(
      '🗳️ Mes Affinités Politiques - Civora\n\n' +
        premiereLigne +
        `\n\n${this.partRepondue}.` +
        '\n\nDécouvrez vos affinités politiques sur Civora !',
    );
    return this.sitePartage ? `${texte}\n${this.sitePartage}` : texte;
  }

  /** The spinner shows until a first load ends; a refresh keeps the results on screen. */
  private commencerChargement(): () => boolean {
    this.chargementsEnCours += 1;
    this.enChargement = !this.dejaCharge;
    if (!this.dejaCharge) this.messageErreur = '';
    return this.chargements.commencer();
  }

  private terminerChargement(): void {
    this.chargementsEnCours -= 1;
    if (this.chargementsEnCours === 0) this.dejaCharge = true;
    this.enChargement = this.chargementsEnCours > 0 && !this.dejaCharge;
  }
}
