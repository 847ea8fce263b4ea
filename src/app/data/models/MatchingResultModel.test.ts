/*
 * Checks the matching result as a stored value: its formatted texts, the JSON it writes, and how
 * it reads that JSON back. The tests start from one complete set of fields and override single
 * members, so each expectation shows the effect of that member. Reading is checked on the model's
 * own output, on a nested candidate, on an empty object and on values of the wrong kind or out of
 * range.
 */
import { MatchingResultModel, type MatchingResultFields } from './MatchingResultModel';

/**
 * The numbers agree with one another: 2 agreements, 1 disagreement and 3 neutral answers make 6,
 * the score is (2 - 1) / 3 = 1/3, and (1/3 + 1) / 2 × 100 gives 200/3, shown as 66.7%.
 */
const fields: MatchingResultFields = {
  candidatId: 3,
  nomCandidat: 'Kouassi',
  prenomCandidat: 'Aya',
  parti: 'Rassemblement',
  pourcentageMatch: 200 / 3,
  nombreReponses: 6,
  nombreAccords: 2,
  nombreDesaccords: 1,
  nombreNeutres: 3,
  niveauConfiance: 100.0,
  detailsCategories: { Santé: 2, notes: ['a'] },
  score: 1 / 3,
  totalReactions: 6,
  reactionsPositives: 2,
  reactionsNegatives: 1,
};
/**
 * `over` is spread last, so a member given as undefined also replaces the base value; the null
 * test below relies on this.
 */
const result = (over: Partial<MatchingResultFields> = {}) =>
  new MatchingResultModel({ ...fields, ...over });

describe('MatchingResultModel', () => {
  it('formats its percentage, confidence, full name and text form', () => {
    const r = result();
    expect(r.pourcentageFormate).toBe('66.7%');
    expect(r.confianceFormatee).toBe('100.0%');
    expect(r.nomComplet).toBe('Aya Kouassi');
    expect(r.toString()).toBe(
      'MatchingResultModel(candidat: Aya Kouassi, match: 66.7%, confiance: 100.0%)',
    );
  });

  it('writes the twelve members in order, with null for absent party and details', () => {
    const json = result({ parti: undefined, detailsCategories: undefined }).toJson();
    expect(Object.keys(json)).toEqual([
      'candidat_id',
      'nom_candidat',
      'prenom_candidat',
      'parti',
      'pourcentage_match',
      'nombre_reponses',
      'nombre_accords',
      'nombre_desaccords',
      'nombre_neutres',
      'niveau_confiance',
      'details_categories',
      'avis_requis',
    ]);
    expect(json.parti).toBeNull();
    expect(json.details_categories).toBeNull();
  });

  // The score and the reaction counts are not part of the JSON form, so they come back as 0 and
  // the expected value has to reset them. `avisRequis` is set to 3 because its default of 1 would
  // hide a member lost on the way.
  it('reads back what it writes, the candidate identity included', () => {
    const back = MatchingResultModel.fromJson(
      JSON.parse(JSON.stringify(result({ avisRequis: 3 }).toJson())),
    );
    expect(back).toEqual(
      result({
        score: 0,
        totalReactions: 0,
        reactionsPositives: 0,
        reactionsNegatives: 0,
        avisRequis: 3,
      }),
    );
    expect(back.candidat).toBeUndefined();
  });

  it('reads the identity from a nested catalogue candidate, before the flat members', () => {
    const back = MatchingResultModel.fromJson({
      candidat: { id: 8, personnalite: { nom: 'Traoré', prenom: 'Issa' }, parti: { nom: 'Union' } },
      candidat_id: 1,
      nom_candidat: 'Autre',
      pourcentage_match: 75,
    });
    expect(back).toMatchObject({
      candidatId: 8,
      nomCandidat: 'Traoré',
      prenomCandidat: 'Issa',
      parti: 'Union',
      pourcentageMatch: 75,
    });
  });

  it('defaults every absent member', () => {
    expect(MatchingResultModel.fromJson({})).toMatchObject({
      candidatId: 0,
      nomCandidat: '',
      prenomCandidat: '',
      parti: undefined,
      pourcentageMatch: 0,
      nombreReponses: 0,
      niveauConfiance: 0,
      detailsCategories: undefined,
    });
  });

  // Numbers are not converted from text here, and a count must be an integer: '50' and 1.5 both
  // throw instead of becoming a default.
  it.each([[{ pourcentage_match: '50' }], [{ candidat: 'Aya' }], [{ nombre_accords: 1.5 }]])(
    'rejects a member of the wrong kind: %p',
    (json) => {
      expect(() => MatchingResultModel.fromJson(json)).toThrow();
    },
  );

  // Both percentages pass through the same bounds: 500 comes down to 100, -1e308 goes up to 0, and
  // 66.6 is left alone.
  it.each([
    [500, 100],
    [-1e308, 0],
    [66.6, 66.6],
  ])('reads a stored percentage of %d as %d', (stored, read) => {
    const model = MatchingResultModel.fromJson({
      pourcentage_match: stored,
      niveau_confiance: stored,
    });
    expect([model.pourcentageMatch, model.niveauConfiance]).toEqual([read, read]);
  });

  // The first pair differs in name and answer count and is still equal, which shows that these
  // members play no part.
  it('is equal for the same candidate and percentage only', () => {
    expect(result().equals(result({ nomCandidat: 'X', nombreReponses: 0 }))).toBe(true);
    expect(result().equals(result({ pourcentageMatch: 50 }))).toBe(false);
    expect(result().equals(result({ candidatId: 4 }))).toBe(false);
  });
});
