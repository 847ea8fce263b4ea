import {
  firstPresent,
  isJsonObject,
  scalarText,
  textForm,
  type JsonObject,
  type MemberPath,
} from './json-fields';
import type { CandidateModel } from './CandidateModel';
import { initialesDe } from './initiales';

export interface CandidateInfoFields {
  nom?: string;
  prenom?: string;
  parti?: string;
  imageCard?: string;
  imagePortrait?: string;
}

/** The short summary of a candidate carried by a proposal. */
export class CandidateInfo {
  readonly nom: string;
  readonly prenom: string;
  readonly parti?: string;
  readonly imageCard?: string;
  readonly imagePortrait?: string;

  constructor(fields: CandidateInfoFields = {}) {
    this.nom = fields.nom ?? '';
    this.prenom = fields.prenom ?? '';
    this.parti = fields.parti;
    this.imageCard = fields.imageCard;
    this.imagePortrait = fields.imagePortrait;
  }

  get nomComplet(): string {
    return `${this.prenom} ${this.nom}`;
  }

  /** The same initials as the candidate's own record. */
  get initiales(): string {
    return initialesDe(this.prenom, this.nom);
  }

  /**
   * Reads the summary found in a proposal object. Every value becomes text, the empty text
   * standing for an absent value (or one whose text form is "null").
   */
  static fromJson(obj: unknown): CandidateInfo {
    if (!isJsonObject(obj))
      throw new TypeError(`CandidateInfo attend un objet, reçu ${textForm(obj)}`);
    return new CandidateInfo({
      nom: lenientText(obj, [['personnalite', 'nom'], 'nom']),
      prenom: lenientText(obj, [['personnalite', 'prenom'], 'prenom']),
      parti: partiText(obj),
      imageCard: lenientText(obj, [['images', 'card'], 'image_card']),
      imagePortrait: lenientText(obj, [['images', 'portrait'], 'image_portrait']),
    });
  }

  /** The summary of a catalogue candidate; the optional values stay absent when absent. */
  static fromCandidate(candidate: CandidateModel): CandidateInfo {
    return new CandidateInfo({
      nom: candidate.nom,
      prenom: candidate.prenom,
      parti: candidate.parti,
      imageCard: candidate.imageCard,
      imagePortrait: candidate.imagePortrait,
    });
  }
}

/** Absent, an array or an object give the empty text: a name is never shown as code. */
function asText(value: unknown): string {
  const text = scalarText(value) ?? '';
  return text === 'null' ? '' : text;
}

function lenientText(obj: JsonObject, paths: readonly MemberPath[]): string {
  return asText(firstPresent(obj, paths)?.value);
}

function partiText(obj: JsonObject): string {
  const parti = obj.parti;
  return asText(isJsonObject(parti) ? parti.nom : parti);
}
