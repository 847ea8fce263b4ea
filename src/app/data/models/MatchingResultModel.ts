import { readParti, type CandidateModel } from './CandidateModel';
import { initialesDe } from './initiales';
import {
  firstPresent,
  readInt,
  readNumber,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from './json-fields';

export interface MatchingResultFields {
  candidatId: number;
  nomCandidat: string;
  prenomCandidat: string;
  parti?: string;
  /** 0.0 to 100.0. */
  pourcentageMatch: number;
  nombreReponses: number;
  nombreAccords: number;
  nombreDesaccords: number;
  nombreNeutres: number;
  niveauConfiance: number;
  detailsCategories?: JsonObject;
  candidat?: CandidateModel;
  /** -1.0 to 1.0. */
  score: number;
  totalReactions: number;
  reactionsPositives: number;
  reactionsNegatives: number;
  /** Pour or Contre answers needed for a score: min(3, the candidate's proposals); 1 when
   * unknown (results stored before it was kept). */
  avisRequis?: number;
}

/** Opinions (Pour or Contre) a candidate needs for a score, at most its proposals. */
export const AVIS_REQUIS_CLASSEMENT = 3;

export interface MatchingResultJson {
  candidat_id: number;
  nom_candidat: string;
  prenom_candidat: string;
  parti: string | null;
  pourcentage_match: number;
  nombre_reponses: number;
  nombre_accords: number;
  nombre_desaccords: number;
  nombre_neutres: number;
  niveau_confiance: number;
  details_categories: JsonObject | null;
  avis_requis: number;
}

const readOptionalInt = (obj: JsonObject, member: string): number | undefined =>
  firstPresent(obj, [member]) ? readInt(obj, [member], 0) : undefined;

/** The result of one candidate, as computed by the matching engine and stored as last results. */
export class MatchingResultModel implements MatchingResultFields {
  readonly candidatId: number;
  readonly nomCandidat: string;
  readonly prenomCandidat: string;
  readonly parti?: string;
  readonly pourcentageMatch: number;
  readonly nombreReponses: number;
  readonly nombreAccords: number;
  readonly nombreDesaccords: number;
  readonly nombreNeutres: number;
  readonly niveauConfiance: number;
  readonly detailsCategories?: JsonObject;
  readonly candidat?: CandidateModel;
  readonly score: number;
  readonly totalReactions: number;
  readonly reactionsPositives: number;
  readonly reactionsNegatives: number;
  readonly avisRequis: number;

  constructor(fields: MatchingResultFields) {
    this.candidatId = fields.candidatId;
    this.nomCandidat = fields.nomCandidat;
    this.prenomCandidat = fields.prenomCandidat;
    this.parti = fields.parti;
    this.pourcentageMatch = fields.pourcentageMatch;
    this.nombreReponses = fields.nombreReponses;
    this.nombreAccords = fields.nombreAccords;
    this.nombreDesaccords = fields.nombreDesaccords;
    this.nombreNeutres = fields.nombreNeutres;
    this.niveauConfiance = fields.niveauConfiance;
    this.detailsCategories = fields.detailsCategories;
    this.candidat = fields.candidat;
    this.score = fields.score;
    this.totalReactions = fields.totalReactions;
    this.reactionsPositives = fields.reactionsPositives;
    this.reactionsNegatives = fields.reactionsNegatives;
    this.avisRequis = Math.max(1, fields.avisRequis ?? 1);
  }

  /**
   * At least one Pour or Contre: without one there is no opinion to measure, and the
   * percentage (50 in the stored form) is not a score.
   */
  get aUnAvis(): boolean {
    return this.nombreAvis > 0;
  }

  /** Pour and Contre answers: the opinions the percentage rests on. */
  get nombreAvis(): number {
    return this.nombreAccords + this.nombreDesaccords;
  }

  /** Enough opinions (`avisRequis`) for the percentage to be shown as a score and ranked. */
  get aUnScore(): boolean {
    return this.nombreAvis >= this.avisRequis;
  }

  /** The percentage with one decimal, e.g. "66.7%". */
  get pourcentageFormate(): string {
    return `${this.pourcentageMatch.toFixed(1)}%`;
  }

  get confianceFormatee(): string {
    return `${this.niveauConfiance.toFixed(1)}%`;
  }

  get nomComplet(): string {
    return `${this.prenomCandidat} ${this.nomCandidat}`;
  }

  /** The letters of the candidate's avatar without a picture ("JA"); "?" without a name. */
  get initiales(): string {
    return initialesDe(this.prenomCandidat, this.nomCandidat) || '?';
  }

  toString(): string {
    return `MatchingResultModel(candidat: ${this.nomComplet}, match: ${this.pourcentageFormate}, confiance: ${this.confianceFormatee})`;
  }

  /** Same candidate and same percentage. */
  equals(other: unknown): boolean {
    return (
      other instanceof MatchingResultModel &&
      other.candidatId === this.candidatId &&
      other.pourcentageMatch === this.pourcentageMatch
    );
  }

  toJson(): MatchingResultJson {
    return {
      candidat_id: this.candidatId,
      nom_candidat: this.nomCandidat,
      prenom_candidat: this.prenomCandidat,
      parti: this.parti ?? null,
      pourcentage_match: this.pourcentageMatch,
      nombre_reponses: this.nombreReponses,
      nombre_accords: this.nombreAccords,
      nombre_desaccords: this.nombreDesaccords,
      nombre_neutres: this.nombreNeutres,
      niveau_confiance: this.niveauConfiance,
      details_categories: this.detailsCategories ?? null,
      avis_requis: this.avisRequis,
    };
  }

  /**
   * Reads the candidate's identity from a nested "candidat" catalogue object, or else from the
   * flat members that `toJson` writes, so that stored results read back with their names.
   * The candidate record is absent and the unwritten counts are 0.
   */
  static fromJson(json: JsonObject): MatchingResultModel {
    const candidat = readOptionalObject(json, ['candidat']);
    const nested = <T>(read: (c: JsonObject) => T | undefined): T | undefined =>
      candidat ? read(candidat) : undefined;
    return new MatchingResultModel({
      candidatId: nested((c) => readOptionalInt(c, 'id')) ?? readInt(json, ['candidat_id'], 0),
      nomCandidat:
        nested((c) => readOptionalString(c, [['personnalite', 'nom']])) ??
        readOptionalString(json, ['nom_candidat']) ??
        '',
      prenomCandidat:
        nested((c) => readOptionalString(c, [['personnalite', 'prenom']])) ??
        readOptionalString(json, ['prenom_candidat']) ??
        '',
      parti: nested(readParti) ?? readParti(json),
      pourcentageMatch: pourcentageBorne(readNumber(json, ['pourcentage_match'], 0)),
      nombreReponses: readInt(json, ['nombre_reponses'], 0),
      nombreAccords: readInt(json, ['nombre_accords'], 0),
      nombreDesaccords: readInt(json, ['nombre_desaccords'], 0),
      nombreNeutres: readInt(json, ['nombre_neutres'], 0),
      niveauConfiance: pourcentageBorne(readNumber(json, ['niveau_confiance'], 0)),
      detailsCategories: readOptionalObject(json, ['details_categories']),
      score: 0,
      totalReactions: 0,
      reactionsPositives: 0,
      reactionsNegatives: 0,
      avisRequis: readInt(json, ['avis_requis'], 1),
    });
  }
}

/** A percentage read back from storage, kept within 0–100 whatever the stored text says. */
function pourcentageBorne(valeur: number): number {
  return Number.isFinite(valeur) ? Math.min(100, Math.max(0, valeur)) : 0;
}
