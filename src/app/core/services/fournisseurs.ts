import { DataService } from '@/app/data/services/DataService';
import { registry, type Type } from '@/platform/registry/Registry';
import { waitForRegistration } from '@/platform/registry/wait-for';
import { MatchingServiceOffline } from './MatchingServiceOffline';

/** Hands the matching engine to the controllers that use it. */
export type FournisseurMoteur = () => Promise<MatchingServiceOffline>;

/** Hands the loaded catalogue to the controllers that read it. */
export type FournisseurDonnees = () => Promise<DataService>;

const ATTENTE_MAX_MS = 10_000;

/**
 * A service registered at start-up. A screen opened by a link at start may be built before it
 * exists: then this waits for it, and fails after 10 seconds.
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
