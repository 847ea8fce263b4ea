import { action, makeObservable, observable, runInAction } from 'mobx';
import type { EventService } from '@/app/core/services/EventService';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { servicesEchoues } from '@/app/bindings/services-echoues';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { OnboardingController, bienvenueProposee } from '@/app/modules/onboarding';
import { debugLog, ports, type RoutePath, type TransientMessage } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import type { Lookup, Type } from '@/platform/registry/Registry';
import { sleep, waitForRegistration } from '@/platform/registry/wait-for';
import { avisScrutinPasse, scrutinDe } from '@/app/core/logic/scrutin';
import { TEXTE_PREMIER_LOT, TITRE_PREMIER_LOT } from '@/app/core/logic/message-premier-lot';
import { AppTheme } from '@/app/core/themes/AppTheme';

/** Tabs of the home screen, in bottom-bar order; `adresse` names the tab in the home address
 * ("/?onglet=explorer"), the quiz tab being the plain "/". */
export const ONGLETS = [
  { titre: 'Quiz Politique', libelle: 'Quiz', adresse: undefined },
  { titre: 'Explorer', libelle: 'Explorer', adresse: 'explorer' },
  { titre: 'Résultats', libelle: 'Résultats', adresse: 'resultats' },
  { titre: 'Paramètres', libelle: 'Plus', adresse: 'plus' },
] as const;

/** A tab after the quiz, by the name it has in the home address. */
export type AdresseOnglet = NonNullable<(typeof ONGLETS)[number]['adresse']>;

/** The title of a tab's app bar. */
export function titreOnglet(adresse: AdresseOnglet): string {
  return ONGLETS.find((onglet) => onglet.adresse === adresse)!.titre;
}

/** The query parameter of the home address that names the tab shown. */
export const PARAMETRE_ONGLET = 'onglet';

/** The tab that an address names; the quiz tab for none or an unknown one. */
export function ongletDeAdresse(adresse: string | undefined): number {
  const index = ONGLETS.findIndex(
    (onglet) => onglet.adresse !== undefined && onglet.adresse === adresse,
  );
  return index < 0 ? 0 : index;
}

/** The path of a route name, without its query string. */
const cheminSeul = (route: string) => route.split('?')[0];

const ETAPES: { message: string; progression: number; service: Type<unknown> }[] = [
  { message: "Initialisation du service d'appareil...", progression: 0.2, service: DeviceService },
  { message: 'Initialisation du stockage local...', progression: 0.4, service: StorageService },
  { message: 'Chargement des données...', progression: 0.6, service: DataService },
  {
    message: 'Préparation du système de compatibilité...',
    progression: 0.8,
    service: MatchingServiceOffline,
  },
];

/** Whether the unreadable part could be kept aside decides what the message may say. */
const reponsesIllisibles = (copieConservee: boolean): TransientMessage => ({
  title: 'Réponses illisibles',
  message: copieConservee
    ? "Une partie de vos réponses enregistrées n'a pas pu être lue. Elle est conservée à part ; vos autres réponses restent prises en compte."
    : "Une partie de vos réponses enregistrées n'a pas pu être lue, ni conservée à part ; vos autres réponses restent prises en compte.",
  position: 'top',
  durationMs: 6000,
});

const CATALOGUE_INCOMPLET: TransientMessage = {
  title: 'Catalogue incomplet',
  message:
    "Une partie des données de l'élection n'a pas pu être lue : certaines listes peuvent être vides.",
  position: 'top',
  durationMs: 6000,
};

/** The tab of the ranking. */
const PAGE_RESULTATS = 2;

/** The answer that opens the ranking, given away from the quiz's card, is told where it was
 * given; its button leads to the ranking. */
const premierLotTermine = (voirResultats: () => void): TransientMessage => ({
  title: TITRE_PREMIER_LOT,
  message: TEXTE_PREMIER_LOT,
  position: 'top',
  backgroundColor: AppTheme.vertMessage,
  colorText: AppTheme.white,
  icon: 'check-circle',
  iconColor: AppTheme.white,
  margin: 16,
  durationMs: 8000,
  action: { label: 'Voir mes résultats', onPress: voirResultats },
});

/** Longer than the start-up binding's own limit, so a failed service is reported, not awaited. */
const ATTENTE_MAX_MS = 12_000;
/** The start-up screen stays on view at least this long, counted from its first paint. */
const PAUSE_ECRAN_DEMARRAGE_MS = 500;
const DELAI_SELECTION_ONGLET_MS = 100;

/**
 * What is left of the start-up screen's pause at `maintenant`, for a screen first on view at
 * `affiche` (both in µs): none once it has been seen 500 ms, never more than 500 ms.
 */
export function pauseRestanteMs(affiche: number, maintenant: number): number {
  const vuDepuisMs = (maintenant - affiche) / 1000;
  return Math.min(PAUSE_ECRAN_DEMARRAGE_MS, Math.max(0, PAUSE_ECRAN_DEMARRAGE_MS - vuDepuisMs));
}

/** Start-up progress and the selected tab of the home screen. */
export class AccueilController extends Controller {
  static readonly typeName = 'AccueilController';

  pageCourante = 0;
  enChargement = true;
  initialise = false;
  messageStatut = 'Initialisation des services...';
  progression = 0;
  /** The device refused storage: answers are kept in memory for this run only. */
  stockageEphemere = false;
  /** Every service is ready: the tabs can be built, behind the start-up screen's last pause. */
  servicesPrets = false;
  /** Once the election is over: that it took place, and that the app stays of use. */
  avisScrutin: string | undefined = undefined;

  private readonly arreterEcoutes: (() => void)[] = [];
  private suitOuvertureResultats = false;
  /** When the voter first saw a start-up screen (µs, on the clock port). */
  private readonly ecranDemarrageVu: number;

  /** `accueilOuvert` finds the home controller of the moment: returning home from another
   * route builds a new home screen with a controller of its own. The home controller tells
   * the user when stored answers or the catalogue could not be read, and passes on the answers
   * that other tabs change. */
  constructor(
    private readonly accueilOuvert: Lookup<AccueilController>,
    private readonly stockage: StorageService,
    private readonly evenements: EventService,
    /** The welcome, shown over the tabs on a first visit. */
    readonly bienvenue = new OnboardingController(ports.preferences, undefined, false),
    /** The tab named by the home address ("explorer"), shown first. */
    private readonly ongletDemande?: string,
    /** When a start screen was first on view (µs, on the clock port), if known: the page's own,
     * painted before the scripts came. Otherwise the pause counts from this controller's start. */
    ecranDemarrageVu?: number,
  ) {
    super();
    this.ecranDemarrageVu = ecranDemarrageVu ?? ports.clock.nowMicros();
    this.pageCourante = ongletDeAdresse(ongletDemande);
    makeObservable(this, {
      pageCourante: observable,
      enChargement: observable,
      initialise: observable,
      messageStatut: observable,
      progression: observable,
      stockageEphemere: observable,
      servicesPrets: observable,
      avisScrutin: observable,
      changerPage: action,
    });
  }

  override onInit(): void {
    this.arreterEcoutes.push(
      this.stockage.surReponsesIllisibles((copieConservee) =>
        ports.messenger.show(reponsesIllisibles(copieConservee)),
      ),
      // Answers changed in another tab count as new answers here: the results follow.
      this.stockage.surChangementExterne(() => this.evenements.notifierNouvelleReaction()),
      // Storage refused works again: the session's answers are kept from now on.
      this.stockage.surStockageRetrouve(() =>
        runInAction(() => {
          this.stockageEphemere = false;
        }),
      ),
      // The store refuses every write: answers last for this run, and the banner says so.
      this.stockage.surStockagePerdu(() =>
        runInAction(() => {
          this.stockageEphemere = true;
        }),
      ),
    );
    void this.initialiserApplication();
  }

  override onClose(): void {
    for (const arreter of this.arreterEcoutes.splice(0)) arreter();
  }

  get titre(): string {
    return ONGLETS[this.pageCourante]?.titre ?? 'Civora';
  }

  /** The past election's notice over the tabs, but the results', which show their own. */
  get avisAccueil(): string | undefined {
    return ONGLETS[this.pageCourante]?.adresse === 'resultats' ? undefined : this.avisScrutin;
  }

  /** The error state shows a retry button. */
  get peutReessayer(): boolean {
    return !this.enChargement && this.messageStatut.includes('Erreur');
  }

  async initialiserApplication(): Promise<void> {
    runInAction(() => {
      this.enChargement = true;
      this.initialise = false;
      this.servicesPrets = false;
    });
    try {
      for (const etape of ETAPES) {
        this.etape(etape.message, etape.progression);
        const service = await this._attendreService(etape.service);
        if (service instanceof DataService) {
          if (service.catalogueIncomplet) ports.messenger.show(CATALOGUE_INCOMPLET);
          await this.nommerScrutin(service);
        }
        if (service instanceof MatchingServiceOffline) this._suivreOuvertureResultats(service);
        if (service instanceof StorageService && !service.persistant) {
          runInAction(() => {
            this.stockageEphemere = true;
          });
        }
      }
      await this.proposerBienvenue();
      this.etape('Application prête !', 1.0);
      runInAction(() => {
        this.servicesPrets = true;
      });
      // A slow start has already kept the voter waiting: no pause is added after it.
      const reste = pauseRestanteMs(this.ecranDemarrageVu, ports.clock.nowMicros());
      if (reste > 0) await sleep(reste);
      runInAction(() => {
        this.initialise = true;
        this.enChargement = false;
      });
      // An address naming no tab ("/?onglet=inconnu") shows the quiz: it reads so too.
      if (this.ongletDemande !== undefined && ongletDeAdresse(this.ongletDemande) === 0)
        ports.navigator.replaceQuery('/', { [PARAMETRE_ONGLET]: undefined });
    } catch (error) {
      debugLog(`Erreur lors de l'initialisation: ${String(error)}`);
      runInAction(() => {
        this.messageStatut = "Erreur d'initialisation";
      });
      ports.messenger.show({
        title: "Erreur d'initialisation",
        message: "L'application n'a pas pu se lancer correctement. Veuillez redémarrer.",
        position: 'top',
        backgroundColor: '#E53935',
        colorText: '#FFFFFF',
        durationMs: 5000,
      });
      runInAction(() => {
        this.enChargement = false;
      });
    }
  }

  /** The welcome names the election; once it is over, the home screen says so. */
  private async nommerScrutin(donnees: DataService): Promise<void> {
    const scrutin = scrutinDe(await donnees.getElection());
    this.bienvenue.nommerScrutin(scrutin?.libelle);
    runInAction(() => {
      this.avisScrutin = avisScrutinPasse(scrutin, ports.clock.now());
    });
  }

  /** A first visit opens the welcome as the start-up screen goes, once per run, at the home
   * address only (a link to another screen goes there first); it waits for a store that keeps
   * its answer, or it would come back at every visit. */
  private async proposerBienvenue(): Promise<void> {
    if (cheminSeul(ports.navigator.currentRoute()) !== '/' || !bienvenueProposee.premiereFois())
      return;
    if (!this.stockage.persistant) return;
    await this.bienvenue.ouvrirSiPremiereVisite(this.stockage.astuceGesteVue());
  }

  /** « Réessayer »: the services whose creation failed start again, and so does the start-up
   * sequence that waits for them. */
  reessayerInitialisation(): void {
    servicesEchoues.relancer();
    void this.initialiserApplication();
  }

  private _suivreOuvertureResultats(moteur: MatchingServiceOffline): void {
    if (this.suitOuvertureResultats) return;
    this.suitOuvertureResultats = true;
    this.arreterEcoutes.push(
      moteur.surOuvertureResultats(() => {
        // On the quiz's card the quiz shows its own message.
        if (this.quizAffiche) return;
        ports.messenger.show(
          premierLotTermine(() => this.retournerAccueilEtSelectionner(PAGE_RESULTATS)),
        );
      }),
    );
  }

  /** The standard quiz is the screen on view. */
  get quizAffiche(): boolean {
    return cheminSeul(ports.navigator.currentRoute()) === '/' && this.pageCourante === 0;
  }

  /** Selects the tab and writes it in the home address, in place (no step in the history). */
  changerPage(index: number): void {
    if (index === this.pageCourante) return;
    this.pageCourante = index;
    ports.navigator.replaceQuery('/', { [PARAMETRE_ONGLET]: ONGLETS[index]?.adresse });
  }

  /**
   * The phone's back button once nothing is open over the home screen: another tab goes back to
   * the quiz tab (true); on the quiz tab, or with another route on top, the press goes on
   * (false), and on the quiz tab the app leaves as usual.
   */
  retourSysteme(): boolean {
    if (cheminSeul(ports.navigator.currentRoute()) !== '/' || this.pageCourante === 0) return false;
    this.changerPage(0);
    return true;
  }

  /** Returns to the home route when elsewhere, then selects the tab on the home controller. */
  retournerAccueilEtSelectionner(index: number): void {
    if (cheminSeul(ports.navigator.currentRoute()) !== '/') ports.navigator.offAllNamed('/');
    setTimeout(() => this.accueilOuvert()?.changerPage(index), DELAI_SELECTION_ONGLET_MS);
  }

  /** Opens a route from the menu, unless it is the one on top. */
  ouvrirRoute(route: RoutePath): void {
    if (route !== cheminSeul(ports.navigator.currentRoute())) ports.navigator.toNamed(route);
  }

  /** The tab that the menu marks as shown: none away from the home screen. */
  get ongletActifDansMenu(): number | undefined {
    return cheminSeul(ports.navigator.currentRoute()) === '/' ? this.pageCourante : undefined;
  }

  _attendreService<T>(type: Type<T>): Promise<T> {
    return waitForRegistration(
      type,
      ATTENTE_MAX_MS,
      (name) => new Error(`Le service ${name} n'est pas disponible`),
    );
  }

  private etape(message: string, progression: number): void {
    runInAction(() => {
      this.messageStatut = message;
      this.progression = progression;
    });
  }
}
