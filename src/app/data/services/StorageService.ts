import { whenIdle, type TimeLeft } from '@/platform/ports/idle-time';
import { debugLog, ports, type PreferenceStore } from '@/platform/ports/Ports';
import type { DeviceService } from './DeviceService';
import { elementsAvantCoupure } from './liste-tronquee';
import { MarqueEffacement } from './marque-effacement';
import { CATEGORY_NAMES } from '@/app/data/models/category-names';
import { isJsonObject, textForm, type JsonObject } from '@/app/data/models/json-fields';
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { comparerOrdre, estOrdreCorrompu, ReactionModel } from '@/app/data/models/ReactionModel';
import {
  ANSWER_HISTORY_KEY,
  CATEGORY_DISTRIBUTION_KEY,
  DEVICE_ID_KEY,
  LAST_RESULTS_KEY,
  LAST_RESULTS_DATE_KEY,
  deviceIdOfEffacementKey,
  deviceIdOfReactionsKey,
  estCleDeLApplication,
  GESTURE_HINT_SEEN_KEY,
  reactionsEffaceesKey,
  reactionsKey,
  unreadableReactionsKey,
} from './storage-keys';

export const STORAGE_NOT_INITIALISED =
  "StorageService non initialisé. Appelez initialiser() d'abord.";

/** A stored reaction list as read: `complete` is false when any of the text was unreadable. */
interface ParsedReactions {
  text: string;
  reactions: readonly ReactionModel[];
  complete: boolean;
}

/**
 * A device's answers as this window last read or wrote them: what every read returns. Another
 * tab's change (its `storage` event) or the page coming back to the foreground drops it.
 */
interface ListeEnMemoire {
  /** The text of the stored list (null when none is stored), as read or written. */
  texte: string | null;
  /** The text of the erasing mark, as read or written. */
  texteMarque: string | null;
  marque: MarqueEffacement;
  /** What the text holds; undefined when nothing is stored. */
  lue: ParsedReactions | undefined;
  /** The answers the mark leaves: what a read gives. */
  reactions: readonly ReactionModel[];
  /** The largest `ordre` in the stored list. */
  ordreMax: number;
  /** `texte` is this window's own writing of `reactions`, element by element. */
  texteEcrit: boolean;
}

/** How one list of answers this service handed out follows from the one before: `avant` went
 * (replaced or taken back) and `apres` came. */
export interface ChangementReponse {
  avant?: ReactionModel;
  apres?: ReactionModel;
}

interface Derivation extends ChangementReponse {
  parent: readonly ReactionModel[];
}

/**
 * The only reader and writer of user data in the preference store. One instance per process.
 */
export class StorageService {
  static readonly typeName = 'StorageService';
  private static single?: StorageService;

  static get instance(): StorageService {
    return (StorageService.single ??= new StorageService());
  }

  /** Forgets the process-wide instance (tests). */
  static resetInstance(): void {
    StorageService.single = undefined;
  }

  private opened?: PreferenceStore;
  /** Tail of the pending writes of each reaction list; a list is rewritten by one write at a
   * time, so that no read-modify-write interleaves with another. */
  private readonly writeQueues = new Map<string, Promise<void>>();
  /** The last text parsed for each reaction key, with its records. Only ever used for a text
   * identical to the stored one, which stays the source of truth. */
  private readonly parsedReactions = new Map<string, ParsedReactions>();
  /** The JSON text of each reaction record (records are immutable), so that rewriting a long
   * list does not serialise every reaction again. */
  private readonly reactionTexts = new WeakMap<ReactionModel, string>();
  /** Each device's answers in memory, by list key: the one source of reads. */
  private readonly memoire = new Map<string, ListeEnMemoire>();
  /** Bumped whenever the memory of a key is dropped: a read begun before does not keep its
   * now stale texts. */
  private generation = 0;
  /** For each list handed out after a single change, the list it came from and the change. */
  private readonly derivations = new WeakMap<readonly ReactionModel[], Derivation>();
  private readonly ecouteursIllisibles = new Set<(copieConservee: boolean) => void>();
  /** Every unreadable text met in this run, with whether its copy could be kept. */
  private readonly misesDeCote = new Map<string, Promise<boolean>>();
  /** The answers this window stored in this run, by list key and proposal: what a write of
   * another tab may have overwritten, and that this window then writes again. */
  private readonly journal = new Map<string, Map<number, ReactionModel>>();
  private readonly ecouteursExternes = new Set<() => void>();
  private readonly ecouteursEffacement = new Set<() => void>();
  private readonly ecouteursRetrouve = new Set<() => void>();
  private readonly ecouteursPerte = new Set<() => void>();
  /** The largest `ordre` this window has read or written, by list key. */
  private readonly plusGrandOrdre = new Map<string, number>();
  /** The largest `ordre` this window has written itself, by list key. */
  private readonly ordreEcritIci = new Map<string, number>();
  private _onglet?: string;
  private suivi?: () => void;
  private reprise?: () => void;
  private retour?: () => void;
  private perte?: () => void;
  private appareil?: DeviceService;

  /** Calls `ecouteur` once for each stored reaction text found partly unreadable, when its
   * copy aside has been kept or has failed. Returns the function that stops listening. */
  surReponsesIllisibles(ecouteur: (copieConservee: boolean) => void): () => void {
    this.ecouteursIllisibles.add(ecouteur);
    return () => this.ecouteursIllisibles.delete(ecouteur);
  }

  /** False when the device refused storage: answers then last only for this run. */
  persistant = true;

  async initialiser(): Promise<void> {
    const store = ports.preferences;
    this.persistant = (await store.isPersistent?.()) ?? true;
    this.opened = store;
    this.suivi ??= store.onExternalChange?.((key) => void this._changementExterne(key));
    this.reprise ??= store.onRecovered?.((session) => void this._reprendreStockage(session));
    this.retour ??= store.onResume?.(() => void this._relireApresRetour());
    this.perte ??= store.onMemoryMode?.(() => {
      this.persistant = false;
      debugLog('Stockage refusé: réponses gardées en mémoire pour la session');
      for (const ecouteur of this.ecouteursPerte) ecouteur();
    });
  }

  /** Calls `ecouteur` when the store starts refusing every write: answers then last only for
   * this run, until it works again. Returns the function that stops listening. */
  surStockagePerdu(ecouteur: () => void): () => void {
    this.ecouteursPerte.add(ecouteur);
    return () => this.ecouteursPerte.delete(ecouteur);
  }

  /** Calls `ecouteur` once storage refused at start works again and the answers of the
   * session are written to it. Returns the function that stops listening. */
  surStockageRetrouve(ecouteur: () => void): () => void {
    this.ecouteursRetrouve.add(ecouteur);
    return () => this.ecouteursRetrouve.delete(ecouteur);
  }

  /** Calls `ecouteur` when another tab erased the answers (a restart, or every data): this
   * window's quiz starts again too. Returns the function that stops listening. */
  surEffacementExterne(ecouteur: () => void): () => void {
    this.ecouteursEffacement.add(ecouteur);
    return () => this.ecouteursEffacement.delete(ecouteur);
  }

  /** This window's random id, written with each answer to order two answers of equal place. */
  private get onglet(): string {
    return (this._onglet ??= ports.uuid.v4().slice(0, 8));
  }

  /** Calls `ecouteur` after another tab of the app changed the stored answers (and this
   * window has merged its own back in). Returns the function that stops listening. */
  surChangementExterne(ecouteur: () => void): () => void {
    this.ecouteursExternes.add(ecouteur);
    return () => this.ecouteursExternes.delete(ecouteur);
  }

  /** When another tab erased everything and gave the device a new identifier, answers this
   * window was still writing under the old one are removed. */
  suivreAppareil(appareil: DeviceService): void {
    this.appareil = appareil;
    appareil.surChangementIdentifiant((ancien) => void this._oublierAppareil(ancien));
  }

  private get store(): PreferenceStore {
    if (!this.opened) throw new Error(STORAGE_NOT_INITIALISED);
    return this.opened;
  }

  // Reactions

  /** Stores the reaction under its device, replacing an earlier one to the same proposal. */
  async sauvegarderReaction(reaction: ReactionModel): Promise<void> {
    const store = this.store;
    const key = reactionsKey(reaction.deviceId);
    await this.inWriteQueue(key, async () => {
      await this.appareil?.retablirIdentifiant(reaction.deviceId);
      const liste = await this._liste(store, reaction.deviceId);
      // The unreadable part is put aside first; a failed copy does not stop the new answer.
      if (liste.lue && !liste.lue.complete) {
        await this.mettreDeCote(reaction.deviceId, liste.lue.text);
      }
      const lues = liste.reactions;
      // Placed after every answer this window knows of, whatever the clock says.
      const ordre =
        1 + Math.max(this.plusGrandOrdre.get(key) ?? 0, liste.ordreMax, liste.marque.plusHaut);
      const placee = reaction.avecOrdre(ordre, this.onglet);
      // Given before an erasing confirmed meanwhile in another tab: erased with the others.
      if (liste.marque.efface(placee)) {
        debugLog(`Réaction effacée avant d'être sauvegardée: ${reaction.programmeId}`);
        return;
      }
      const avant = lues.find((r) => r.programmeId === placee.programmeId);
      const reactions = avant ? lues.filter((r) => r !== avant) : [...lues];
      reactions.push(placee);
      await this.ecrireReactions(store, key, reactions, { parent: lues, avant, apres: placee });
      this.plusGrandOrdre.set(key, ordre);
      this.ordreEcritIci.set(key, ordre);
      this._journal(key).set(placee.programmeId, placee);
    });
    debugLog(`Réaction sauvegardée: ${reaction.programmeId} -> ${reaction.reactionType}`);
  }

  /** Removes the device's reaction to one proposal (an answer taken back). */
  async supprimerReaction(deviceId: string, programmeId: number): Promise<void> {
    const store = this.store;
    const key = reactionsKey(deviceId);
    await this.inWriteQueue(key, async () => {
      this.journal.get(key)?.delete(programmeId);
      const lues = (await this._liste(store, deviceId)).reactions;
      const avant = lues.find((r) => r.programmeId === programmeId);
      if (!avant) return;
      const reactions = lues.filter((r) => r !== avant);
      await this.ecrireReactions(store, key, reactions, { parent: lues, avant });
    });
    debugLog(`Réaction retirée: ${programmeId}`);
  }

  /**
   * The device's reactions in stored order, from memory once read: the same list until they
   * change. Unreadable elements are skipped (and logged).
   */
  async obtenirReactionsUtilisateur(deviceId: string): Promise<readonly ReactionModel[]> {
    const store = this.store;
    const key = reactionsKey(deviceId);
    const liste = await this._liste(store, deviceId);
    if (!liste.lue) return liste.reactions;
    const connu = Math.max(liste.ordreMax, liste.marque.plusHaut);
    if (connu > (this.plusGrandOrdre.get(key) ?? 0)) this.plusGrandOrdre.set(key, connu);
    return liste.reactions;
  }

  /**
   * The changes that lead from `depuis` to `liste`, two lists this service handed out, in
   * order; undefined when `liste` does not follow from `depuis` by single answers (a list read
   * again, another tab's change, an erasing): the caller then reads `liste` whole.
   */
  changementsDepuis(
    depuis: readonly ReactionModel[],
    liste: readonly ReactionModel[],
    limite = 64,
  ): ChangementReponse[] | undefined {
    const changements: ChangementReponse[] = [];
    let courante = liste;
    while (courante !== depuis) {
      const derivation = this.derivations.get(courante);
      if (!derivation || changements.length >= limite) return undefined;
      changements.push({ avant: derivation.avant, apres: derivation.apres });
      courante = derivation.parent;
    }
    return changements.reverse();
  }

  /**
   * Erases the device's answers given up to `instant` (the press that confirmed it), here and
   * in every other tab: the mark written first keeps them erased even if a tab that has not yet
   * seen it writes its list back, while every answer given after it, in any tab, stays.
   */
  async effacerReactionsUtilisateur(
    deviceId: string,
    instant: Date = ports.clock.now(),
  ): Promise<void> {
    const store = this.store;
    const key = reactionsKey(deviceId);
    // The list's read starts now: what another tab writes while the erasing waits its turn
    // is not part of it.
    const auMoment = store.getItem(key);
    // Queued behind pending saves, which would otherwise write the list back.
    await this.inWriteQueue(key, async () => {
      const lues = this.parseReactions(deviceId, await auMoment)?.reactions ?? [];
      // This window's saves queued before the erasing are answers given before it.
      const marque = (await this.marqueEffacement(store, deviceId)).avec(
        lues,
        this.onglet,
        this.ordreEcritIci.get(key) ?? 0,
        instant,
      );
      await store.setItem(reactionsEffaceesKey(deviceId), marque.texte());
      this._oublierMemoire(key);
      this.plusGrandOrdre.set(key, Math.max(this.plusGrandOrdre.get(key) ?? 0, marque.plusHaut));
      this.journal.delete(key);
      // Answers another tab gave after the call are all that stays.
      const actuelles = this.parseReactions(deviceId, await store.getItem(key))?.reactions ?? [];
      const restantes = marque.garder(actuelles);
      this.parsedReactions.clear();
      this._oublierMemoire(key);
      if (restantes.length === 0) await store.removeItem(key);
      else await this.ecrireReactions(store, key, restantes);
      this._oublierMemoire(key);
    });
    debugLog(`Réactions utilisateur effacées: ${deviceId}`);
  }

  // Matching results

  async sauvegarderResultatsMatching(results: readonly MatchingResultModel[]): Promise<void> {
    const store = this.store;
    await store.setItem(LAST_RESULTS_KEY, JSON.stringify(results.map((r) => r.toJson())));
    await store.setItem(LAST_RESULTS_DATE_KEY, ports.clock.now().toISOString());
    debugLog(`Résultats matching sauvegardés: ${results.length} candidats`);
  }

  /** When the last stored results were computed; undefined when unknown or unreadable. */
  async obtenirDateDerniersResultats(): Promise<Date | undefined> {
    const text = await this.store.getItem(LAST_RESULTS_DATE_KEY);
    const date = text === null ? undefined : new Date(text);
    return date && !Number.isNaN(date.getTime()) ? date : undefined;
  }

  /** The last stored results; undefined when none is stored or the text cannot be read. */
  async obtenirDerniersResultatsMatching(): Promise<MatchingResultModel[] | undefined> {
    const text = await this.store.getItem(LAST_RESULTS_KEY);
    if (text === null) return undefined;
    try {
      return parseArray(text).map((element, index) =>
        MatchingResultModel.fromJson(asObject(element, index)),
      );
    } catch (error) {
      debugLog(`Erreur lecture résultats: ${error}`);
      return undefined;
    }
  }

  /** Removes the last results and the category distribution; never fails. */
  async viderResultatsMatching(): Promise<void> {
    try {
      const store = this.store;
      this.parsedReactions.clear();
      await store.removeItem(LAST_RESULTS_KEY);
      await store.removeItem(LAST_RESULTS_DATE_KEY);
      await store.removeItem(CATEGORY_DISTRIBUTION_KEY);
    } catch (error) {
      debugLog(`Erreur viderResultatsMatching: ${error}`);
    }
  }

  // History of answers and category distribution

  async obtenirHistoriqueReponses(): Promise<JsonObject[]> {
    const text = await this.store.getItem(ANSWER_HISTORY_KEY);
    if (text === null) return [];
    try {
      return parseArray(text).map(asObject);
    } catch (error) {
      debugLog(`Erreur lecture historique: ${error}`);
      return [];
    }
  }

  /** Removes the history of answers; never fails. */
  async viderHistoriqueReponses(): Promise<void> {
    try {
      const store = this.store;
      this.parsedReactions.clear();
      await store.removeItem(ANSWER_HISTORY_KEY);
    } catch (error) {
      debugLog(`Erreur viderHistoriqueReponses: ${error}`);
    }
  }

  /** Category name → number: the seven categories at 0 when nothing is stored, an empty map
   * when the stored text cannot be read. Never fails. */
  async obtenirRepartitionCategories(): Promise<Record<string, number>> {
    try {
      const text = await this.store.getItem(CATEGORY_DISTRIBUTION_KEY);
      if (text === null) {
        return Object.fromEntries(CATEGORY_NAMES.map((name) => [name, 0.0]));
      }
      const parsed: unknown = JSON.parse(text);
      if (!isJsonObject(parsed)) throw new Error(`objet attendu, reçu ${jsonKind(parsed)}`);
      const distribution: Record<string, number> = {};
      for (const [name, value] of Object.entries(parsed)) {
        if (typeof value !== 'number') {
          throw new Error(`la valeur de "${name}" devrait être un nombre, reçu ${textForm(value)}`);
        }
        distribution[name] = value;
      }
      return distribution;
    } catch (error) {
      debugLog(`Erreur obtenirRepartitionCategories: ${error}`);
      return {};
    }
  }

  // The swipe hint

  /** Whether the quiz has shown how a card is swiped; an unreadable store says it has. */
  async astuceGesteVue(): Promise<boolean> {
    try {
      return (await this.store.getItem(GESTURE_HINT_SEEN_KEY)) !== null;
    } catch (error) {
      debugLog(`Erreur lecture astuce: ${error}`);
      return true;
    }
  }

  async marquerAstuceGesteVue(): Promise<void> {
    try {
      await this.store.setItem(GESTURE_HINT_SEEN_KEY, '1');
    } catch (error) {
      debugLog(`Erreur écriture astuce: ${error}`);
    }
  }

  // Everything

  /** Removes every key the app writes, the device identifier included; the keys of other code
   * on the same store stay. */
  async effacerToutesDonnees(): Promise<void> {
    const store = this.store;
    // Let pending saves finish first, or they would write their lists back after the erasing.
    await Promise.all([...this.writeQueues.values()]);
    if (store.getAllKeys) {
      // The erasing marks go first: a tab that hears of a list removed finds no restart that
      // would have it write its answers back.
      const cles = (await store.getAllKeys()).filter(estCleDeLApplication);
      const marques = cles.filter((cle) => deviceIdOfEffacementKey(cle) !== undefined);
      for (const cle of [...marques, ...cles.filter((cle) => !marques.includes(cle))]) {
        await store.removeItem(cle);
      }
    } else {
      // A store that cannot list its keys holds the app's only.
      await store.clear();
    }
    this.parsedReactions.clear();
    this._oublierMemoire();
    this.journal.clear();
    this.plusGrandOrdre.clear();
    this.ordreEcritIci.clear();
  }

  // Other tabs

  private async _changementExterne(key: string | null): Promise<void> {
    const deviceId = key === null ? undefined : deviceIdOfReactionsKey(key);
    const efface = key === null ? undefined : deviceIdOfEffacementKey(key);
    if (key === null) {
      // Everything was erased there: nothing of this window's comes back.
      this.parsedReactions.clear();
      this._oublierMemoire();
      this.journal.clear();
      this.plusGrandOrdre.clear();
      this.ordreEcritIci.clear();
      for (const ecouteur of this.ecouteursEffacement) ecouteur();
    } else if (efface !== undefined) {
      // A restart there: this window's answers up to the mark are gone too.
      this._oublierMemoire(reactionsKey(efface));
      await this._oublierEffacees(efface);
      for (const ecouteur of this.ecouteursEffacement) ecouteur();
    } else if (deviceId !== undefined && this.appareil?.estRetire(deviceId)) {
      this._oublierMemoire(key);
      // Another tab, not yet aware of the erase, still wrote under the erased identifier.
      await this._oublierAppareil(deviceId);
      return;
    } else if (deviceId !== undefined) {
      this.parsedReactions.delete(key);
      this._oublierMemoire(key);
      await this._reappliquer(deviceId);
    } else {
      return;
    }
    for (const ecouteur of this.ecouteursExternes) ecouteur();
  }

  /**
   * Writes again this window's answers that another tab's write of the list lost: a missing
   * one is added, an older one replaced; a list removed there stays removed.
   */
  private async _reappliquer(deviceId: string): Promise<void> {
    const key = reactionsKey(deviceId);
    const miennes = this.journal.get(key);
    if (!miennes) return;
    try {
      await this.inWriteQueue(key, async () => {
        const store = this.store;
        const text = await store.getItem(key);
        const marque = await this.marqueEffacement(store, deviceId);
        // Removed by a restart that did not see this window's answers given after it: they
        // are written again. Removed in any other way, the list stays removed.
        if (text === null && !marque.decideParInstant) {
          this.journal.delete(key);
          return;
        }
        const lues = this.parseReactions(deviceId, text)?.reactions ?? [];
        const reactions = marque.garder(lues);
        // What another tab wrote back from before an erase goes again.
        let change = reactions.length !== lues.length;
        for (const mienne of miennes.values()) {
          if (marque.efface(mienne)) continue;
          const at = reactions.findIndex((r) => r.programmeId === mienne.programmeId);
          if (at < 0) reactions.push(mienne);
          else if (comparerOrdre(reactions[at], mienne) < 0) reactions[at] = mienne;
          else continue;
          change = true;
        }
        this.plusGrandOrdre.set(key, Math.max(this.ordreConnu(key, reactions), marque.plusHaut));
        if (change) await this.ecrireReactions(store, key, reactions);
      });
    } catch (error) {
      debugLog(`Erreur fusion des réactions d'un autre onglet: ${error}`);
    }
  }

  /**
   * Removes what was written under an erased identifier. The answers this window gave after
   * it heard of the erasing (its record of its own answers was emptied then) but before it
   * had the new identifier are stored again under the new one: they were given after the erase.
   */
  private async _oublierAppareil(deviceId: string): Promise<void> {
    const key = reactionsKey(deviceId);
    const apresEffacement = [...(this.journal.get(key)?.values() ?? [])];
    this.journal.delete(key);
    try {
      await this.inWriteQueue(key, async () => {
        await this.store.removeItem(key);
        this.parsedReactions.delete(key);
        this._oublierMemoire(key);
      });
      const nouveau = this.appareil?.estRetire(deviceId) ? this.identifiantActuel() : undefined;
      if (nouveau !== undefined && nouveau !== deviceId) {
        for (const reponse of [...apresEffacement].sort(comparerOrdre)) {
          await this.sauvegarderReaction(
            reponse.avecOrdre(reponse.ordre ?? 0, this.onglet, nouveau),
          );
        }
      }
    } catch (error) {
      debugLog(`Erreur effacement des réactions de l'ancien identifiant: ${error}`);
    }
    for (const ecouteur of this.ecouteursExternes) ecouteur();
  }

  private identifiantActuel(): string | undefined {
    try {
      return this.appareil?.deviceId;
    } catch {
      return undefined;
    }
  }

  /** After a restart in another tab: this window's own answers the mark erased are forgotten. */
  private async _oublierEffacees(deviceId: string): Promise<void> {
    const key = reactionsKey(deviceId);
    try {
      await this.inWriteQueue(key, async () => {
        const marque = await this.marqueEffacement(this.store, deviceId);
        this.plusGrandOrdre.set(key, Math.max(this.plusGrandOrdre.get(key) ?? 0, marque.plusHaut));
        const miennes = this.journal.get(key);
        if (!miennes) return;
        for (const [programmeId, mienne] of miennes) {
          if (marque.efface(mienne)) miennes.delete(programmeId);
        }
      });
    } catch (error) {
      debugLog(`Erreur lecture de l'effacement d'un autre onglet: ${error}`);
    }
  }

  /**
   * Storage refused at start works again: the answers of the session join the stored ones,
   * placed after them (they were given since), under the device identifier found in the store
   * when there is one; the other values of the session are kept where the store has none.
   */
  private async _reprendreStockage(session: ReadonlyMap<string, string>): Promise<void> {
    const store = this.store;
    // What memory holds came from the session's store, not from the one now in use.
    this._oublierMemoire();
    try {
      // A store that only refused writes kept its identifier: the session's is the current one.
      const deSession = session.get(DEVICE_ID_KEY) ?? this.identifiantActuel() ?? null;
      let stocke = await store.getItem(DEVICE_ID_KEY);
      if (stocke === null && deSession !== null) {
        await store.setItem(DEVICE_ID_KEY, deSession);
        stocke = deSession;
      }
      if (stocke !== null && deSession !== null) {
        const texte = session.get(reactionsKey(deSession)) ?? null;
        const reponses = texte === null ? [] : lireListe(texte);
        if (stocke !== deSession) this.appareil?.reprendreIdentifiant(stocke);
        const key = reactionsKey(stocke);
        await this.inWriteQueue(key, async () => {
          const lues = this.parseReactions(stocke, await store.getItem(key))?.reactions ?? [];
          const marque = await this.marqueEffacement(store, stocke);
          const reactions = marque.garder(lues);
          let ordre = Math.max(this.ordreConnu(key, reactions), marque.plusHaut);
          const miennes = this._journal(key);
          for (const reponse of [...reponses].sort(comparerOrdre)) {
            // Read from the store in the session, and still there as it was.
            if (reactions.some((r) => memeReponse(r, reponse))) continue;
            ordre += 1;
            const placee = reponse.avecOrdre(ordre, this.onglet, stocke);
            const at = reactions.findIndex((r) => r.programmeId === placee.programmeId);
            if (at >= 0) reactions.splice(at, 1);
            reactions.push(placee);
            miennes.set(placee.programmeId, placee);
          }
          this.plusGrandOrdre.set(key, ordre);
          if (reponses.length > 0) await this.ecrireReactions(store, key, reactions);
        });
        this.journal.delete(reactionsKey(deSession));
      }
      for (const [cle, valeur] of session) {
        if (cle === DEVICE_ID_KEY || deviceIdOfReactionsKey(cle) !== undefined) continue;
        if ((await store.getItem(cle)) === null) await store.setItem(cle, valeur);
      }
    } catch (error) {
      debugLog(`Erreur reprise du stockage: ${error}`);
    }
    this.persistant = true;
    debugLog('Stockage retrouvé: réponses de la session enregistrées');
    for (const ecouteur of this.ecouteursRetrouve) ecouteur();
    for (const ecouteur of this.ecouteursExternes) ecouteur();
  }

  /** The largest `ordre` among `reactions` and the ones this window saw under `key`. */
  private ordreConnu(key: string, reactions: readonly ReactionModel[]): number {
    return Math.max(this.plusGrandOrdre.get(key) ?? 0, ordreMax(reactions));
  }

  /** Where a restart erased the device's answers (none when no restart did). */
  private async marqueEffacement(
    store: PreferenceStore,
    deviceId: string,
  ): Promise<MarqueEffacement> {
    return MarqueEffacement.lire(await store.getItem(reactionsEffaceesKey(deviceId)));
  }

  private _journal(key: string): Map<number, ReactionModel> {
    let miennes = this.journal.get(key);
    if (!miennes) this.journal.set(key, (miennes = new Map()));
    return miennes;
  }

  // Internals

  /** Runs `task` after every task queued before it under `key`; a failing task does not stop
   * the ones after it. */
  private inWriteQueue(key: string, task: () => Promise<void>): Promise<void> {
    const done = (this.writeQueues.get(key) ?? Promise.resolve()).then(task);
    const tail = done.catch(() => undefined);
    this.writeQueues.set(key, tail);
    void tail.then(() => {
      if (this.writeQueues.get(key) === tail) this.writeQueues.delete(key);
    });
    return done;
  }

  /**
   * Reads a stored reaction list, reusing the records of an identical text read before.
   * Undefined when nothing is stored. Unreadable elements are skipped, a list cut short keeps
   * the records before the cut, and a proposal answered more than once keeps its latest
   * answer. A text that is not wholly readable is put aside at once.
   */
  private parseReactions(deviceId: string, text: string | null): ParsedReactions | undefined {
    if (text === null) return undefined;
    const key = reactionsKey(deviceId);
    const known = this.parsedReactions.get(key);
    if (known && known.text === text) return known;

    const parsed: ParsedReactions = { text, reactions: [], complete: true };
    let elements: unknown[] = [];
    try {
      elements = parseArray(text);
    } catch (error) {
      parsed.complete = false;
      debugLog(`Erreur lecture réactions: ${error}`);
      elements = elementsAvantCoupure(text) ?? [];
    }
    const reactions: ReactionModel[] = [];
    const corrompues = new Set<number>();
    elements.forEach((element, index) => {
      try {
        const json = asObject(element, index);
        if (estOrdreCorrompu(json)) corrompues.add(reactions.length);
        reactions.push(ReactionModel.fromJson(json));
      } catch (error) {
        parsed.complete = false;
        debugLog(`Erreur lecture réactions: élément ${index} ignoré: ${error}`);
      }
    });
    if (corrompues.size > 0) renumeroter(reactions, corrompues);
    parsed.reactions = derniereParProposition(reactions);
    this.parsedReactions.set(key, parsed);
    if (!parsed.complete) void this.mettreDeCote(deviceId, text);
    return parsed;
  }

  /**
   * Keeps a copy of an unreadable text under a key of its own, once per text, and tells the
   * listeners whether the copy could be kept. Once kept, a list still holding that text is
   * rewritten with what could be read of it. Resolves to whether the copy is kept.
   */
  private mettreDeCote(deviceId: string, text: string): Promise<boolean> {
    let pending = this.misesDeCote.get(text);
    if (pending) return pending;
    const store = this.store;
    pending = this.keepUnreadableCopy(store, deviceId, text).then(
      () => true,
      (error: unknown) => {
        debugLog(`Copie des réactions illisibles impossible: ${error}`);
        return false;
      },
    );
    this.misesDeCote.set(text, pending);
    void pending.then((conservee) => {
      for (const ecouteur of this.ecouteursIllisibles) ecouteur(conservee);
      if (conservee) void this.remplacerTexteIllisible(store, deviceId, text);
    });
    return pending;
  }

  private async remplacerTexteIllisible(
    store: PreferenceStore,
    deviceId: string,
    text: string,
  ): Promise<void> {
    const key = reactionsKey(deviceId);
    try {
      await this.inWriteQueue(key, async () => {
        if ((await store.getItem(key)) !== text) return;
        const lues = this.parseReactions(deviceId, text)?.reactions ?? [];
        await this.ecrireReactions(store, key, lues);
      });
    } catch (error) {
      debugLog(`Réécriture des réactions impossible: ${error}`);
    }
  }

  /**
   * Writes the list and, once written, makes it the one in memory (when memory holds the
   * key's list: otherwise the next read reads it). `changement` says how it follows from the
   * list in memory, for the readers that follow changes one by one.
   */
  private async ecrireReactions(
    store: PreferenceStore,
    key: string,
    reactions: readonly ReactionModel[],
    changement?: Derivation,
  ): Promise<void> {
    const avant = this.memoire.get(key);
    const text =
      this._texteAvecAjout(avant, reactions, changement) ??
      `[${reactions.map((r) => this.jsonText(r)).join(',')}]`;
    await store.setItem(key, text);
    const lue: ParsedReactions = { text, reactions, complete: true };
    this.parsedReactions.set(key, lue);
    if (!avant || this.memoire.get(key) !== avant) return;
    // A list placed after the mark keeps every answer; any other is read through it.
    const gardees = Object.freeze(changement ? reactions : avant.marque.garder(reactions));
    if (changement && changement.parent === avant.reactions) {
      this.derivations.set(gardees, changement);
    }
    this.memoire.set(key, {
      ...avant,
      texte: text,
      lue,
      reactions: gardees,
      ordreMax: Math.max(
        changement ? avant.ordreMax : ordreMax(reactions),
        changement?.apres?.ordre ?? 0,
      ),
      texteEcrit: true,
    });
  }

  /**
   * An answer to a proposal not yet answered, added at the end of a list this window wrote:
   * its text is the one written before with one element more, without writing every answer
   * again. Undefined in any other case.
   */
  private _texteAvecAjout(
    avant: ListeEnMemoire | undefined,
    reactions: readonly ReactionModel[],
    changement: Derivation | undefined,
  ): string | undefined {
    const apres = changement?.apres;
    if (!avant || !changement || changement.avant || !apres) return undefined;
    if (!avant.texteEcrit || avant.texte === null || avant.lue?.text !== avant.texte) {
      return undefined;
    }
    if (changement.parent !== avant.reactions || avant.lue.reactions !== avant.reactions) {
      return undefined;
    }
    if (reactions.length !== avant.reactions.length + 1 || reactions.at(-1) !== apres) {
      return undefined;
    }
    const json = this.jsonText(apres);
    return avant.reactions.length === 0 ? `[${json}]` : `${avant.texte.slice(0, -1)},${json}]`;
  }

  /** The device's list in memory, read from the store the first time. */
  private async _liste(store: PreferenceStore, deviceId: string): Promise<ListeEnMemoire> {
    const key = reactionsKey(deviceId);
    const connue = this.memoire.get(key);
    if (connue) return connue;
    const generation = this.generation;
    const texte = await store.getItem(key);
    const texteMarque = await store.getItem(reactionsEffaceesKey(deviceId));
    const entreeTemps = this.memoire.get(key);
    if (entreeTemps) return entreeTemps;
    const lue = this.parseReactions(deviceId, texte);
    const marque = MarqueEffacement.lire(texteMarque);
    const liste: ListeEnMemoire = {
      texte,
      texteMarque,
      marque,
      lue,
      reactions: Object.freeze(lue ? marque.garder(lue.reactions) : []),
      ordreMax: lue ? ordreMax(lue.reactions) : 0,
      texteEcrit: false,
    };
    // Dropped meanwhile: what was read may already be stale.
    if (generation === this.generation) {
      this.memoire.set(key, liste);
      if (lue?.complete && liste.reactions.length > 0) this._preparerTextes(key, liste);
    }
    return liste;
  }

  /**
   * Makes the text of each answer of a list just read, in idle time, so that the answer that
   * follows does not serialise them all on its way to the store; when the stored text is found
   * to be the one this window would write, that answer only adds its own element to it.
   */
  private _preparerTextes(key: string, liste: ListeEnMemoire): void {
    const { reactions } = liste;
    let suivante = 0;
    const tranche = (reste: TimeLeft) => {
      // Written or dropped meanwhile: the list in memory is no longer this one.
      if (this.memoire.get(key) !== liste) return;
      do {
        this.jsonText(reactions[suivante]);
        suivante += 1;
      } while (suivante < reactions.length && (suivante % 64 !== 0 || reste() > 1));
      whenIdle(suivante < reactions.length ? tranche : () => this._reconnaitreTexte(key, liste));
    };
    whenIdle(tranche);
  }

  /** The stored text of `liste` is, element for element, what this window writes: the next
   * answer to a new proposal is added to it as to a text written here. */
  private _reconnaitreTexte(key: string, liste: ListeEnMemoire): void {
    if (this.memoire.get(key) !== liste || liste.texteEcrit || liste.texte === null) return;
    const texte = `[${liste.reactions.map((r) => this.jsonText(r)).join(',')}]`;
    if (texte !== liste.texte) return;
    liste.lue = { text: texte, reactions: liste.reactions, complete: true };
    liste.texteEcrit = true;
  }

  /** Forgets the list in memory of `key` (every list without a key). */
  private _oublierMemoire(key?: string): void {
    this.generation += 1;
    if (key === undefined) this.memoire.clear();
    else this.memoire.delete(key);
  }

  /**
   * Back to the foreground: a tab frozen meanwhile heard no other tab. Every list in memory is
   * compared with the store, and one that changed there is taken as another tab's change.
   */
  private async _relireApresRetour(): Promise<void> {
    try {
      const store = this.store;
      for (const [key, liste] of [...this.memoire]) {
        const deviceId = deviceIdOfReactionsKey(key);
        if (deviceId === undefined) continue;
        const marqueKey = reactionsEffaceesKey(deviceId);
        if ((await store.getItem(marqueKey)) !== liste.texteMarque) {
          await this._changementExterne(marqueKey);
        } else if ((await store.getItem(key)) !== liste.texte) {
          await this._changementExterne(key);
        }
      }
    } catch (error) {
      debugLog(`Erreur relecture des réponses: ${error}`);
    }
  }

  private jsonText(reaction: ReactionModel): string {
    let text = this.reactionTexts.get(reaction);
    if (text === undefined) {
      text = JSON.stringify(reaction.toJson());
      this.reactionTexts.set(reaction, text);
    }
    return text;
  }

  /** Keeps `text` under a key of its own, never over an earlier copy. */
  private async keepUnreadableCopy(
    store: PreferenceStore,
    deviceId: string,
    text: string,
  ): Promise<void> {
    const base = unreadableReactionsKey(deviceId, ports.clock.now().getTime());
    let copyKey = base;
    for (let n = 2; (await store.getItem(copyKey)) !== null; n += 1) copyKey = `${base}_${n}`;
    await store.setItem(copyKey, text);
    debugLog(`Réactions illisibles conservées sous ${copyKey}`);
  }
}

/** The largest `ordre` among `reactions`; 0 when none has one. */
function ordreMax(reactions: readonly ReactionModel[]): number {
  let plusGrand = 0;
  for (const r of reactions) if (r.ordre !== undefined && r.ordre > plusGrand) plusGrand = r.ordre;
  return plusGrand;
}

/**
 * Places again, in list order, the answers at `indexes` whose stored `ordre` was corrupt: after
 * every valid one of the list, so that none is taken for an answer given before an erasing.
 */
function renumeroter(reactions: ReactionModel[], indexes: ReadonlySet<number>): void {
  // A corrupt `ordre` is read as none: the largest is among the valid ones.
  let ordre = ordreMax(reactions);
  for (const index of indexes) {
    const reaction = reactions[index];
    ordre += 1;
    reactions[index] = reaction.avecOrdre(ordre, reaction.onglet ?? '');
  }
  debugLog(`Réactions replacées: ${indexes.size} ordre(s) corrompu(s)`);
}

/** The same stored answer: same proposal, same value, same place by the same tab. */
function memeReponse(a: ReactionModel, b: ReactionModel): boolean {
  return (
    a.programmeId === b.programmeId &&
    a.reactionType === b.reactionType &&
    a.ordre === b.ordre &&
    a.onglet === b.onglet
  );
}

/** The readable reactions of a stored list text (none when it is not a list). */
function lireListe(text: string): ReactionModel[] {
  let elements: unknown[];
  try {
    elements = parseArray(text);
  } catch {
    return [];
  }
  const reactions: ReactionModel[] = [];
  elements.forEach((element, index) => {
    try {
      reactions.push(ReactionModel.fromJson(asObject(element, index)));
    } catch {
      // Left out: only a session's own answers are read here.
    }
  });
  return reactions;
}

/** One reaction per proposal: the latest answer, the later one in the list on a tie. */
function derniereParProposition(reactions: readonly ReactionModel[]): readonly ReactionModel[] {
  const retenues = new Map<number, ReactionModel>();
  for (const reaction of reactions) {
    const autre = retenues.get(reaction.programmeId);
    if (autre && comparerOrdre(autre, reaction) > 0) continue;
    retenues.set(reaction.programmeId, reaction);
  }
  if (retenues.size === reactions.length) return reactions;
  const gardees = new Set(retenues.values());
  return reactions.filter((reaction) => gardees.has(reaction));
}

function parseArray(text: string): unknown[] {
  // A byte-order mark before the text is no part of it.
  const parsed: unknown = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  if (!Array.isArray(parsed)) throw new Error(`tableau attendu, reçu ${jsonKind(parsed)}`);
  return parsed;
}

function asObject(element: unknown, index: number): JsonObject {
  if (!isJsonObject(element)) {
    throw new Error(`l'élément ${index} devrait être un objet, reçu ${jsonKind(element)}`);
  }
  return element;
}

/** The kind of a JSON value, for messages (the value itself may be large). */
function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'un tableau' : typeof value;
}
