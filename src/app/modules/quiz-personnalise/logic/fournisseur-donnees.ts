import type { DataService } from '@/app/data/services/DataService';

/** Hands the catalogue service to the controllers that read it, once it is loaded. */
export type FournisseurDonnees = () => Promise<DataService>;
