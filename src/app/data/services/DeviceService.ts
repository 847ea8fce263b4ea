import { debugLog, ports } from '@/platform/ports/Ports';
import { DEVICE_ID_KEY } from './storage-keys';

export const DEVICE_NOT_INITIALISED =
  "DeviceService non initialisé. Appelez initialiser() d'abord.";

/** The anonymous identifier of this installation, created at the first start and kept in the
 * preference store until it is erased. One instance per process. */
export class DeviceService {
  static readonly typeName = 'DeviceService';
  private static single?: DeviceService;

  static get instance(): DeviceService {
    return (DeviceService.single ??= new DeviceService());
  }

  /** Forgets the process-wide instance (tests). */
  static resetInstance(): void {
    DeviceService.single = undefined;
  }

  private current?: string;
  private suivi?: () => void;
  private readonly ecouteurs = new Set<(ancien: string, nouveau: string) => void>();
  private readonly retires = new Set<string>();

  /** Whether the identifier was used in this run and then erased, here or in another tab. */
  estRetire(identifiant: string): boolean {
    return this.retires.has(identifiant);
  }

  /** Calls `ecouteur` when another tab of the app replaced the identifier (it erased every
   * data). Returns the function that stops listening. */
  surChangementIdentifiant(ecouteur: (ancien: string, nouveau: string) => void): () => void {
    this.ecouteurs.add(ecouteur);
    return () => this.ecouteurs.delete(ecouteur);
  }

  /** The identifier; throws until `initialiser()` has completed. */
  get deviceId(): string {
    if (this.current === undefined) throw new Error(DEVICE_NOT_INITIALISED);
    return this.current;
  }

  /** Reads the stored identifier, or generates and stores a new one. */
  async initialiser(): Promise<void> {
    const store = ports.preferences;
    const stored = await store.getItem(DEVICE_ID_KEY);
    if (stored !== null) {
      this.current = stored;
      debugLog(`Device_id récupéré: ${stored}`);
    } else {
      const generated = DeviceService.nouvelIdentifiant();
      // Tried twice: a store that refuses this write too keeps the session in memory.
      await store
        .setItem(DEVICE_ID_KEY, generated)
        .catch(() => store.setItem(DEVICE_ID_KEY, generated));
      // Only taken once stored, so that an identifier is never used without being kept.
      this.current = generated;
      debugLog(`Nouveau device_id généré: ${generated}`);
    }
    debugLog(`Service initialisé avec device_id: ${this.current}`);
    this.suivi ??= store.onExternalChange?.((key) => {
      if (key === null || key === DEVICE_ID_KEY) void this._relireIdentifiant();
    });
  }

  /** Takes the identifier another tab stored; a removed one is kept until its successor. */
  private async _relireIdentifiant(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await ports.preferences.getItem(DEVICE_ID_KEY);
    } catch (error) {
      debugLog(`Erreur relecture device_id: ${error}`);
    }
    const ancien = this.current;
    if (stored === null || stored === ancien) return;
    if (ancien !== undefined) this.retires.add(ancien);
    this.current = stored;
    debugLog(`Device_id changé par un autre onglet: ${stored}`);
    if (ancien !== undefined) for (const ecouteur of this.ecouteurs) ecouteur(ancien, stored);
  }

  /**
   * Writes the identifier back when the store no longer holds it (another tab cleared the
   * store, the site's data was cleared): the answer about to be stored under `identifiant`
   * stays the device's. Never fails.
   */
  async retablirIdentifiant(identifiant: string): Promise<void> {
    if (identifiant !== this.current) return;
    try {
      if ((await ports.preferences.getItem(DEVICE_ID_KEY)) !== null) return;
      await ports.preferences.setItem(DEVICE_ID_KEY, identifiant);
      debugLog(`Device_id rétabli: ${identifiant}`);
    } catch (error) {
      debugLog(`Erreur rétablissement device_id: ${error}`);
    }
  }

  /** Takes the identifier found in a store that works again after a session kept in memory:
   * the session's answers move under it, nothing is erased. */
  reprendreIdentifiant(identifiant: string): void {
    if (this.current === identifiant) return;
    this.current = identifiant;
    debugLog(`Device_id repris du stockage retrouvé: ${identifiant}`);
  }

  async effacerDeviceId(): Promise<void> {
    await ports.preferences.removeItem(DEVICE_ID_KEY);
    if (this.current !== undefined) this.retires.add(this.current);
    this.current = undefined;
  }

  /** "android_" (on every platform), 8 hex digits of a v4 UUID, "_", epoch milliseconds. */
  private static nouvelIdentifiant(): string {
    const millis = Math.floor(ports.clock.nowMicros() / 1000);
    return `android_${ports.uuid.v4().slice(0, 8)}_${millis}`;
  }
}
