/*
 * Turns a raw JSON object into an immutable category value. `fromJson` refuses a value that is not
 * an object, reads the snake_case members and hands them to the constructor, which sets the
 * description by `typographie`. The defaults for type, colour, icon and weight are written in both
 * places, because the constructor can also be called directly, so a change to one has to be made
 * in the other.
 */
import { isJsonObject, readBool, readInt, readNumber, readString, textForm } from './json-fields';
import { typographie } from '@/app/core/logic/typographie';

export interface CategorieModelFields {
  id?: number;
  nom?: string;
  type?: string;
  description?: string;
  couleur?: string;
  icone?: string;
  poidsParDefaut?: number;
  estObligatoire?: boolean;
}

/** One category of proposals; proposals name it by `nom`. */
export class CategorieModel {
  readonly id: number;
  readonly nom: string;
  readonly type: string;
  readonly description: string;
  /** "#RRGGBB". */
  readonly couleur: string;
  /** Name of a MaterialIcons glyph. */
  readonly icone: string;
  readonly poidsParDefaut: number;
  readonly estObligatoire: boolean;

  constructor(fields: CategorieModelFields = {}) {
    this.id = fields.id ?? 0;
    this.nom = fields.nom ?? '';
    this.type = fields.type ?? 'string';
    this.description = typographie(fields.description ?? '');
    this.couleur = fields.couleur ?? '#757575';
    this.icone = fields.icone ?? 'category';
    this.poidsParDefaut = fields.poidsParDefaut ?? 1.0;
    this.estObligatoire = fields.estObligatoire ?? false;
  }

  static fromJson(obj: unknown): CategorieModel {
    if (!isJsonObject(obj))
      throw new TypeError(`CategorieModel attend un objet, reçu ${textForm(obj)}`);
    return new CategorieModel({
      id: readInt(obj, ['id'], 0),
      nom: readString(obj, ['nom'], ''),
      type: readString(obj, ['type'], 'string'),
      description: readString(obj, ['description'], ''),
      couleur: readString(obj, ['couleur'], '#757575'),
      icone: readString(obj, ['icone'], 'category'),
      poidsParDefaut: readNumber(obj, ['poids_par_defaut'], 1.0),
      estObligatoire: readBool(obj, ['est_obligatoire'], false),
    });
  }

  /**
   * Compares ids alone: two categories left at the default id 0 are equal even when their names
   * differ.
   */
  equals(other: unknown): boolean {
    return other instanceof CategorieModel && other.id === this.id;
  }

  toString(): string {
    return `CategorieModel(id: ${this.id}, nom: ${this.nom})`;
  }
}
