import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import type { FournisseurDonnees, FournisseurMoteur } from '@/app/core/services/fournisseurs';
import { DataService } from '@/app/data/services/DataService';
import { registry, type Type } from '@/platform/registry/Registry';
import { waitForRegistration } from '@/platform/registry/wait-for';

const ATTENTE_MAX_MS = 10_000;

/**
 * A service registered at start-up, for the bindings to hand to their controllers. A screen
 * opened by a link at start may be built before it exists: then this waits for it, and fails
 * after 10 seconds.
 */
function fournisseur<T>(type: Type<T>): () => Promise<T> {
  return () =>
    registry.isRegistered(type)
      ? Promise.resolve(registry.find(type))
      : waitForRegistration(
          type,
          ATTENTE_MAX_MS,
          (name) => new Error(`Le service ${name} n'est pas disponible`),
        );
}

export const fournisseurMoteur: FournisseurMoteur = fournisseur(MatchingServiceOffline);
export const fournisseurDonnees: FournisseurDonnees = fournisseur(DataService);
