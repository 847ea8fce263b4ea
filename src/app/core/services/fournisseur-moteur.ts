import { registry } from '@/platform/registry/Registry';
import { waitForRegistration } from '@/platform/registry/wait-for';
import { MatchingServiceOffline } from './MatchingServiceOffline';

/** Hands the matching engine to the controllers that use it. */
export type FournisseurMoteur = () => Promise<MatchingServiceOffline>;

const ATTENTE_MAX_MS = 10_000;

/**
 * The engine registered at start-up. A screen opened by a link at start may be built before it
 * exists: then this waits for it, and fails after 10 seconds.
 */
export const fournisseurMoteur: FournisseurMoteur = () =>
  registry.isRegistered(MatchingServiceOffline)
    ? Promise.resolve(registry.find(MatchingServiceOffline))
    : waitForRegistration(
        MatchingServiceOffline,
        ATTENTE_MAX_MS,
        (name) => new Error(`Le service ${name} n'est pas disponible`),
      );
