/*
 * Runs the batch helpers over one small catalogue, whose ids and totals can be counted by hand.
 */
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { completerLot, estimerPremierLot, propositionsEligibles } from './lot-personnalise';

const p = (id: number, candidatId: number, categorie?: string) =>
  new ProposalModel({ id, candidatId, categorie });

// Candidate 1: four in Économie, one in Santé; candidate 2: two in Économie; candidate 3: none.
const CATALOGUE = [
  p(1, 1, 'Économie'),
  p(2, 1, 'Économie'),
  p(3, 1, 'Économie'),
  p(4, 1, 'Économie'),
  p(5, 1, 'Santé'),
  p(6, 2, 'Économie'),
  p(7, 2, 'Économie'),
  p(8, 3),
];

describe('completerLot', () => {
  it('tops each short candidate up with its other eligible proposals, up to 5', () => {
    const eligibles = propositionsEligibles(CATALOGUE, [1, 2], new Set(['Économie']));
    // The engine found only proposal 2 unanswered for candidate 1, none for candidate 2.
    const lot = completerLot([p(2, 1, 'Économie')], eligibles);
    // The batch comes back shuffled, so the ids are sorted before comparing. Candidate 1 lacks 4
    // and has three left, candidate 2 lacks 5 and has two.
    expect(lot.map((x) => x.id).sort()).toEqual([1, 2, 3, 4, 6, 7]);
  });

  it('adds nothing for a candidate that has 5 in the batch', () => {
    const lot = CATALOGUE.slice(0, 5);
    // The shortfall is 5 − 5 = 0, so proposal 9 stays out; with nothing added the batch keeps its
    // order.
    expect(completerLot(lot, [...lot, p(9, 1, 'Économie')])).toEqual(lot);
  });
});

describe('estimerPremierLot', () => {
  it.each([
    ['Économie only', ['Économie'], [1, 2], 6],
    ['Économie and Santé', ['Économie', 'Santé'], [1, 2], 7],
    ['a candidate without proposals there', ['Économie'], [1, 3], 4],
    ['no theme', [], [1, 2], 0],
  ])('%s', (_cas, noms, candidats, attendu) => {
    // With both themes, candidate 1 counts min(5, 5) and candidate 2 min(5, 2): 7.
    expect(estimerPremierLot(CATALOGUE, candidats, new Set(noms))).toBe(attendu);
  });
});
