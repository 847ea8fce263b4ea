/*
 * Holds one quiz answer and gives it value equality. The two ids and the position decide both
 * equality and hash, while the timestamp is only carried along and written as text.
 */
import { hacherTexte } from './hachage';
import { formatDateText } from './iso-date';

export interface QuizResponseFields {
  proposalId: string;
  candidateId: string;
  /** +1 Pour, −1 Contre, 0 Neutre. */
  position: number;
  timestamp: Date;
}

export interface QuizResponseJson {
  proposalId: string;
  candidateId: string;
  position: number;
  timestamp: string;
}

/** One answer of a personalised quiz; ids as decimal text. */
export class QuizResponse {
  readonly proposalId: string;
  readonly candidateId: string;
  readonly position: number;
  readonly timestamp: Date;

  constructor(fields: QuizResponseFields) {
    this.proposalId = fields.proposalId;
    this.candidateId = fields.candidateId;
    this.position = fields.position;
    // The Date is kept by reference, so changing it afterwards would change this answer too.
    this.timestamp = fields.timestamp;
  }

  /** The time of the answer plays no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof QuizResponse &&
      other.proposalId === this.proposalId &&
      other.candidateId === this.candidateId &&
      other.position === this.position
    );
  }

  hashCode(): number {
    // Leaves out the timestamp just as `equals` does, so equal answers share a hash. XOR ignores
    // order: ids '5' and '7' hash like '7' and '5', and `equals` then separates them.
    return hacherTexte(this.proposalId) ^ hacherTexte(this.candidateId) ^ this.position;
  }

  toJson(): QuizResponseJson {
    // The timestamp is written as local time without a zone, to the millisecond.
    return {
      proposalId: this.proposalId,
      candidateId: this.candidateId,
      position: this.position,
      timestamp: formatDateText(this.timestamp),
    };
  }

  toString(): string {
    return (
      `QuizResponse(proposalId: ${this.proposalId}, candidateId: ${this.candidateId}, ` +
      `position: ${this.position}, timestamp: ${formatDateText(this.timestamp)})`
    );
  }
}
