/*
 * Checks the theme table, the grouping of Pour and Contre by theme and the comparison of two
 * candidates, all on one small catalogue. The tests share `propositions` and `reponses` and only
 * read them, so changing one entry there moves figures in several expectations. The last two tests
 * also depend on the order of `propositions`.
 */
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { accordsDivergences, comparaison, SANS_THEME, tableauThemes } from './accord-themes';

const p = (id: number, candidatId: number, categorie?: string) =>
  new ProposalModel({ id, candidatId, titre: `P${id}`, categorie });

// Candidate 1: Santé ×2, Économie ×2; candidate 2: Économie ×2, one without a theme;
// candidate 3 (no score): Sécurité only.
const propositions = [
  p(1, 1, 'Santé'),
  p(2, 1, 'Santé'),
  p(3, 1, 'Économie'),
  p(4, 1, 'Économie'),
  p(5, 2, 'Économie'),
  p(6, 2, 'Économie'),
  p(7, 2),
  p(8, 3, 'Sécurité & Justice'),
];

/**
 * Proposal 4 has no entry on purpose of the counts: candidate 1 then shows 1 answer for 2
 * proposals in Économie.
 */
const reponses = new Map([
  [1, 1],
  [2, -1],
  [3, 0],
  [5, 1],
  [6, 1],
  [7, -1],
  [8, 1],
  // A proposal the catalogue no longer has.
  [99, 1],
]);

describe('tableauThemes', () => {
  // The ranking 2, 1 differs from the order of the ids, so sorting by id would fail. Sécurité &
  // Justice is in the theme order but only unscored candidate 3 has a proposal there, so it must
  // not come out.
  const tableau = tableauThemes(
    reponses,
    propositions,
    [2, 1],
    ['Économie', 'Santé', 'Sécurité & Justice'],
  );

  it('lists the scored candidates’ themes, catalogue order first, then the others', () => {
    expect(tableau.candidats).toEqual([2, 1]);
    expect(tableau.themes).toEqual(['Économie', 'Santé', SANS_THEME]);
  });

  it.each([
    // theme, candidate, agreement, answers, proposals
    ['Santé', 1, 50, 2, 2],
    // A Neutre counts as an answer, not in the agreement: no opinion left.
    ['Économie', 1, undefined, 1, 2],
    ['Économie', 2, 100, 2, 2],
    ['Santé', 2, undefined, 0, 0],
    [SANS_THEME, 2, 0, 1, 1],
    // Not scored: no figures at all.
    ['Sécurité & Justice', 3, undefined, 0, 1],
  ])('%s, candidate %i: %p %% over %i answers, %i proposals', (theme, candidat, accord, n, p) => {
    // Proposals are counted over the whole catalogue, answers only for scored candidates:
    // candidate 3 gets 1 proposal and 0 answers, although proposal 8 was answered.
    expect(tableau.cellule(theme, candidat)).toEqual({ accord, reponses: n, propositions: p });
  });
});

it('groups a candidate’s Pour and Contre by theme, Neutre left out', () => {
  expect(accordsDivergences(reponses, propositions, 1, ['Économie', 'Santé'])).toEqual({
    accords: [{ theme: 'Santé', propositions: [propositions[0]] }],
    divergences: [{ theme: 'Santé', propositions: [propositions[1]] }],
  });
  // SANS_THEME is missing from the order given, which ranks it after the listed themes without
  // dropping it.
  expect(accordsDivergences(reponses, propositions, 2, ['Économie'])).toEqual({
    accords: [{ theme: 'Économie', propositions: [propositions[4], propositions[5]] }],
    divergences: [{ theme: SANS_THEME, propositions: [propositions[6]] }],
  });
});

it('sets two candidates side by side on the themes where either has a proposal', () => {
  const tableau = tableauThemes(reponses, propositions, [1, 2], ['Santé', 'Économie']);
  // Rows follow the table's themes, here Santé first. Unanswered proposal 4 stays out of candidate
  // 1's Économie column, which keeps only the Neutre on 3 and so has no percentage.
  const lignes = comparaison(tableau, reponses, propositions, 1, 2);
  expect(
    lignes.map(({ theme, colonnes }) => [
      theme,
      colonnes.map((c) => [
        c.cellule.accord,
        c.propositions.map((x) => [x.proposition.id, x.reponse]),
      ]),
    ]),
  ).toEqual([
    [
      'Santé',
      [
        [
          50,
          [
            [1, 1],
            [2, -1],
          ],
        ],
        [undefined, []],
      ],
    ],
    [
      'Économie',
      [
        [undefined, [[3, 0]]],
        [
          100,
          [
            [5, 1],
            [6, 1],
          ],
        ],
      ],
    ],
    [
      SANS_THEME,
      [
        [undefined, []],
        [0, [[7, -1]]],
      ],
    ],
  ]);
});
