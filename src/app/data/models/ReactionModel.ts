import { ports } from '@/platform/ports/Ports';
import { formatDateText, parseIsoDate } from './iso-date';
import {
  readInt,
  readNumber,
  readOptionalString,
  readString,
  type JsonObject,
} from './json-fields';
import { reactionName } from './reaction-values';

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

  constructor(fields: ReactionFields) {
    this.id = fields.id;
    this.programmeId = fields.programmeId;
    this.propositionId = fields.propositionId;
    this.candidatId = fields.candidatId;
    this.reactionType = fields.reactionType;
    this.commentaire = fields.commentaire;
    this.dateCreation = fields.dateCreation;
    this.timestamp = fields.timestamp;
    this.deviceId = fields.deviceId;
    this.ponderation = fields.ponderation;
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
    });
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
