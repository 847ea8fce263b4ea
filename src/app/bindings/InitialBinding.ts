import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { EventService } from '@/app/core/services/EventService';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { MiseAJourBinding } from '@/app/modules/mise-a-jour';
import { debugLog } from '@/platform/ports/Ports';
import { servicesEchoues } from './services-echoues';
import { registry, typeName, type Type } from '@/platform/registry/Registry';
import { sleep, waitForRegistration } from '@/platform/registry/wait-for';
import type { Binding } from '@/platform/navigation/route-entry';

const WAIT_LIMIT_SECONDS = 10;

/** Pauses between the tries of a service whose creation failed: a store that fails once does
 * not end the session. */
const RETRY_DELAYS_MS = [50, 150, 300];

/**
 * Creates the long-lived services in dependency order. Each asynchronous registration waits for
 * the services it needs; all registrations are permanent.
 */
export class InitialBinding implements Binding {
  dependencies(): void {
    this._initializeServices();
    // The app's shell shows the update offer above every route.
    new MiseAJourBinding().dependencies();
  }

  _initializeServices(): void {
    registry.put(EventService, new EventService(), { permanent: true });

    this.register(DeviceService, async () => {
      const device = DeviceService.instance;
      await device.initialiser();
      return device;
    });
    this.register(StorageService, async () => {
      const device = await InitialBinding._waitForService(DeviceService);
      const storage = StorageService.instance;
      await storage.initialiser();
      storage.suivreAppareil(device);
      return storage;
    });
    this.register(DataService, async () => {
      await InitialBinding._waitForService(DeviceService);
      await InitialBinding._waitForService(StorageService);
      const data = new DataService();
      await data.onInit();
      return data;
    });
    this.register(MatchingServiceOffline, async () => {
      const data = await InitialBinding._waitForService(DataService);
      const storage = await InitialBinding._waitForService(StorageService);
      const device = await InitialBinding._waitForService(DeviceService);
      const engine = new MatchingServiceOffline(data, device, storage);
      await engine.onInit();
      return engine;
    });
  }

  static _waitForService<T>(type: Type<T>): Promise<T> {
    return waitForRegistration(
      type,
      WAIT_LIMIT_SECONDS * 1000,
      (name) =>
        new Error(
          `Timeout lors de l'initialisation du service ${name}. Le service n'a pas pu être initialisé en ${WAIT_LIMIT_SECONDS} secondes.`,
        ),
    );
  }

  /** Starts an asynchronous permanent registration. A failed builder is tried again a few
   * times; one that still fails registers nothing, and is left for a retry to start again. */
  private register<T>(type: Type<T>, builder: () => Promise<T>): void {
    const essayer = async (): Promise<T> => {
      for (let essai = 0; ; essai += 1) {
        try {
          return await builder();
        } catch (error) {
          if (essai >= RETRY_DELAYS_MS.length) throw error;
          debugLog(`Nouvel essai de l'initialisation de ${typeName(type)}: ${String(error)}`);
          await sleep(RETRY_DELAYS_MS[essai]);
        }
      }
    };
    const demarrer = () => {
      registry.putAsync(type, essayer, { permanent: true }).catch((error: unknown) => {
        debugLog(`Échec de l'initialisation de ${typeName(type)}: ${String(error)}`);
        servicesEchoues.retenir(type, demarrer);
      });
    };
    demarrer();
  }
}
