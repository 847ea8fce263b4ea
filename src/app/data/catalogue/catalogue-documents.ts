import { CandidateModel } from '@/app/data/models/CandidateModel';
import { CategorieModel } from '@/app/data/models/CategorieModel';
import { ElectionModel } from '@/app/data/models/ElectionModel';
import { firstPresent, isJsonObject, JsonKindError, textForm } from '@/app/data/models/json-fields';
import { PartiModel } from '@/app/data/models/PartiModel';
import { ProposalModel } from '@/app/data/models/ProposalModel';

/** One of the five documents delivered with the app, and how its records are read. */
export interface CatalogueDocument<T> {
  readonly path: string;
  /** Members that may hold the record array when the top level is an object, first present wins. */
  readonly members: readonly string[];
  readonly read: (obj: unknown) => T;
  /** Where a record can still be shown without some of its members: reads it without them,
   * telling each one dropped to `signaler`. */
  readonly lireTolerant?: (obj: unknown, signaler: (error: unknown) => void) => T;
}

export const ELECTIONS_DOCUMENT: CatalogueDocument<ElectionModel> = {
  path: 'assets/data/elections.json',
  members: ['elections'],
  read: (obj) => ElectionModel.fromJson(obj),
};

export const PARTIS_DOCUMENT: CatalogueDocument<PartiModel> = {
  path: 'assets/data/partis.json',
  members: ['partis'],
  read: (obj) => PartiModel.fromJson(obj),
};

export const CANDIDATS_DOCUMENT: CatalogueDocument<CandidateModel> = {
  path: 'assets/data/candidats.json',
  members: ['candidats'],
  read: (obj) => CandidateModel.fromJson(obj),
  lireTolerant: (obj, signaler) => CandidateModel.lireTolerant(obj, signaler),
};

export const CATEGORIES_DOCUMENT: CatalogueDocument<CategorieModel> = {
  path: 'assets/data/categories.json',
  members: ['categories'],
  read: (obj) => CategorieModel.fromJson(obj),
};

export const PROGRAMMES_DOCUMENT: CatalogueDocument<ProposalModel> = {
  path: 'assets/data/programmes.json',
  members: ['programmes', 'propositions'],
  read: (obj) => ProposalModel.fromJson(obj),
};

/**
 * The unread records of a parsed document: the top-level array, or the array held by the
 * document's member. Undefined when the top level is an object without that member.
 */
export function recordsOf(document: unknown, members: readonly string[]): unknown[] | undefined {
  if (Array.isArray(document)) return document;
  if (!isJsonObject(document)) {
    throw new TypeError(
      `le document devrait être un tableau ou un objet, reçu ${textForm(document)}`,
    );
  }
  const found = firstPresent(document, members);
  if (!found) return undefined;
  if (!Array.isArray(found.value)) throw new JsonKindError(found.member, 'un tableau', found.value);
  return found.value;
}

/** Who publishes the app: one object, read member by member (`EditeurModel.lireTolerant`). */
export const EDITEUR_DOCUMENT_PATH = 'assets/data/editeur.json';
