/*
 * Holds the quiz settings of an election, either given in code or read strictly from JSON, with a
 * default for each absent setting.
 */
import { isJsonObject, readInt, readNumber, textForm } from './json-fields';

export interface ConfigurationElectionFields {
  minPropositionsParCandidat?: number;
  tailleLotParDefaut?: number;
  seuilConfianceMinimum?: number;
}

/** The rules of an election's quiz. */
export class ConfigurationElection {
  readonly minPropositionsParCandidat: number;
  readonly tailleLotParDefaut: number;
  readonly seuilConfianceMinimum: number;

  /**
   * An explicit 0 is kept, since `??` replaces only null and undefined.
   */
  constructor(fields: ConfigurationElectionFields = {}) {
    this.minPropositionsParCandidat = fields.minPropositionsParCandidat ?? 5;
    this.tailleLotParDefaut = fields.tailleLotParDefaut ?? 5;
    this.seuilConfianceMinimum = fields.seuilConfianceMinimum ?? 40.0;
  }

  static fromJson(obj: unknown): ConfigurationElection {
    if (!isJsonObject(obj)) {
      throw new TypeError(`ConfigurationElection attend un objet, reçu ${textForm(obj)}`);
    }
    // The two counts must be integers, so 2.5 throws, while the threshold may be fractional, such
    // as 55.5. The fallbacks repeat those of the constructor and must change together with them.
    return new ConfigurationElection({
      minPropositionsParCandidat: readInt(obj, ['min_propositions_par_candidat'], 5),
      tailleLotParDefaut: readInt(obj, ['taille_lot_par_defaut'], 5),
      seuilConfianceMinimum: readNumber(obj, ['seuil_confiance_minimum'], 40.0),
    });
  }
}
