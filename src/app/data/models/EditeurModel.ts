import {
  isJsonObject,
  JsonKindError,
  readBool,
  readOptionalObject,
  readOptionalString,
  textForm,
  type JsonObject,
} from './json-fields';

/** How to reach the publisher: any of these may be given. */
export interface ContactEditeur {
  email?: string;
  telephone?: string;
  /** A telephone number reachable on WhatsApp. */
  whatsapp?: string;
  /** A postal address, as it should be written. */
  adresse?: string;
  /** A web page of the publisher (https). */
  site?: string;
}

export interface EditeurModelFields {
  application?: string;
  logicielLibre?: boolean;
  nom?: string;
  nature?: string;
  financement?: string;
  responsables?: readonly string[];
  contact?: ContactEditeur;
  dateDonnees?: string;
  versionMethode?: string;
}

/** The members of the publisher document, as written in it. */
export const MEMBRES_EDITEUR = [
  'application',
  'logiciel_libre',
  'nom',
  'nature',
  'financement',
  'responsables',
  'contact',
  'date_donnees',
  'version_methode',
] as const;

export const MEMBRES_CONTACT = ['email', 'telephone', 'whatsapp', 'adresse', 'site'] as const;

/**
 * Who publishes this deployment of the app: its name, what it is (association, média,
 * université…), who funds it, the people responsible, how to reach them, the date of the data
 * and the version of the method. Every member is optional: the app shows only what is given.
 */
export class EditeurModel {
  readonly application?: string;
  readonly logicielLibre: boolean;
  readonly nom?: string;
  readonly nature?: string;
  readonly financement?: string;
  readonly responsables: readonly string[];
  readonly contact: ContactEditeur;
  /** ISO date, e.g. "2025-10-24". */
  readonly dateDonnees?: string;
  readonly versionMethode?: string;

  constructor(fields: EditeurModelFields = {}) {
    this.application = fields.application;
    this.logicielLibre = fields.logicielLibre ?? false;
    this.nom = fields.nom;
    this.nature = fields.nature;
    this.financement = fields.financement;
    this.responsables = fields.responsables ?? [];
    this.contact = fields.contact ?? {};
    this.dateDonnees = fields.dateDonnees;
    this.versionMethode = fields.versionMethode;
  }

  /**
   * Reads the document's object member by member: a member of the wrong kind is left out and
   * told to `signaler`, the others are kept. Only a document that is not an object fails.
   */
  static lireTolerant(obj: unknown, signaler: (error: unknown) => void): EditeurModel {
    if (!isJsonObject(obj)) {
      throw new TypeError(`le document éditeur devrait être un objet, reçu ${textForm(obj)}`);
    }
    const champ = <T>(lire: () => T): T | undefined => {
      try {
        return lire();
      } catch (error) {
        signaler(error);
        return undefined;
      }
    };
    const texte = (source: JsonObject, membre: string) =>
      champ(() => nonVide(readOptionalString(source, [membre])));
    const contact = champ(() => readOptionalObject(obj, ['contact'])) ?? {};
    return new EditeurModel({
      application: texte(obj, 'application'),
      logicielLibre: champ(() => readBool(obj, ['logiciel_libre'], false)),
      nom: texte(obj, 'nom'),
      nature: texte(obj, 'nature'),
      financement: texte(obj, 'financement'),
      responsables: champ(() => lireTextes(obj, 'responsables')),
      contact: Object.fromEntries(
        MEMBRES_CONTACT.map((membre) => [membre, texte(contact, membre)]).filter(
          ([, valeur]) => valeur !== undefined,
        ),
      ) as ContactEditeur,
      dateDonnees: texte(obj, 'date_donnees'),
      versionMethode: texte(obj, 'version_methode'),
    });
  }
}

function nonVide(texte: string | undefined): string | undefined {
  const net = texte?.trim();
  return net ? net : undefined;
}

function lireTextes(obj: JsonObject, membre: string): string[] | undefined {
  const valeur = obj[membre] ?? undefined;
  if (valeur === undefined) return undefined;
  if (!Array.isArray(valeur) || !valeur.every((v) => typeof v === 'string')) {
    throw new JsonKindError(membre, 'un tableau de chaînes', valeur);
  }
  return valeur.map((v: string) => v.trim()).filter((v) => v !== '');
}
