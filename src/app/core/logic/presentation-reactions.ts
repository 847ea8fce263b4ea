import { symboleReponse, type SymboleReponse } from '@/app/core/logic/symboles-reponse';

/** Reads the user's stored answer to a proposal: 1, 0 or -1, none when not answered. */
export interface LecteurReactions {
  reactionDe(propositionId: number): number | undefined;
}

/** The badge of a card for a stored answer; none for Neutre and for no answer. */
export function badgeReaction(reaction: number | undefined): SymboleReponse | undefined {
  if (reaction === undefined || reaction === 0) return undefined;
  return symboleReponse(reaction);
}
