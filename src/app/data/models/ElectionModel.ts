/*
 * Builds an immutable election value from JSON, with a fallback for each member that is absent.
 * `fromJson` turns the date texts into dates or undefined and converts the nested configuration,
 * then the constructor applies the defaults. A missing date becomes the current time, so the two
 * `...Donnee` flags are what tells a real date from a filled one.
 */
import { ports } from '@/platform/ports/Ports';
import { ConfigurationElection } from './ConfigurationElection';
import { parseIsoDate } from './iso-date';
import {
  isJsonObject,
  readInt,
  readOptionalObject,
  readOptionalString,
  readString,
  textForm,
  type JsonObject,
} from './json-fields';

export interface ElectionModelFields {
  id?: number;
  nom?: string;
  description?: string;
  dateDebut?: Date;
  dateFin?: Date;
  statut?: string;
  type?: string;
  pays?: string;
  configuration?: ConfigurationElection;
}

/** One election. */
export class ElectionModel {
  readonly id: number;
  readonly nom: string;
  readonly description: string;
  readonly dateDebut: Date;
  readonly dateFin: Date;
  readonly statut: string;
  readonly type: string;
  readonly pays?: string;
  readonly configuration?: ConfigurationElection;
  /** Whether the dates were given; without them the dates are the time of reading. */
  readonly dateDebutDonnee: boolean;
  readonly dateFinDonnee: boolean;

  constructor(fields: ElectionModelFields = {}) {
    this.id = fields.id ?? 0;
    this.nom = fields.nom ?? '';
    this.description = fields.description ?? '';
    // Taken from `fields` and not from the stored dates, which hold a Date in both cases once the
    // fallback below has run.
    this.dateDebutDonnee = fields.dateDebut !== undefined;
    this.dateFinDonnee = fields.dateFin !== undefined;
    this.dateDebut = fields.dateDebut ?? currentTime();
    this.dateFin = fields.dateFin ?? currentTime();
    this.statut = fields.statut ?? 'en_cours';
    this.type = fields.type ?? 'presidentielle';
    this.pays = fields.pays;
    this.configuration = fields.configuration;
  }

  static fromJson(obj: unknown): ElectionModel {
    if (!isJsonObject(obj))
      throw new TypeError(`ElectionModel attend un objet, reçu ${textForm(obj)}`);
    // Read ahead so that an absent configuration stays undefined through the `&&` below, and
    // `ConfigurationElection.fromJson` is called only with an object.
    const configuration = readOptionalObject(obj, ['configuration']);
    return new ElectionModel({
      id: readInt(obj, ['id'], 0),
      nom: readString(obj, ['nom'], ''),
      description: readString(obj, ['description'], ''),
      dateDebut: readDate(obj, 'date_debut'),
      dateFin: readDate(obj, 'date_fin'),
      statut: readString(obj, ['statut'], 'en_cours'),
      type: readString(obj, ['type'], 'presidentielle'),
      pays: readOptionalString(obj, ['pays']),
      configuration: configuration && ConfigurationElection.fromJson(configuration),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ElectionModel && other.id === this.id;
  }

  toString(): string {
    return `ElectionModel(id: ${this.id}, nom: ${this.nom}, type: ${this.type})`;
  }
}

/** Undefined when absent or not a date, so that the constructor falls back to the current time. */
function readDate(obj: JsonObject, member: string): Date | undefined {
  const text = readOptionalString(obj, [member]);
  // An absent text gives `false` here and `||` turns it into undefined, which is what the
  // constructor tests for. A Date object is truthy whatever its time, so 1970-01-01 is not lost.
  return (text !== undefined && parseIsoDate(text)) || undefined;
}

/** The local time from the clock port; the system clock where no port is installed (scripts). */
function currentTime(): Date {
  try {
    return ports.clock.now();
  } catch {
    return new Date();
  }
}
