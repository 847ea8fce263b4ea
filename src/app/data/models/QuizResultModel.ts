import { combinerHachages, hacherNombre, hacherTexte } from './hachage';

export interface QuizResultFields {
  candidateId: string;
  /** Weighted affinity, 0 to 100. */
  score: number;
  totalQuestions: number;
  accordPositions?: readonly string[];
  desaccordPositions?: readonly string[];
  /** Pour and Contre answers: the opinions the score rests on (the titles' count when absent). */
  nombreAvis?: number;
  /** The candidate's proposals in the chosen themes; unknown when absent. */
  propositionsDansThemes?: number;
}

/** Opinions (Pour or Contre) a candidate needs for a score, at most its proposals in the themes. */
export const AVIS_REQUIS = 3;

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
  readonly nombreAvis: number;
  readonly propositionsDansThemes: number | undefined;

  constructor(fields: QuizResultFields) {
    this.candidateId = fields.candidateId;
    this.score = fields.score;
    this.totalQuestions = fields.totalQuestions;
    this.accordPositions = [...(fields.accordPositions ?? [])];
    this.desaccordPositions = [...(fields.desaccordPositions ?? [])];
    this.nombreAvis =
      fields.nombreAvis ?? this.accordPositions.length + this.desaccordPositions.length;
    this.propositionsDansThemes = fields.propositionsDansThemes;
  }

  /** min(3, the candidate's proposals in the chosen themes); one when they are unknown. */
  get avisRequis(): number {
    const dansThemes = this.propositionsDansThemes;
    return dansThemes === undefined ? 1 : Math.min(AVIS_REQUIS, dansThemes);
  }

  /** Neutre answers. */
  get nombreNeutres(): number {
    return this.totalQuestions - this.nombreAvis;
  }

  /**
   * What can be said of this candidate: a score, not enough opinions for one, or no proposal
   * at all in the chosen themes.
   */
  get etat(): 'score' | 'pasAssezAvis' | 'aucunePropositionDansThemes' {
    if (this.propositionsDansThemes === 0) return 'aucunePropositionDansThemes';
    return this.nombreAvis > 0 && this.nombreAvis >= this.avisRequis ? 'score' : 'pasAssezAvis';
  }

  get aUnScore(): boolean {
    return this.etat === 'score';
  }

  /** What a candidate without a score shows in its place; undefined with a score. */
  get raisonSansScore(): string | undefined {
    switch (this.etat) {
      case 'score':
        return undefined;
      case 'pasAssezAvis':
        return `Pas assez d’avis (${this.nombreAvis} sur ${this.avisRequis})`;
      case 'aucunePropositionDansThemes':
        return 'Aucune proposition dans ces thèmes';
    }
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
