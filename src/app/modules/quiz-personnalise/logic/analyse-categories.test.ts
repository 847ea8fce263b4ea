/*
 * Runs analyserCategories once on six answers and five proposals that mix ordinary, tied,
 * uncategorised and unknown cases, then checks both the figures and the order of the themes.
 */
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { QuizResponse } from '@/app/data/models/QuizResponse';
import { analyserCategories } from './analyse-categories';

const reponse = (proposalId: number, position: number) =>
  new QuizResponse({
    proposalId: String(proposalId),
    candidateId: '1',
    position,
    timestamp: new Date(),
  });

describe('analyserCategories', () => {
  it('gives the mean agreement per theme, highest first, leaving out unknown or uncategorised', () => {
    const propositions = [
      new ProposalModel({ id: 1, categorie: 'Santé' }),
      new ProposalModel({ id: 2, categorie: 'Économie' }),
      new ProposalModel({ id: 3, categorie: 'Économie' }),
      new ProposalModel({ id: 4 }),
      new ProposalModel({ id: 5, categorie: 'Social & Société' }),
    ];
    // Answers 4 (no category) and 99 (no such proposal) drop out. Économie gets (100 + 50) / 2 =
    // 75.
    const analyse = analyserCategories(
      [reponse(1, -1), reponse(2, 1), reponse(3, 0), reponse(4, 1), reponse(99, 1), reponse(5, 7)],
      propositions,
    );
    // Spread into entries because toEqual ignores the insertion order of two Maps, which would
    // leave the sort unchecked.
    expect([...analyse]).toEqual([
      ['Économie', { reponses: 2, accordMoyen: 75 }],
      // Equal means keep first-seen order; an unknown position counts as disagreement.
      ['Santé', { reponses: 1, accordMoyen: 0 }],
      ['Social & Société', { reponses: 1, accordMoyen: 0 }],
    ]);
  });
});
