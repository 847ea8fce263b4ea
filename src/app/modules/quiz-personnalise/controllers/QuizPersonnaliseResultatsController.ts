import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { rangsPartages, type RangPartage } from '@/app/core/logic/departage';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import type { QuizResponse } from '@/app/data/models/QuizResponse';
import type { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { debugLog, ports, type RouteArguments } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import type { Lookup } from '@/platform/registry/Registry';
import type { AccueilController } from '@/app/modules/accueil';
import type { QuizController } from '@/app/modules/quiz';
import { analyserCategories, type AnalyseCategorie } from '@/app/core/logic/analyse-categories';
import type { ArgumentsLancement } from '@/app/modules/quiz-personnalise/logic/arguments-lancement';
import { lireArgumentsResultats } from '@/app/modules/quiz-personnalise/logic/arguments-resultats';
import type { FournisseurDonnees } from '@/app/core/services/fournisseurs';
import type { PagesQuizPersonnalise } from '@/app/modules/quiz-personnalise/logic/pages-quiz-personnalise';
import { resumePriorites } from '@/app/modules/quiz-personnalise/logic/resume';
import { lireIdentifiant } from '@/app/modules/quiz-personnalise/logic/score-pondere';
import type { QuizPersonnaliseNouveauController } from './QuizPersonnaliseNouveauController';
import { retournerALaConfiguration } from '../logic/retour-configuration';

/**
 * Index of the quiz tab, as passed to the home controller.
 */
const PAGE_QUIZ = 0;
/** Pause between closing the quiz screens and opening the quiz again. */
const DELAI_RELANCE_MS = 100;

/**
 * Takes the bare message of an `Error`, without the "TypeError:" prefix that `String(error)` would
 * add to the text shown to the user.
 */
const enTexte = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The outcome of a personalised quiz: ranking, best match and agreement per theme. */
export class QuizPersonnaliseResultatsController extends Controller {
  static readonly typeName = 'QuizPersonnaliseResultatsController';

  /**
   * Starts true so that the header reads as loading from the first render, before `onInit` has
   * run.
   */
  isLoading = true;
  /** Best first; candidates without answers last. */
  resultats: readonly QuizResultModel[] = [];
  candidats: readonly CandidateModel[] = [];
  _configuration: QuizPersonnaliseConfigModel | undefined = undefined;
  /**
   * Neither the answers nor the proposals are observable: a view reacts to the values derived from
   * them, such as `totalReponses`, not to these fields.
   */
  _reponses: readonly QuizResponse[] = [];
  _propositions: readonly ProposalModel[] = [];
  meilleurCandidat: CandidateModel | undefined = undefined;
  meilleurScore = 0.0;
  totalReponses = 0;
  /** Per theme, each scored candidate's agreement. */
  analyseCategories: ReadonlyMap<string, AnalyseCategorie> = new Map();
  /**
   * Set once the arguments have been read; undefined makes "Refaire" open the configuration screen
   * instead of a quiz.
   */
  private lancement: ArgumentsLancement | undefined;
  /**
   * True once the screen has closed. It is read after awaits, when the user may already have left.
   */
  private ferme = false;

  /**
   * `configuration` finds the configuration screen's controller while that screen is open
   * under the quiz; `quiz` the standard quiz, which the compact screen restarts.
   */
  constructor(
    private readonly routeArguments: RouteArguments | undefined,
    private readonly donnees: FournisseurDonnees,
    private readonly pages: PagesQuizPersonnalise,
    private readonly accueil: Lookup<AccueilController>,
    private readonly configuration: Lookup<QuizPersonnaliseNouveauController>,
    private readonly quiz: Lookup<QuizController>,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      resultats: observableRef,
      candidats: observableRef,
      _configuration: observableRef,
      meilleurCandidat: observableRef,
      meilleurScore: observable,
      totalReponses: observable,
      analyseCategories: observableRef,
      resumeAnalyse: computed,
      lignes: computed,
    });
  }

  /** The ranking as shown: scored candidates with shared ranks, then the others, unranked. */
  get lignes(): { resultat: QuizResultModel; rang?: RangPartage }[] {
    const notes = this.resultats.filter((r) => r.aUnScore);
    const rangs = rangsPartages(notes.map((r) => r.score));
    return [
      ...notes.map((resultat, i) => ({ resultat, rang: rangs[i] })),
      ...this.resultats.filter((r) => !r.aUnScore).map((resultat) => ({ resultat })),
    ];
  }

  /** Every candidate of the first place: several when they are tied. */
  get meilleurs(): { candidat: CandidateModel; resultat: QuizResultModel }[] {
    return this.lignes.flatMap(({ resultat, rang }) => {
      const candidat = rang?.rang === 1 ? this.getCandidatParId(resultat.candidateId) : undefined;
      return candidat ? [{ candidat, resultat }] : [];
    });
  }

  override onInit(): void {
    // Not awaited: the method catches its own errors and reports progress through `isLoading`.
    void this._initialiserResultats();
  }

  override onClose(): void {
    this.ferme = true;
  }

  async _initialiserResultats(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (this.routeArguments === undefined) {
        await retournerALaConfiguration(() => this.ferme);
        return;
      }
      const args = lireArgumentsResultats(this.routeArguments);
      runInAction(() => {
        this.resultats = args.resultats;
        this._configuration = args.configuration;
        this._reponses = args.reponses;
        this._propositions = args.propositions;
      });
      this.lancement = args.lancement;
      await this._chargerCandidats();
      this._calculerAnalyses();
    } catch (error) {
      debugLog(`Erreur chargement résultats personnalisés: ${enTexte(error)}`);
      this._gererErreur('Erreur lors du chargement des résultats');
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async _chargerCandidats(): Promise<void> {
    const candidats = await (await this.donnees()).getCandidates();
    runInAction(() => {
      this.candidats = candidats;
    });
  }

  _calculerAnalyses(): void {
    try {
      // The best match is the first result with a score: a candidate short of opinions is no
      // match, and none is shown when no candidate has a score.
      const premier = this.resultats.find((r) => r.aUnScore);
      runInAction(() => {
        this.meilleurCandidat = premier ? this.getCandidatParId(premier.candidateId) : undefined;
        this.meilleurScore = premier?.score ?? 0.0;
        this.totalReponses = this._reponses.length;
      });
      this._calculerAnalyseCategories();
    } catch (error) {
      debugLog(`Erreur analyse résultats personnalisés: ${enTexte(error)}`);
    }
  }

  _calculerAnalyseCategories(): void {
    const analyse = analyserCategories(this._reponses, this._propositions, this.resultats);
    runInAction(() => {
      this.analyseCategories = analyse;
    });
  }

  /**
   * Answers carry ids as text and proposals as numbers, so '11' is converted before it is compared
   * with 11. Gives undefined when no proposal matches.
   */
  _trouverProposition(proposalId: string): ProposalModel | undefined {
    const id = lireIdentifiant(proposalId);
    return this._propositions.find((p) => p.id === id);
  }

  getCandidatParId(candidateId: string): CandidateModel | undefined {
    const id = lireIdentifiant(candidateId);
    return this.candidats.find((c) => c.id === id);
  }

  /** The line under the title: the first two priority themes. */
  get resumeAnalyse(): string {
    return this.isLoading ? 'Analyse en cours...' : resumePriorites(this._configuration);
  }

  /**
   * Back to the choices: closes the results and the quiz, which shows the configuration screen
   * with its choices. A quiz launched without that screen starts again as it was launched.
   */
  async refaireQuizPersonnalise(): Promise<void> {
    try {
      // Looked up before the two closings, while the screens are still in place; afterwards the
      // answer could differ.
      const configurationOuverte = this.configuration() !== undefined;
      ports.navigator.back();
      ports.navigator.back();
      if (configurationOuverte) return;
      // Lets the closing of both screens settle before another one is opened.
      await new Promise((resolve) => setTimeout(resolve, DELAI_RELANCE_MS));
      if (this.lancement) this.pages.ouvrirQuiz(this.lancement);
      else this.pages.ouvrirConfiguration();
    } catch (error) {
      debugLog(`Erreur relance quiz personnalisé: ${enTexte(error)}`);
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de relancer le quiz',
        position: 'top',
        backgroundColor: AppTheme.error,
        colorText: AppTheme.white,
      });
    }
  }

  /** The home screen, on the quiz tab. */
  allerQuizStandard(): void {
    // Uses the home controller when there is one, which selects the tab itself; otherwise the
    // whole stack is replaced by the home route, without choosing a tab.
    const accueil = this.accueil();
    if (accueil) accueil.retournerAccueilEtSelectionner(PAGE_QUIZ);
    else ports.navigator.offAllNamed('/');
  }

  /** "Refaire le quiz" of the compact screen, once confirmed: erases every answer, then home. */
  async recommencerQuizStandard(): Promise<void> {
    // Waits for the restart to finish before leaving. Without a quiz controller there is nothing
    // to wait for and home opens directly.
    await this.quiz()?.recommencerQuiz();
    ports.navigator.offAllNamed('/');
  }

  _gererErreur(message: string): void {
    ports.messenger.show({
      title: 'Erreur',
      message,
      position: 'top',
      backgroundColor: AppTheme.error,
      colorText: AppTheme.white,
    });
    // Skipped when the screen has already closed, since going back then would close whichever
    // screen is now on top.
    if (!this.ferme) ports.navigator.back();
  }
}
