/*
 * Reads a political party from JSON into a read-only object, strictly as to the kind of each
 * member. Absent texts become '' or a default colour, while the founding date, president and logo
 * stay undefined. A founding date that is text but can't be parsed counts as absent, with no error
 * and no substitute date.
 */
import { parseIsoDate } from './iso-date';
import { isJsonObject, readInt, readOptionalString, readString, textForm } from './json-fields';

export interface PartiModelFields {
  id?: number;
  nom?: string;
  nomCourt?: string;
  description?: string;
  ideologie?: string;
  dateFondation?: Date;
  president?: string;
  couleurPrincipale?: string;
  logo?: string;
}

/** One political party. */
export class PartiModel {
  readonly id: number;
  readonly nom: string;
  readonly nomCourt: string;
  readonly description: string;
  readonly ideologie: string;
  readonly dateFondation?: Date;
  readonly president?: string;
  /** "#RRGGBB". */
  readonly couleurPrincipale: string;
  readonly logo?: string;

  /**
   * Members without a `??` have no default, so users of the object must handle undefined for them.
   */
  constructor(fields: PartiModelFields = {}) {
    this.id = fields.id ?? 0;
    this.nom = fields.nom ?? '';
    this.nomCourt = fields.nomCourt ?? '';
    this.description = fields.description ?? '';
    this.ideologie = fields.ideologie ?? '';
    this.dateFondation = fields.dateFondation;
    this.president = fields.president;
    this.couleurPrincipale = fields.couleurPrincipale ?? '#757575';
    this.logo = fields.logo;
  }

  static fromJson(obj: unknown): PartiModel {
    if (!isJsonObject(obj))
      throw new TypeError(`PartiModel attend un objet, reçu ${textForm(obj)}`);
    // Read before parsing so that the two failures stay apart: the number 2022 throws here, while
    // '2025-02-31' gets through and ends as undefined below.
    const fondation = readOptionalString(obj, ['date_fondation']);
    // The fallbacks match those of the constructor; keep them equal, so that a party read from {}
    // is the same as `new PartiModel()`.
    return new PartiModel({
      id: readInt(obj, ['id'], 0),
      nom: readString(obj, ['nom'], ''),
      nomCourt: readString(obj, ['nom_court'], ''),
      description: readString(obj, ['description'], ''),
      ideologie: readString(obj, ['ideologie'], ''),
      dateFondation: (fondation !== undefined && parseIsoDate(fondation)) || undefined,
      president: readOptionalString(obj, ['president']),
      couleurPrincipale: readString(obj, ['couleur_principale'], '#757575'),
      logo: readOptionalString(obj, ['logo']),
    });
  }

  /**
   * Parties are equal when their ids are, whatever their names; an object of another class is not.
   */
  equals(other: unknown): boolean {
    return other instanceof PartiModel && other.id === this.id;
  }

  toString(): string {
    return `PartiModel(id: ${this.id}, nom: ${this.nom}, ideologie: ${this.ideologie})`;
  }
}
