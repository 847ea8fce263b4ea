/*
 * Checks how a category is read from JSON: full input, empty input, an integer weight, and members
 * of the wrong kind. It also pins equality by id and the text form.
 */
import { CategorieModel } from './CategorieModel';

describe('CategorieModel', () => {
  it('reads every member, and defaults for absent ones', () => {
    expect(
      CategorieModel.fromJson({
        id: 7,
        nom: 'Santé',
        type: 'theme',
        description: 'Soins',
        couleur: '#E91E63',
        icone: 'health-and-safety',
        poids_par_defaut: 1.5,
        est_obligatoire: true,
      }),
    ).toEqual(
      new CategorieModel({
        id: 7,
        nom: 'Santé',
        type: 'theme',
        description: 'Soins',
        couleur: '#E91E63',
        icone: 'health-and-safety',
        poidsParDefaut: 1.5,
        estObligatoire: true,
      }),
    );
    // These values repeat the fallbacks of the model, so changing a default there means changing
    // it here.
    expect(CategorieModel.fromJson({})).toMatchObject({
      id: 0,
      nom: '',
      type: 'string',
      description: '',
      couleur: '#757575',
      icone: 'category',
      poidsParDefaut: 1.0,
      estObligatoire: false,
    });
  });

  it('reads an integer weight as a real number', () => {
    expect(CategorieModel.fromJson({ poids_par_defaut: 2 }).poidsParDefaut).toBe(2.0);
  });

  // Each row holds a single bad member. The colour row is a number where text is required, and 1.5
  // is refused as an id although the weight accepts it.
  it.each([
    { poids_par_defaut: '2' },
    { id: 1.5 },
    { nom: ['Santé'] },
    { est_obligatoire: 'true' },
    { couleur: 0xff757575 },
  ])('fails on a member of the wrong kind: %p', (json) => {
    // The row's one key doubles as the expected text, so { id: 1.5 } must fail with a message
    // containing "id".
    expect(() => CategorieModel.fromJson(json)).toThrow(Object.keys(json)[0]);
  });

  it('is equal by id and writes its text form', () => {
    const sante = new CategorieModel({ id: 7, nom: 'Santé' });
    expect(sante.equals(new CategorieModel({ id: 7, nom: 'Autre' }))).toBe(true);
    // Same id, but a plain object fails the `instanceof` check.
    expect(sante.equals({ id: 7 })).toBe(false);
    expect(String(sante)).toBe('CategorieModel(id: 7, nom: Santé)');
  });
});
