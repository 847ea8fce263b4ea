import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { QuizResponse } from '@/app/data/models/QuizResponse';
import type { QuizResultModel } from '@/app/data/models/QuizResultModel';

/** An answer as the analysis reads it: a personalised quiz's, or a stored one (ids as text). */
export type ReponseAnalysee = Pick<QuizResponse, 'proposalId' | 'candidateId' | 'position'>;

/** A candidate of a ranking as the analysis reads it: only those with a score get rows. */
export type CandidatAnalyse = Pick<QuizResultModel, 'candidateId' | 'aUnScore'>;

/** One scored candidate in one theme. */
export interface LigneAnalyse {
  candidateId: string;
  /** The voter's answers to the candidate's proposals of this theme. */
  reponses: number;
  /** Share of Pour among the Pour and Contre of this theme, 0 to 100; undefined without any. */
  accord?: number;
  /** The candidate has no proposal in this theme: nothing to answer, rather than no opinion. */
  aucuneProposition: boolean;
}

export interface AnalyseCategorie {
  /** Answers whose proposal has this theme (at least 1), all candidates together. */
  reponses: number;
  /** One row per scored candidate, in ranking order. */
  candidats: LigneAnalyse[];
}

/**
 * Per theme, how far each scored candidate's proposals agree with the voter: the share of
 * Pour among the Pour and Contre given to that candidate's proposals of the theme (a Neutre
 * is « sans avis »). Themes in first-seen order; answers whose proposal is unknown or has no
 * theme are left out.
 */
export function analyserCategories(
  reponses: readonly ReponseAnalysee[],
  propositions: readonly Pick<ProposalModel, 'id' | 'categorie' | 'candidatId'>[],
  resultats: readonly CandidatAnalyse[],
): Map<string, AnalyseCategorie> {
  const parId = new Map(propositions.map((p) => [String(p.id), p]));
  const notes = resultats.filter((r) => r.aUnScore).map((r) => r.candidateId);
  const themes = new Map<string, ReponseAnalysee[]>();
  for (const reponse of reponses) {
    const categorie = parId.get(reponse.proposalId)?.categorie;
    if (!categorie) continue;
    const groupe = themes.get(categorie);
    if (groupe) groupe.push(reponse);
    else themes.set(categorie, [reponse]);
  }
  const avecProposition = new Set(propositions.map((p) => `${p.candidatId}#${p.categorie}`));
  const analyse = new Map<string, AnalyseCategorie>();
  for (const [theme, siennes] of themes) {
    const candidats = notes.map((candidateId): LigneAnalyse => {
      const leurs = siennes.filter((r) => r.candidateId === candidateId);
      const pour = leurs.filter((r) => r.position === 1).length;
      const avis = pour + leurs.filter((r) => r.position === -1).length;
      return {
        candidateId,
        reponses: leurs.length,
        accord: avis > 0 ? (pour / avis) * 100 : undefined,
        aucuneProposition: !avecProposition.has(`${candidateId}#${theme}`),
      };
    });
    analyse.set(theme, { reponses: siennes.length, candidats });
  }
  return analyse;
}
