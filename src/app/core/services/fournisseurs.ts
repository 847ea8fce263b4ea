import type { DataService } from '@/app/data/services/DataService';
import type { MatchingServiceOffline } from './MatchingServiceOffline';

/** Hands the matching engine to the controllers that use it. */
export type FournisseurMoteur = () => Promise<MatchingServiceOffline>;

/** Hands the loaded catalogue to the controllers that read it. */
export type FournisseurDonnees = () => Promise<DataService>;
