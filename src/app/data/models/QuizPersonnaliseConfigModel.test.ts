/*
 * Checks the equality, hash, JSON and text forms of a quiz configuration, with a builder that
 * takes the weights as pairs so that their insertion order can be varied.
 */
import { QuizPersonnaliseConfigModel } from './QuizPersonnaliseConfigModel';

const config = (candidats: number[], poids: [string, number][], nombreQuestionsMax?: number) =>
  new QuizPersonnaliseConfigModel({
    candidatsSelectionnes: candidats,
    poidsCategoriesNormalises: new Map(poids),
    nombreQuestionsMax,
  });

describe('QuizPersonnaliseConfigModel', () => {
  const base = config(
    [1, 2],
    [
      ['Économie', 1],
      ['Santé', 1 / 3],
    ],
  );

  it('is equal with the same candidates in order and the same weights in any order', () => {
    const memesPoidsAutreOrdre = config(
      [1, 2],
      [
        ['Santé', 1 / 3],
        ['Économie', 1],
      ],
      10,
    );
    expect(base.equals(memesPoidsAutreOrdre)).toBe(true);
    // The weights are inserted in the reverse order, which must leave the hash unchanged.
    expect(base.hashCode()).toBe(
      config(
        [1, 2],
        [
          ['Santé', 1 / 3],
          ['Économie', 1],
        ],
      ).hashCode(),
    );
    // The weights match, so the swapped candidates alone make the difference.
    expect(
      base.equals(
        config(
          [2, 1],
          [
            ['Économie', 1],
            ['Santé', 1 / 3],
          ],
        ),
      ),
    ).toBe(false);
    expect(base.equals(config([1, 2], [['Économie', 1]]))).toBe(false);
    // The names and the number of weights match; only 2/3 against 1/3 tells the two apart.
    expect(
      base.equals(
        config(
          [1, 2],
          [
            ['Économie', 1],
            ['Santé', 2 / 3],
          ],
        ),
      ),
    ).toBe(false);
  });

  it('writes its JSON and text forms', () => {
    // `JSON.stringify` writes a Map as `{}`, so this also proves that the weights were turned into
    // a plain object first.
    expect(JSON.stringify(base.toJson())).toBe(
      '{"candidatsSelectionnes":[1,2],"poidsCategoriesNormalises":{"Économie":1,"Santé":0.3333333333333333},"nombreQuestionsMax":null,"melangePertinent":true}',
    );
    expect(String(base)).toBe(
      'QuizPersonnaliseConfigModel(candidats: 2, categories: 2, questionsMax: null)',
    );
  });
});
