import type { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';
/**
 * Small generated catalogues for the engine's tests and benchmarks: the catalogue documents,
 * the services booted over them, and stored reaction lists written in one go.
 */
import { CATEGORY_NAMES } from '@/app/data/models/category-names';
import { ReactionModel } from '@/app/data/models/ReactionModel';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { ports } from '@/platform/ports/Ports';
import { registry } from '@/platform/registry/Registry';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';

export interface FixtureCandidate {
  id: number;
  nom: string;
  prenom: string;
  parti?: string;
}

export interface FixtureProposal {
  id: number;
  candidatId: number;
  /** Category name; absent for a proposal without category. */
  categorie?: string;
  /** Written as "categorie_id"; by default the id of the category named `categorie`. */
  categorieId?: number;
}

export interface FixtureCategory {
  id: number;
  nom: string;
}

export interface FixtureCatalogue {
  candidates: FixtureCandidate[];
  proposals: FixtureProposal[];
  categories: FixtureCategory[];
}

export interface CatalogueShape {
  /** Proposals of each candidate, in candidate order; candidate i gets id i + 1. */
  proposalsPerCandidate: readonly number[];
  /** Category of the k-th proposal (0-based, catalogue order); cycles through the seven by default. */
  categoryOf?: (index: number) => string | undefined;
}

/**
 * A catalogue with candidates 1…n and proposals numbered from 1 in candidate order, so the
 * proposals of candidate c are contiguous.
 */
export function buildCatalogue({
  proposalsPerCandidate,
  categoryOf,
}: CatalogueShape): FixtureCatalogue {
  const pickCategory = categoryOf ?? ((k: number) => CATEGORY_NAMES[k % CATEGORY_NAMES.length]);
  const candidates: FixtureCandidate[] = [];
  const proposals: FixtureProposal[] = [];
  proposalsPerCandidate.forEach((count, i) => {
    const id = i + 1;
    candidates.push({ id, nom: `Nom${id}`, prenom: `Prénom${id}`, parti: `Parti ${id}` });
    for (let k = 0; k < count; k++) {
      proposals.push({
        id: proposals.length + 1,
        candidatId: id,
        categorie: pickCategory(proposals.length),
      });
    }
  });
  const categories = CATEGORY_NAMES.map((nom, i) => ({ id: i + 1, nom }));
  return { candidates, proposals, categories };
}

/** `candidates` candidates with `perCandidate` proposals each. */
export const uniformCatalogue = (candidates: number, perCandidate: number): FixtureCatalogue =>
  buildCatalogue({ proposalsPerCandidate: Array.from({ length: candidates }, () => perCandidate) });

/** The five catalogue documents, by asset path. */
export function catalogueDocuments(catalogue: FixtureCatalogue): Map<string, string> {
  const categoryIds = new Map(catalogue.categories.map((c) => [c.nom, c.id]));
  return new Map([
    ['assets/data/elections.json', JSON.stringify([{ id: 1, nom: 'Présidentielle' }])],
    ['assets/data/partis.json', JSON.stringify([])],
    [
      'assets/data/candidats.json',
      JSON.stringify(
        catalogue.candidates.map((c) => ({
          id: c.id,
          personnalite: { nom: c.nom, prenom: c.prenom },
          parti: c.parti === undefined ? null : { nom: c.parti },
        })),
      ),
    ],
    [
      'assets/data/programmes.json',
      JSON.stringify({
        programmes: catalogue.proposals.map((p) => ({
          id: p.id,
          candidat_id: p.candidatId,
          titre: `Proposition ${p.id}`,
          description: `Description de la proposition ${p.id}`,
          categorie: p.categorie ?? null,
          categorie_id:
            p.categorieId ?? (p.categorie === undefined ? 0 : (categoryIds.get(p.categorie) ?? 0)),
        })),
      }),
    ],
    ['assets/data/categories.json', JSON.stringify(catalogue.categories)],
  ]);
}

/**
 * Loads `catalogue` into `assets` (the map the installed asset port serves), boots the
 * catalogue, device and storage services over the installed ports, and returns a fresh engine.
 * The registry is reset first.
 */
export async function startEngine(
  assets: Map<string, string>,
  catalogue: FixtureCatalogue,
): Promise<MatchingServiceOffline> {
  for (const [path, text] of catalogueDocuments(catalogue)) assets.set(path, text);
  registry.reset();
  DeviceService.resetInstance();
  StorageService.resetInstance();
  await DeviceService.instance.initialiser();
  await StorageService.instance.initialiser();
  const data = new DataService();
  await data.onInit();
  registry.put(DataService, data, { permanent: true });
  return registry.put(
    MatchingServiceOffline,
    new MatchingServiceOffline(data, DeviceService.instance, StorageService.instance),
    { permanent: true },
  );
}

/**
 * Replaces the device's stored reactions by `entries`, written as one list (as the store keeps
 * it) rather than one save at a time, as another tab of the app would: the storage service,
 * which reads its answers from memory, hears of it.
 */
export async function writeStoredReactions(
  entries: readonly { programmeId: number; reactionType: number }[],
): Promise<void> {
  const deviceId = DeviceService.instance.deviceId;
  const list = entries.map(({ programmeId, reactionType }) =>
    makeReaction(programmeId, reactionType, deviceId),
  );
  const key = `reactions_${deviceId}`;
  await ports.preferences.setItem(key, JSON.stringify(list.map((r) => r.toJson())));
  const store = ports.preferences as Partial<MemoryPreferenceStore>;
  store.externalChange?.(key);
}

/** A reaction as the engine records it, at the installed clock's time. */
export function makeReaction(
  programmeId: number,
  reactionType: number,
  deviceId = 'device_test',
): ReactionModel {
  const now = ports.clock.now();
  return new ReactionModel({
    id: now.getTime(),
    programmeId,
    propositionId: programmeId,
    candidatId: 0,
    reactionType,
    dateCreation: now,
    timestamp: now,
    deviceId,
    ponderation: 1.0,
  });
}
