/*
 * Holds the candidates and theme weights chosen for a personalised quiz. Both collections are
 * copied on the way in and again on the way out to JSON, so neither the caller's array or map nor
 * a returned JSON object shares state with the configuration. Candidates are compared by position
 * and weights by name, and the hash adds up the weights so that their insertion order has no
 * effect.
 */
import { combinerHachages, hacherNombre, hacherTexte } from './hachage';

export interface QuizPersonnaliseConfigFields {
  candidatsSelectionnes: readonly number[];
  /** Category name → importance level ÷ 3, in the order the categories were chosen. */
  poidsCategoriesNormalises: ReadonlyMap<string, number>;
  nombreQuestionsMax?: number;
  melangePertinent?: boolean;
}

export interface QuizPersonnaliseConfigJson {
  candidatsSelectionnes: number[];
  poidsCategoriesNormalises: Record<string, number>;
  nombreQuestionsMax: number | null;
  melangePertinent: boolean;
}

/** A finished personalised-quiz configuration: who is compared, and how much each theme weighs. */
export class QuizPersonnaliseConfigModel {
  readonly candidatsSelectionnes: readonly number[];
  readonly poidsCategoriesNormalises: ReadonlyMap<string, number>;
  readonly nombreQuestionsMax?: number;
  readonly melangePertinent: boolean;

  constructor(fields: QuizPersonnaliseConfigFields) {
    // Copied because the readonly types do not stop a caller who kept the original array or map
    // from changing it later.
    this.candidatsSelectionnes = [...fields.candidatsSelectionnes];
    this.poidsCategoriesNormalises = new Map(fields.poidsCategoriesNormalises);
    this.nombreQuestionsMax = fields.nombreQuestionsMax;
    // An explicit false is kept; only an omitted value becomes true.
    this.melangePertinent = fields.melangePertinent ?? true;
  }

  /** Same candidates in the same order and the same weights in any order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof QuizPersonnaliseConfigModel)) return false;
    const a = this.candidatsSelectionnes;
    const b = other.candidatsSelectionnes;
    // The lengths must be compared first: `some` walks only `a`, so [1] against [1, 2] would
    // otherwise pass.
    if (a.length !== b.length || a.some((id, i) => id !== b[i])) return false;
    const poids = other.poidsCategoriesNormalises;
    // With equal sizes, finding each name of this map in the other is enough, and no second pass
    // in the other direction is needed.
    if (poids.size !== this.poidsCategoriesNormalises.size) return false;
    for (const [nom, poidsCategorie] of this.poidsCategoriesNormalises) {
      // Weights are compared exactly, without tolerance, so two configurations match when their
      // weights come from the same division, as 1 / 3 does.
      if (!poids.has(nom) || poids.get(nom) !== poidsCategorie) return false;
    }
    return true;
  }

  hashCode(): number {
    // The weights are summed so that their order does not change the hash, as for equality.
    let poids = 0;
    for (const [nom, valeur] of this.poidsCategoriesNormalises) {
      // The XOR ties each weight to its own name before the sum, and `| 0` keeps the running total
      // a 32-bit integer.
      poids = (poids + (hacherTexte(nom) ^ hacherNombre(valeur))) | 0;
    }
    return combinerHachages(
      combinerHachages(...this.candidatsSelectionnes.map(hacherNombre)),
      poids,
      hacherNombre(this.nombreQuestionsMax ?? -1),
      this.melangePertinent ? 1231 : 1237,
    );
  }

  toJson(): QuizPersonnaliseConfigJson {
    // The Map becomes a plain object because `JSON.stringify` would write it as `{}`, and a
    // missing limit becomes null so that its member is still written.
    return {
      candidatsSelectionnes: [...this.candidatsSelectionnes],
      poidsCategoriesNormalises: Object.fromEntries(this.poidsCategoriesNormalises),
      nombreQuestionsMax: this.nombreQuestionsMax ?? null,
      melangePertinent: this.melangePertinent,
    };
  }

  toString(): string {
    return (
      `QuizPersonnaliseConfigModel(candidats: ${this.candidatsSelectionnes.length}, ` +
      `categories: ${this.poidsCategoriesNormalises.size}, ` +
      `questionsMax: ${this.nombreQuestionsMax ?? 'null'})`
    );
  }
}
