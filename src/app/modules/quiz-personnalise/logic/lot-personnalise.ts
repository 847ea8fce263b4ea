import { melangerSurPlace } from '@/app/core/logic/melange';
import type { ProposalModel } from '@/app/data/models/ProposalModel';

/** Questions asked per candidate in a batch. */
export const QUESTIONS_PAR_CANDIDAT = 5;

/**
 * The proposals a quiz may ask: those of the candidates, in the named categories (every
 * category when `nomsCategories` is undefined).
 */
export function propositionsEligibles(
  propositions: readonly ProposalModel[],
  candidats: readonly number[],
  nomsCategories?: ReadonlySet<string>,
): ProposalModel[] {
  const ids = new Set(candidats);
  return propositions.filter(
    (p) =>
      ids.has(p.candidatId) &&
      (nomsCategories === undefined ||
        (p.categorie !== undefined && nomsCategories.has(p.categorie))),
  );
}

/**
 * Tops up the engine's batch (unanswered proposals only) so that every candidate gets up to
 * `parCandidat` questions: a candidate short of unanswered proposals gets some of its other
 * eligible ones, already answered, at random. The whole batch is shuffled again when anything
 * was added.
 */
export function completerLot(
  lot: readonly ProposalModel[],
  eligibles: readonly ProposalModel[],
  parCandidat: number = QUESTIONS_PAR_CANDIDAT,
  random: () => number = Math.random,
): ProposalModel[] {
  const dansLeLot = new Set(lot.map((p) => p.id));
  const parCandidatDansLot = new Map<number, number>();
  for (const p of lot)
    parCandidatDansLot.set(p.candidatId, (parCandidatDansLot.get(p.candidatId) ?? 0) + 1);
  const reserve = new Map<number, ProposalModel[]>();
  for (const p of eligibles) {
    if (dansLeLot.has(p.id)) continue;
    const liste = reserve.get(p.candidatId);
    if (liste) liste.push(p);
    else reserve.set(p.candidatId, [p]);
  }
  const ajouts: ProposalModel[] = [];
  for (const [candidat, liste] of reserve) {
    const manque = parCandidat - (parCandidatDansLot.get(candidat) ?? 0);
    if (manque <= 0) continue;
    ajouts.push(...melangerSurPlace(liste, random).slice(0, manque));
  }
  return ajouts.length === 0 ? [...lot] : melangerSurPlace([...lot, ...ajouts], random);
}

/** Size of the first batch for this choice: per candidate, at most 5 of its eligible proposals. */
export function estimerPremierLot(
  propositions: readonly ProposalModel[],
  candidats: readonly number[],
  nomsCategories: ReadonlySet<string>,
  parCandidat: number = QUESTIONS_PAR_CANDIDAT,
): number {
  if (nomsCategories.size === 0) return 0;
  const disponibles = new Map<number, number>();
  for (const p of propositionsEligibles(propositions, candidats, nomsCategories)) {
    disponibles.set(p.candidatId, (disponibles.get(p.candidatId) ?? 0) + 1);
  }
  let total = 0;
  for (const id of new Set(candidats)) total += Math.min(parCandidat, disponibles.get(id) ?? 0);
  return total;
}
