/*
 * Runs analyserCategories once on a small quiz that mixes the cases it must tell apart: a Neutre,
 * a proposal without a theme, an unknown proposal, a candidate without a proposal in a theme and
 * one without a score. The two helpers build the answers and the ranking from short arguments.
 */
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { QuizResponse } from '@/app/data/models/QuizResponse';
import { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { analyserCategories } from './analyse-categories';

/**
 * Answers carry their ids as text while proposals have numbers, so the lookup has to convert one
 * side.
 */
const reponse = (proposalId: number, candidateId: number, position: number) =>
  new QuizResponse({
    proposalId: String(proposalId),
    candidateId: String(candidateId),
    position,
    timestamp: new Date(),
  });

/**
 * The score is the same for all: nombreAvis is what sets apart the candidate left without one.
 */
const resultat = (candidateId: string, nombreAvis: number) =>
  new QuizResultModel({
    candidateId,
    score: 50,
    totalQuestions: nombreAvis,
    nombreAvis,
    propositionsDansThemes: 3,
  });

describe('analyserCategories', () => {
  it('gives each scored candidate its agreement and answers per theme, Neutre left out', () => {
    const propositions = [
      new ProposalModel({ id: 1, candidatId: 1, categorie: 'Santé' }),
      new ProposalModel({ id: 2, candidatId: 1, categorie: 'Économie' }),
      new ProposalModel({ id: 3, candidatId: 2, categorie: 'Économie' }),
      new ProposalModel({ id: 4, candidatId: 2, categorie: 'Économie' }),
      new ProposalModel({ id: 5, candidatId: 2 }),
      new ProposalModel({ id: 6, candidatId: 3, categorie: 'Santé' }),
    ];
    // Answers 5 (no theme) and 99 (unknown proposal) count nowhere. Santé keeps answers 1 and 6,
    // the latter counted although candidate 3 gets no row. Économie keeps 2, 3 and 4; for
    // candidate 2, the Neutre counts as an answer but not in the agreement: 1 Pour out of 1
    // opinion, so 100.
    const analyse = analyserCategories(
      [
        reponse(1, 1, -1),
        reponse(2, 1, 1),
        reponse(3, 2, 0),
        reponse(4, 2, 1),
        reponse(5, 2, 1),
        reponse(99, 1, 1),
        reponse(6, 3, 1),
      ],
      propositions,
      // Candidate 3 has no score: no row for it.
      [resultat('2', 3), resultat('1', 3), resultat('3', 1)],
    );
    // Spread into an array because Jest compares maps without regard to order, and the themes must
    // come in first-seen order. The rows follow the ranking, candidate 2 before 1.
    expect([...analyse]).toEqual([
      [
        'Santé',
        {
          reponses: 2,
          candidats: [
            // No proposal of candidate 2 in Santé.
            { candidateId: '2', reponses: 0, accord: undefined, aucuneProposition: true },
            { candidateId: '1', reponses: 1, accord: 0, aucuneProposition: false },
          ],
        },
      ],
      [
        'Économie',
        {
          reponses: 3,
          candidats: [
            { candidateId: '2', reponses: 2, accord: 100, aucuneProposition: false },
            { candidateId: '1', reponses: 1, accord: 100, aucuneProposition: false },
          ],
        },
      ],
    ]);
  });
});
