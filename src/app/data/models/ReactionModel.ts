import { ports } from '@/platform/ports/Ports';
import { entierCompact } from './entier-compact';
import { formatDateText, parseIsoDate } from './iso-date';
import {
  readInt,
  readNumber,
  readOptionalString,
  readString,
  type JsonObject,
} from './json-fields';
import { reactionName } from './reaction-values';

/** The largest `ordre` read as such: far beyond any count of answers, and far below where
 * adding one stops being exact. */
export const ORDRE_MAX = 2 ** 50;

/** Whether `value` is an `ordre` as the app writes it: an integer from 0 to `ORDRE_MAX`. */
export function estOrdreValide(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= ORDRE_MAX;
}

/** A stored `ordre` that is a number but not a valid one (too large, negative, fractional):
 * the answer is kept, and placed again by its reader. */
export function estOrdreCorrompu(json: JsonObject): boolean {
  return typeof json.ordre === 'number' && !estOrdreValide(json.ordre);
}

export interface ReactionFields {
  /** Time of recording, in milliseconds since the epoch. */
  id: number;
  /** The proposal reacted to: the key that matches reactions to proposals. */
  programmeId: number;
  propositionId: number;
  candidatId: number;
  /** 1 agree, -1 disagree, 0 neutral. */
  reactionType: number;
  commentaire?: string;
  dateCreation: Date;
  timestamp: Date;
  deviceId: string;
  ponderation: number;
  /** Place of the answer among the device's answers, by write: 1 + the largest one the writing
   * tab had read. Absent on answers stored before it was kept. */
  ordre?: number;
  /** Random id of the tab that wrote the answer: decides between two equal `ordre`. */
  onglet?: string;
}

export interface ReactionJson {
  id: number;
  programme_id: number;
  proposition_id: number;
  candidat_id: number;
  reaction_type: number;
  commentaire: string | null;
  date_creation: string;
  timestamp: string;
  device_id: string;
  ponderation: number;
  /** Kept after the other members; readers that do not know them ignore them. */
  ordre?: number;
  onglet?: string;
}

/** One reaction of the user to one proposal, as stored on the device. Immutable. */
export class ReactionModel implements ReactionFields {
  readonly id: number;
  readonly programmeId: number;
  readonly propositionId: number;
  readonly candidatId: number;
  readonly reactionType: number;
  readonly commentaire?: string;
  readonly dateCreation: Date;
  readonly timestamp: Date;
  readonly deviceId: string;
  readonly ponderation: number;
  readonly ordre?: number;
  readonly onglet?: string;

  constructor(fields: ReactionFields) {
    this.id = fields.id;
    this.programmeId = entierCompact(fields.programmeId);
    this.propositionId = entierCompact(fields.propositionId);
    this.candidatId = entierCompact(fields.candidatId);
    this.reactionType = entierCompact(fields.reactionType);
    this.commentaire = fields.commentaire;
    this.dateCreation = fields.dateCreation;
    this.timestamp = fields.timestamp;
    this.deviceId = fields.deviceId;
    this.ponderation = fields.ponderation;
    if (fields.ordre !== undefined) this.ordre = entierCompact(fields.ordre);
    if (fields.onglet !== undefined) this.onglet = fields.onglet;
    Object.freeze(this);
  }

  /** Reads a stored reaction; throws when a member has the wrong kind. A date that is absent or
   * does not parse becomes the current time. */
  static fromJson(json: JsonObject): ReactionModel {
    let now: Date | undefined;
    const dateOrNow = (member: string): Date => {
      const value = json[member];
      const parsed = typeof value === 'string' ? parseIsoDate(value) : null;
      if (parsed) return parsed;
      now ??= ports.clock.now();
      return new Date(now.getTime());
    };
    return new ReactionModel({
      id: readInt(json, ['id'], 0),
      programmeId: readInt(json, ['programme_id', 'program_id', 'proposition_id'], 0),
      propositionId: readInt(json, ['proposition_id', 'programme_id', 'program_id'], 0),
      candidatId: readInt(json, ['candidat_id', 'candidate_id'], 0),
      reactionType: readInt(json, ['reaction_type'], 0),
      commentaire: readOptionalString(json, ['commentaire', 'feedback']),
      dateCreation: dateOrNow('date_creation'),
      timestamp: dateOrNow('timestamp'),
      deviceId: readString(json, ['device_id'], ''),
      ponderation: readNumber(json, ['ponderation', 'weight'], 1.0),
      // Only ever written by the app itself: a value of another kind counts as absent.
      ordre: estOrdreValide(json.ordre) ? json.ordre : undefined,
      onglet: typeof json.onglet === 'string' ? json.onglet : undefined,
    });
  }

  /** The same answer at another place in the order, written by `onglet`. */
  avecOrdre(ordre: number, onglet: string, deviceId: string = this.deviceId): ReactionModel {
    return new ReactionModel({ ...this.fields(), ordre, onglet, deviceId });
  }

  private fields(): ReactionFields {
    return {
      id: this.id,
      programmeId: this.programmeId,
      propositionId: this.propositionId,
      candidatId: this.candidatId,
      reactionType: this.reactionType,
      commentaire: this.commentaire,
      dateCreation: this.dateCreation,
      timestamp: this.timestamp,
      deviceId: this.deviceId,
      ponderation: this.ponderation,
    };
  }

  toJson(): ReactionJson {
    return {
      id: this.id,
      programme_id: this.programmeId,
      proposition_id: this.propositionId,
      candidat_id: this.candidatId,
      reaction_type: this.reactionType,
      commentaire: this.commentaire ?? null,
      date_creation: formatDateText(this.dateCreation),
      timestamp: formatDateText(this.timestamp),
      device_id: this.deviceId,
      ponderation: this.ponderation,
      ...(this.ordre === undefined ? {} : { ordre: this.ordre }),
      ...(this.onglet === undefined ? {} : { onglet: this.onglet }),
    };
  }

  /** Same proposal and same device. */
  equals(other: unknown): boolean {
    return (
      other instanceof ReactionModel &&
      other.programmeId === this.programmeId &&
      other.deviceId === this.deviceId
    );
  }

  toString(): string {
    return `ReactionModel(id: ${this.id}, programme: ${this.programmeId}, reaction: ${reactionName(this.reactionType)})`;
  }
}

/**
 * Negative when `a` was given before `b`, positive after, 0 for the same place. Answers
 * without `ordre` (stored before it was kept) come before all others, among themselves by
 * timestamp; the others by `ordre`, then by the writing tab's id. The wall clock decides
 * nothing between two answers that both carry an `ordre`.
 */
export function comparerOrdre(a: ReactionModel, b: ReactionModel): number {
  if (a.ordre === undefined || b.ordre === undefined) {
    if (a.ordre !== undefined) return 1;
    if (b.ordre !== undefined) return -1;
    return a.timestamp.getTime() - b.timestamp.getTime();
  }
  if (a.ordre !== b.ordre) return a.ordre - b.ordre;
  const [ta, tb] = [a.onglet ?? '', b.onglet ?? ''];
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}
