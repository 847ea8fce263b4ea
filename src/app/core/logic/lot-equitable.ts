import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { melangerSurPlace } from './melange';

export interface LotEquitable {
  proposals: ProposalModel[];
  /** Number of candidates that still had unanswered proposals. */
  groupCount: number;
}

/**
 * Draws up to `perCandidate` unanswered proposals of every candidate, at random, and shuffles
 * the result. A candidate short of unanswered proposals gives what it has; nobody makes up
 * for it. Candidates are visited in the order in which they first occur in `proposals`.
 */
export function tirerLotEquitable(
  proposals: readonly ProposalModel[],
  answeredIds: ReadonlySet<number>,
  perCandidate: number,
): LotEquitable {
  const groups = new Map<number, ProposalModel[]>();
  for (const proposal of proposals) {
    if (answeredIds.has(proposal.id)) continue;
    const group = groups.get(proposal.candidatId);
    if (group) group.push(proposal);
    else groups.set(proposal.candidatId, [proposal]);
  }
  const batch: ProposalModel[] = [];
  for (const group of groups.values()) {
    const taken = Math.min(Math.max(perCandidate, 0), group.length);
    if (taken === 0) continue;
    melangerSurPlace(group);
    for (let i = 0; i < taken; i++) batch.push(group[i]);
  }
  return { proposals: melangerSurPlace(batch), groupCount: groups.size };
}
