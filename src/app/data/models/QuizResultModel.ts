import { combinerHachages, hacherNombre, hacherTexte } from './hachage';

export interface QuizResultFields {
  candidateId: string;
  /** Weighted affinity, 0 to 100. */
  score: number;
  totalQuestions: number;
  accordPositions?: readonly string[];
  desaccordPositions?: readonly string[];
}

export interface QuizResultJson {
  candidateId: string;
  score: number;
  totalQuestions: number;
  accordPositions: string[];
  desaccordPositions: string[];
}

const memesTextes = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((texte, i) => texte === b[i]);

/** The weighted score of one candidate in a personalised quiz. */
export class QuizResultModel {
  readonly candidateId: string;
  readonly score: number;
  readonly totalQuestions: number;
  /** Titles of the candidate's proposals answered Pour, in answer order. */
  readonly accordPositions: readonly string[];
  /** Titles of the candidate's proposals answered Contre, in answer order. */
  readonly desaccordPositions: readonly string[];

  constructor(fields: QuizResultFields) {
    this.candidateId = fields.candidateId;
    this.score = fields.score;
    this.totalQuestions = fields.totalQuestions;
    this.accordPositions = [...(fields.accordPositions ?? [])];
    this.desaccordPositions = [...(fields.desaccordPositions ?? [])];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuizResultModel &&
      other.candidateId === this.candidateId &&
      other.score === this.score &&
      other.totalQuestions === this.totalQuestions &&
      memesTextes(other.accordPositions, this.accordPositions) &&
      memesTextes(other.desaccordPositions, this.desaccordPositions)
    );
  }

  hashCode(): number {
    return combinerHachages(
      hacherTexte(this.candidateId),
      hacherNombre(this.score),
      hacherNombre(this.totalQuestions),
      combinerHachages(...this.accordPositions.map(hacherTexte)),
      combinerHachages(...this.desaccordPositions.map(hacherTexte)),
    );
  }

  toJson(): QuizResultJson {
    return {
      candidateId: this.candidateId,
      score: this.score,
      totalQuestions: this.totalQuestions,
      accordPositions: [...this.accordPositions],
      desaccordPositions: [...this.desaccordPositions],
    };
  }

  toString(): string {
    return `QuizResultModel(candidateId: ${this.candidateId}, score: ${this.score}, totalQuestions: ${this.totalQuestions})`;
  }
}
