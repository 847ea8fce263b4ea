import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { melangerSurPlace } from './melange';

/** Proposals a round adds for every candidate. */
export const PROPOSITIONS_PAR_TOUR = 5;

/** Where the device stands in the current round of the standard quiz. */
export interface TourEquitable {
  /** Answers every candidate reaches at the end of this round: 5, 10, 15… */
  seuil: number;
  /** Per candidate id, the unanswered proposals this round still takes from it. */
  aTirer: Map<number, number>;
  /** Answers already given in this round, all candidates together. */
  repondusDansTour: number;
  /** Answers the whole round holds, all candidates together. */
  totalTour: number;
}

interface Compte {
  total: number;
  repondues: number;
}

function compterParCandidat(
  propositions: readonly ProposalModel[],
  repondus: ReadonlySet<number>,
): Map<number, Compte> {
  const comptes = new Map<number, Compte>();
  for (const p of propositions) {
    let compte = comptes.get(p.candidatId);
    if (!compte) {
      compte = { total: 0, repondues: 0 };
      comptes.set(p.candidatId, compte);
    }
    compte.total++;
    if (repondus.has(p.id)) compte.repondues++;
  }
  return comptes;
}

/**
 * The round the device is in: m is the fewest answers among the candidates that still have an
 * unanswered proposal, and the round brings every candidate up to T = 5 × (⌊m ÷ 5⌋ + 1)
 * answers, as far as its proposals allow. A candidate already past T gives nothing, so answers
 * given elsewhere (explorer, another quiz) are made up for, never ignored.
 */
export function calculerTour(
  propositions: readonly ProposalModel[],
  repondus: ReadonlySet<number>,
): TourEquitable {
  return calculerTourDepuisComptes(compterParCandidat(propositions, repondus));
}

/** `calculerTour` from each candidate's proposals and answers, by candidate id. */
export function calculerTourDepuisComptes(
  comptes: ReadonlyMap<number, Readonly<Compte>>,
): TourEquitable {
  let m = Infinity;
  for (const { total, repondues } of comptes.values()) {
    if (repondues < total) m = Math.min(m, repondues);
  }
  if (m === Infinity) m = 0;
  const seuil = PROPOSITIONS_PAR_TOUR * (Math.floor(m / PROPOSITIONS_PAR_TOUR) + 1);
  const debut = seuil - PROPOSITIONS_PAR_TOUR;
  const aTirer = new Map<number, number>();
  let repondusDansTour = 0;
  let totalTour = 0;
  for (const [candidat, { total, repondues }] of comptes) {
    aTirer.set(candidat, Math.min(Math.max(0, seuil - repondues), total - repondues));
    repondusDansTour += Math.max(0, Math.min(repondues, seuil) - debut);
    totalTour += Math.max(0, Math.min(total, seuil) - debut);
  }
  return { seuil, aTirer, repondusDansTour, totalTour };
}

/** Draws, for every candidate, the number of unanswered proposals the round asks of it, at
 * random, and shuffles the batch. */
export function tirerLotDuTour(
  propositions: readonly ProposalModel[],
  repondus: ReadonlySet<number>,
  tour: TourEquitable,
  random: () => number = Math.random,
): ProposalModel[] {
  const groupes = new Map<number, ProposalModel[]>();
  for (const p of propositions) {
    if (repondus.has(p.id)) continue;
    const groupe = groupes.get(p.candidatId);
    if (groupe) groupe.push(p);
    else groupes.set(p.candidatId, [p]);
  }
  const lot: ProposalModel[] = [];
  for (const [candidat, groupe] of groupes) {
    const n = Math.min(tour.aTirer.get(candidat) ?? 0, groupe.length);
    if (n > 0) lot.push(...melangerSurPlace(groupe, random).slice(0, n));
  }
  return melangerSurPlace(lot, random);
}

/** Answers each candidate needs before the ranking opens. */
export const MINIMUM_PAR_CANDIDAT = 5;

export interface AccesResultats {
  /** Σ min(5, proposals of each candidate). */
  minimumRequis: number;
  /** Answers still missing, summed over the candidates. */
  manquantes: number;
  /** Every candidate has at least min(5, its proposals) answers. */
  peutVoirResultats: boolean;
}

/**
 * Whether the ranking may open: every candidate must have min(5, its proposals) answers, so
 * that no candidate is ranked on nothing. `candidats` lists the candidates taken into account,
 * a candidate without proposals needing nothing.
 */
export function calculerAccesResultats(
  candidats: readonly number[],
  propositions: readonly ProposalModel[],
  repondus: ReadonlySet<number>,
): AccesResultats {
  const comptes = compterParCandidat(propositions, repondus);
  let minimumRequis = 0;
  let manquantes = 0;
  for (const candidat of new Set(candidats)) {
    const compte = comptes.get(candidat) ?? { total: 0, repondues: 0 };
    const requis = Math.min(MINIMUM_PAR_CANDIDAT, compte.total);
    minimumRequis += requis;
    manquantes += Math.max(0, requis - compte.repondues);
  }
  return { minimumRequis, manquantes, peutVoirResultats: manquantes === 0 };
}
