import { ProposalModel } from '@/app/data/models/ProposalModel';
import { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import { QuizResponse } from '@/app/data/models/QuizResponse';
import { calculerResultatsPersonnalises } from './score-pondere';

const proposition = (id: number, candidatId: number, categorie?: string) =>
  new ProposalModel({ id, candidatId, categorie, titre: `Titre ${id}` });

const reponse = (proposalId: number, candidateId: number, position: number) =>
  new QuizResponse({
    proposalId: String(proposalId),
    candidateId: String(candidateId),
    position,
    timestamp: new Date(2025, 9, 1),
  });

const configuration = (candidats: number[], poids: [string, number][]) =>
  new QuizPersonnaliseConfigModel({
    candidatsSelectionnes: candidats,
    poidsCategoriesNormalises: new Map(poids),
  });

const PROPOSITIONS = [
  proposition(1, 1, 'Économie'),
  proposition(2, 1, 'Santé'),
  proposition(3, 1, 'Économie'),
  proposition(4, 2, 'Économie'),
  proposition(5, 2, 'Santé'),
  proposition(6, 3),
];
// Économie at level 3, Santé at level 1.
const CONFIGURATION = configuration(
  [1, 2, 3],
  [
    ['Économie', 1.0],
    ['Santé', 1 / 3],
  ],
);

describe('calculerResultatsPersonnalises', () => {
  it('weighs each answer by its theme: Pour on 3, Contre on 1, Neutre on 3 give 64.2857…', () => {
    const [resultat] = calculerResultatsPersonnalises(
      CONFIGURATION,
      [reponse(1, 1, 1), reponse(2, 1, -1), reponse(3, 1, 0)],
      PROPOSITIONS,
    );
    expect(resultat.candidateId).toBe('1');
    expect(resultat.score).toBeCloseTo(64.2857142857, 9);
    expect(resultat.totalQuestions).toBe(3);
    expect(resultat.accordPositions).toEqual(['Titre 1']);
    expect(resultat.desaccordPositions).toEqual(['Titre 2']);
  });

  it.each([
    ['only Pour', [1, 1], 100],
    ['only Neutre', [0, 0], 50],
    ['only Contre', [-1, -1], 0],
  ])('%s gives %s', (_cas, positions, attendu) => {
    const reponses = positions.map((p, i) => reponse(4 + i, 2, p));
    const resultat = calculerResultatsPersonnalises(CONFIGURATION, reponses, PROPOSITIONS)[0];
    expect(resultat.score).toBe(attendu);
  });

  it('ranks best first, ties in configuration order, candidates without answers last at 0', () => {
    const resultats = calculerResultatsPersonnalises(
      configuration(
        [3, 1, 2],
        [
          ['Économie', 1.0],
          ['Santé', 1 / 3],
        ],
      ),
      [reponse(4, 2, 0), reponse(1, 1, 0), reponse(2, 1, 0), reponse(5, 2, 1)],
      PROPOSITIONS,
    );
    expect(resultats.map((r) => [r.candidateId, r.score, r.totalQuestions])).toEqual([
      ['2', expect.closeTo(62.5, 9), 2],
      ['1', 50, 2],
      ['3', 0, 0],
    ]);
  });

  it('counts an answer to an unknown proposal in "Autre" at weight 1.0, without a title', () => {
    // With "Autre" weighing 1.0 and Santé 1/3, a Contre there outweighs the Pour in Santé.
    const [resultat] = calculerResultatsPersonnalises(
      CONFIGURATION,
      [reponse(2, 1, 1), reponse(99, 1, -1)],
      PROPOSITIONS,
    );
    expect(resultat.score).toBeCloseTo(25, 9);
    expect(resultat.accordPositions).toEqual(['Titre 2']);
    expect(resultat.desaccordPositions).toEqual([]);
  });

  it('gives no result for a candidate outside the configuration', () => {
    const resultats = calculerResultatsPersonnalises(
      configuration([1], [['Économie', 1]]),
      [reponse(4, 2, 1)],
      PROPOSITIONS,
    );
    expect(resultats.map((r) => r.candidateId)).toEqual(['1']);
  });
});
