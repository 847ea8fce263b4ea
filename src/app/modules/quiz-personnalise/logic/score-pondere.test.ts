/*
 * Feeds answers, proposals and a weighted configuration to calculerResultatsPersonnalises and
 * checks the scores, the states and the order of the results. The shared configuration lists three
 * candidates, so tests that look at one candidate read the first result. Tests that leave out the
 * eligible proposals skip the minimum number of opinions.
 */
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import { QuizResponse } from '@/app/data/models/QuizResponse';
import { calculerResultatsPersonnalises } from './score-pondere';

const proposition = (id: number, candidatId: number, categorie?: string) =>
  new ProposalModel({ id, candidatId, categorie, titre: `Titre ${id}` });

/**
 * Answers carry their ids as text, while proposals and the configuration use numbers. A position
 * of 1 is Pour, −1 is Contre and 0 is Neutre.
 */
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
  it('weighs each opinion by its theme and leaves Neutre out: Pour on 3, Contre on 1, Neutre on 3 give 75', () => {
    const [resultat] = calculerResultatsPersonnalises(
      CONFIGURATION,
      [reponse(1, 1, 1), reponse(2, 1, -1), reponse(3, 1, 0)],
      PROPOSITIONS,
    );
    // Candidate 1 is the only one with opinions, so it sorts ahead of the other two.
    expect(resultat.candidateId).toBe('1');
    // S = 1 − 1/3, W = 1 + 1/3: ((S ÷ W) + 1) × 50.
    expect(resultat.score).toBeCloseTo(75, 9);
    // The Neutre on proposal 3 raises the question count to 3 but adds neither an opinion nor
    // weight.
    expect(resultat).toMatchObject({ totalQuestions: 3, nombreAvis: 2, nombreNeutres: 1 });
    expect(resultat.accordPositions).toEqual(['Titre 1']);
    expect(resultat.desaccordPositions).toEqual(['Titre 2']);
  });

  it.each([
    ['only Pour', [1, 1], 100, true],
    ['only Contre', [-1, -1], 0, true],
    ['a Pour and a Neutre', [1, 0], 100, true],
    ['only Neutre', [0, 0], 0, false],
  ])('%s gives %s (a score: %s)', (_cas, positions, attendu, aUnScore) => {
    // Indexes 0 and 1 give proposals 4 and 5, in Économie and Santé. Their weights differ, yet a
    // one-sided set of answers still reaches exactly 100 or 0, because the sum and the total grow
    // by the same amounts.
    const reponses = positions.map((p, i) => reponse(4 + i, 2, p));
    const resultat = calculerResultatsPersonnalises(CONFIGURATION, reponses, PROPOSITIONS)[0];
    expect(resultat.score).toBe(attendu);
    expect(resultat.aUnScore).toBe(aUnScore);
  });

  it('asks min(3, proposals in the themes) opinions for a score and lists the others after', () => {
    // Proposal 6 is left out because it has no category, and proposal 7 gives candidate 1 its
    // fourth eligible one.
    const eligibles = [...PROPOSITIONS.slice(0, 5), proposition(7, 1, 'Économie')];
    const resultats = calculerResultatsPersonnalises(
      configuration(
        [3, 1, 2],
        [
          ['Économie', 1.0],
          ['Santé', 1 / 3],
        ],
      ),
      // Candidate 1 has 4 proposals in the themes: 1 opinion is not enough. Candidate 2 has
      // 2: both answered. Candidate 3 has none.
      [reponse(4, 2, -1), reponse(1, 1, 1), reponse(2, 1, 0), reponse(5, 2, 1)],
      PROPOSITIONS,
      eligibles,
    );
    // Required opinions are min(3, 2), min(3, 4) and min(3, 0). The state decides the order before
    // any score, so candidate 2 comes first despite being configured last.
    expect(resultats.map((r) => [r.candidateId, r.etat, r.nombreAvis, r.avisRequis])).toEqual([
      ['2', 'score', 2, 2],
      ['1', 'pasAssezAvis', 1, 3],
      ['3', 'aucunePropositionDansThemes', 0, 0],
    ]);
    // A Contre at weight 1 and a Pour at 1/3 give −2/3 ÷ 4/3 = −0.5, hence 25.
    expect(resultats[0].score).toBeCloseTo(25, 9);
  });

  it('orders equal scores by the device, not by the configuration', () => {
    // One eligible proposal each makes a single opinion enough, so both candidates score 100 and
    // only the tie-break key can separate them.
    const eligibles = [proposition(1, 1, 'Économie'), proposition(4, 2, 'Économie')];
    const ordre = (departage: (id: number) => number) =>
      calculerResultatsPersonnalises(
        configuration([1, 2], [['Économie', 1]]),
        [reponse(1, 1, 1), reponse(4, 2, 1)],
        eligibles,
        eligibles,
        departage,
      ).map((r) => r.candidateId);
    expect(ordre((id) => id)).toEqual(['1', '2']);
    // Negating the keys makes candidate 2's the smaller one, −2 against −1, and reverses the
    // order.
    expect(ordre((id) => -id)).toEqual(['2', '1']);
  });

  it('counts an answer to an unknown proposal in "Autre" at weight 1.0, without a title', () => {
    // With "Autre" weighing 1.0 and Santé 1/3, a Contre there outweighs the Pour in Santé.
    const [resultat] = calculerResultatsPersonnalises(
      CONFIGURATION,
      [reponse(2, 1, 1), reponse(99, 1, -1)],
      PROPOSITIONS,
    );
    // (1/3 − 1) ÷ (1/3 + 1) is −0.5, hence 25.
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
    // Results are built from the configured candidates: candidate 2's answer is ignored, and
    // candidate 1 is listed even without answers.
    expect(resultats.map((r) => r.candidateId)).toEqual(['1']);
  });
});
