/*
 * Follows a choice from raw route arguments to the configuration of the quiz, and from there back
 * to category ids. The arguments go through `lireArgumentsLancement` in each test, so its defaults
 * and refusals are covered along with the weighting.
 */
import { CandidateModel } from '@/app/data/models/CandidateModel';
import { CategorieModel } from '@/app/data/models/CategorieModel';
import { lireArgumentsLancement } from './arguments-lancement';
import { construireConfiguration, idsCategoriesConfiguration } from './configuration';

const CANDIDATS = [1, 2, 3].map((id) => new CandidateModel({ id }));
const CATEGORIES = [
  new CategorieModel({ id: 1, nom: 'Économie' }),
  new CategorieModel({ id: 2, nom: 'Santé' }),
];

describe('construireConfiguration', () => {
  // Level 5 for Économie is clamped to 3, giving 3 / 3 = 1; level 2 for Santé gives 2 / 3. Id 9
  // isn't in the catalogue and is skipped, and Santé comes first because 2 was chosen before 1.
  it('weighs the known chosen themes by level ÷ 3, levels clamped, in the order chosen', () => {
    const config = construireConfiguration(
      lireArgumentsLancement({
        candidats: [3, 1],
        categories: [2, 9, 1],
        ponderations: new Map([
          [1, 5],
          [2, 2],
        ]),
      }),
      CANDIDATS,
      CATEGORIES,
    );
    expect(config.candidatsSelectionnes).toEqual([3, 1]);
    expect([...config.poidsCategoriesNormalises]).toEqual([
      ['Santé', 2 / 3],
      ['Économie', 1],
    ]);
  });

  // An unknown theme alone counts like no theme at all, and an empty candidate list like null.
  // `ponderations` may be a plain object or be left out.
  it.each([
    ['null candidates and no known theme', { candidats: null, categories: [9], ponderations: {} }],
    ['no candidate and no theme', { candidats: [], categories: [] }],
  ])('%s: every candidate, every theme at level 1', (_cas, args) => {
    const config = construireConfiguration(lireArgumentsLancement(args), CANDIDATS, CATEGORIES);
    expect(config.candidatsSelectionnes).toEqual([1, 2, 3]);
    expect([...config.poidsCategoriesNormalises]).toEqual([
      ['Économie', 1 / 3],
      ['Santé', 1 / 3],
    ]);
  });

  // Null candidates are allowed, so the second case fails on the missing categories only; the
  // third shows that numeric text isn't converted.
  it.each([
    [undefined, 'Aucune configuration fournie'],
    [{ candidats: null }, '"categories" doit être une liste d\'entiers'],
    [{ categories: ['1'] }, '"categories" doit être une liste d\'entiers'],
  ])('refuses the arguments %j', (args, message) => {
    expect(() => lireArgumentsLancement(args)).toThrow(message);
  });

  it('finds the ids of the weighted names regardless of case and surrounding spaces', () => {
    const config = construireConfiguration(
      lireArgumentsLancement({ candidats: [1], categories: [2, 1] }),
      CANDIDATS,
      [
        new CategorieModel({ id: 1, nom: 'Économie' }),
        new CategorieModel({ id: 2, nom: ' santé ' }),
      ],
    );
    // The ids come from this second catalogue, 7 and 8, not from the one the configuration was
    // built with: the names alone link the two.
    expect(
      idsCategoriesConfiguration(config, [
        new CategorieModel({ id: 7, nom: 'SANTÉ' }),
        new CategorieModel({ id: 8, nom: 'économie' }),
      ]),
    ).toEqual([7, 8]);
  });
});
