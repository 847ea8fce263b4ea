/*
 * Turns one raw JSON object into an immutable candidate, looking for several values both inside
 * nested containers and as flat members. The strict path stops at the first member of the wrong
 * kind, while the tolerant path tries the strict one first and rereads member by member only if it
 * fails. Both end in the constructor, which fills defaults and applies the typography, so directly
 * built candidates get the same treatment. The module-level helpers throw on a wrong kind and
 * leave it to the calling path to let the error through or absorb it.
 */
import { initialesDe } from './initiales';
import { typographie } from '@/app/core/logic/typographie';
import { ProposalModel } from './ProposalModel';
import {
  firstPresent,
  isJsonObject,
  JsonKindError,
  readInt,
  readOptionalObject,
  readOptionalString,
  readString,
  textForm,
  type JsonObject,
} from './json-fields';

export interface CandidateModelFields {
  id?: number;
  nom?: string;
  prenom?: string;
  profession?: string;
  parti?: string;
  imageCard?: string;
  imagePortrait?: string;
  imageAlternative?: string;
  programmeUrl?: string;
  programmes?: readonly ProposalModel[];
  faitsInteressants?: readonly string[];
}

/**
 * Fallback paths spread after the specific card and portrait paths, so one photo can serve both
 * images when neither has its own.
 */
const PHOTO = ['photo', ['personnalite', 'photo']] as const;

/** One candidate of the catalogue. Read strictly: a member of the wrong kind is an error. */
export class CandidateModel {
  readonly id: number;
  readonly nom: string;
  readonly prenom: string;
  readonly profession?: string;
  readonly parti?: string;
  readonly imageCard?: string;
  readonly imagePortrait?: string;
  readonly imageAlternative?: string;
  readonly programmeUrl?: string;
  readonly programmes?: readonly ProposalModel[];
  readonly faitsInteressants?: readonly string[];

  constructor(fields: CandidateModelFields = {}) {
    // An absent id becomes 0, so a candidate built without one still has a number to compare.
    this.id = fields.id ?? 0;
    this.nom = fields.nom ?? '';
    this.prenom = fields.prenom ?? '';
    // The guard keeps an absent profession undefined instead of passing undefined to the text
    // function.
    this.profession = fields.profession === undefined ? undefined : typographie(fields.profession);
    this.parti = fields.parti;
    this.imageCard = fields.imageCard;
    this.imagePortrait = fields.imagePortrait;
    this.imageAlternative = fields.imageAlternative;
    this.programmeUrl = fields.programmeUrl;
    this.programmes = fields.programmes;
    this.faitsInteressants = fields.faitsInteressants?.map(typographie);
  }

  get nomComplet(): string {
    return `${this.prenom} ${this.nom}`;
  }

  get initiales(): string {
    return initialesDe(this.prenom, this.nom);
  }

  static fromJson(obj: unknown): CandidateModel {
    if (!isJsonObject(obj))
      throw new TypeError(`CandidateModel attend un objet, reçu ${textForm(obj)}`);
    // Both containers must be objects even when the members read from them are found elsewhere.
    readOptionalObject(obj, ['personnalite']);
    readOptionalObject(obj, ['images']);
    return new CandidateModel({
      id: readInt(obj, ['id'], 0),
      nom: readString(obj, [['personnalite', 'nom'], 'nom'], ''),
      prenom: readString(obj, [['personnalite', 'prenom'], 'prenom'], ''),
      profession: readOptionalString(obj, [['personnalite', 'profession'], 'profession']),
      parti: readParti(obj),
      imageCard: readOptionalString(obj, ['image_card', ['images', 'card'], ...PHOTO]),
      imagePortrait: readOptionalString(obj, ['image_portrait', ['images', 'portrait'], ...PHOTO]),
      imageAlternative: readOptionalString(obj, ['image_alternative', ['images', 'alternative']]),
      programmeUrl: readOptionalString(obj, ['programme_url']),
      programmes: readArray(obj, 'programmes', (item) => ProposalModel.fromJson(item)),
      faitsInteressants: readArray(obj, 'faits_interessants', (item, index) => {
        // One bad fact fails the whole candidate here; the index goes into the error, so a number
        // in third place is named faits_interessants[2].
        if (typeof item !== 'string') {
          throw new JsonKindError(`faits_interessants[${index}]`, 'une chaîne', item);
        }
        return item;
      }),
    });
  }

  /**
   * Reads a candidate as `fromJson` does, but keeps it when only some members are of the wrong
   * kind: each such member is dropped (told to `signaler`) and takes its value for absent; a
   * list of facts keeps its texts. Fails only when the object itself or its "id" is unreadable.
   */
  static lireTolerant(obj: unknown, signaler: (error: unknown) => void): CandidateModel {
    try {
      return CandidateModel.fromJson(obj);
    } catch (error) {
      // The strict error is dropped for an object, because the reread below meets the faulty
      // members again and reports each one.
      if (!isJsonObject(obj)) throw error;
    }
    // Read outside `champ` on purpose: a wrong kind must reach the caller, since equality and the
    // catalogue's cross-references rest on the id.
    const id = readInt(obj, ['id'], 0);
    // A shallow copy, so that deleting a container below leaves the caller's object intact.
    const lisible: JsonObject = { ...obj };
    // Undefined means either absent or unreadable; only the second case is signalled.
    const champ = <T>(lire: () => T): T | undefined => {
      try {
        return lire();
      } catch (error) {
        signaler(error);
        return undefined;
      }
    };
    // A container of the wrong kind is dropped whole; the flat members still count.
    for (const conteneur of ['personnalite', 'images']) {
      if (champ(() => readOptionalObject(lisible, [conteneur])) === undefined) {
        // Also runs when the container is simply absent, where the delete does nothing.
        delete lisible[conteneur];
      }
    }
    // Proposals are guarded twice: the inner `champ` loses a single bad item, the outer one the
    // whole list when it is not an array. An unreadable name arrives as undefined and becomes the
    // empty text in the constructor.
    return new CandidateModel({
      id,
      nom: champ(() => readString(lisible, [['personnalite', 'nom'], 'nom'], '')),
      prenom: champ(() => readString(lisible, [['personnalite', 'prenom'], 'prenom'], '')),
      profession: champ(() =>
        readOptionalString(lisible, [['personnalite', 'profession'], 'profession']),
      ),
      parti: champ(() => readParti(lisible)),
      imageCard: champ(() =>
        readOptionalString(lisible, ['image_card', ['images', 'card'], ...PHOTO]),
      ),
      imagePortrait: champ(() =>
        readOptionalString(lisible, ['image_portrait', ['images', 'portrait'], ...PHOTO]),
      ),
      imageAlternative: champ(() =>
        readOptionalString(lisible, ['image_alternative', ['images', 'alternative']]),
      ),
      programmeUrl: champ(() => readOptionalString(lisible, ['programme_url'])),
      programmes: champ(() =>
        readArray(lisible, 'programmes', (item) => champ(() => ProposalModel.fromJson(item))),
      )?.filter((p): p is ProposalModel => p !== undefined),
      faitsInteressants: champ(() =>
        readArray(lisible, 'faits_interessants', (item, index) => {
          if (typeof item === 'string') return item;
          // Signalled directly rather than thrown, so the loop goes on: ["a", 3, "b"] reports
          // index 1 and yields ["a", "b"].
          signaler(new JsonKindError(`faits_interessants[${index}]`, 'une chaîne', item));
          return undefined;
        }),
      )?.filter((fait): fait is string => fait !== undefined),
    });
  }

  equals(other: unknown): boolean {
    // Only the id counts, so two candidates that both lack one are equal whatever their names.
    return other instanceof CandidateModel && other.id === this.id;
  }

  toString(): string {
    return `CandidateModel(id: ${this.id}, nom: ${this.nomComplet}, parti: ${this.parti ?? 'null'})`;
  }
}

/** "parti" is either the party's name or an object holding it under "nom". */
export function readParti(obj: JsonObject): string | undefined {
  const found = firstPresent(obj, ['parti']);
  if (!found) return undefined;
  if (typeof found.value === 'string') return found.value;
  // An object without "nom" counts as having no party, not as an error.
  if (isJsonObject(found.value)) return readOptionalString(found.value, ['nom']);
  throw new JsonKindError('parti', 'un objet ou une chaîne', found.value);
}

function readArray<T>(
  obj: JsonObject,
  member: string,
  readItem: (item: unknown, index: number) => T,
): T[] | undefined {
  // An absent list stays undefined while an empty one stays []. The catalogue check relies on
  // this: it compares a candidate's list with the proposals document only when the list is
  // defined.
  const found = firstPresent(obj, [member]);
  if (!found) return undefined;
  if (!Array.isArray(found.value)) throw new JsonKindError(member, 'un tableau', found.value);
  // Whatever `readItem` throws ends the whole read, so a tolerant caller has to catch inside its
  // own callback.
  return found.value.map(readItem);
}
