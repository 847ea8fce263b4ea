/*
 * Pins down how a candidate is read from JSON and how the resulting object behaves. The first
 * group feeds fromJson objects of differing layouts, checking which source wins, what absent
 * members become and which wrong types make it throw. The second group builds candidates directly
 * through the constructor to check initials, equality and text form, independently of the reading
 * rules.
 */
import { CandidateModel } from './CandidateModel';
import { CategorieModel } from './CategorieModel';
import { ProposalModel } from './ProposalModel';

describe('CandidateModel.fromJson', () => {
  // The flat name is present too and must lose to the nested one. The names are lower case to show
  // that initials are put in capitals while the full name is left as written.
  it('prefers the "personnalite" names and uses its photo for both pictures', () => {
    const candidat = CandidateModel.fromJson({
      id: 4,
      nom: 'Ignoré',
      personnalite: { nom: 'lagou', prenom: 'henriette', photo: 'assets/images/lagou.png' },
    });
    expect(candidat).toMatchObject({
      id: 4,
      nom: 'lagou',
      prenom: 'henriette',
      imageCard: 'assets/images/lagou.png',
      imagePortrait: 'assets/images/lagou.png',
      imageAlternative: undefined,
    });
    expect(candidat.nomComplet).toBe('henriette lagou');
    expect(candidat.initiales).toBe('HL');
  });

  // Precedence applies to each picture separately: the card comes from its flat member, while the
  // portrait, having none, falls back to "images" before the photo.
  it('takes flat picture members before "images", and "images" before the photo', () => {
    const candidat = CandidateModel.fromJson({
      image_card: 'card.png',
      images: { card: 'images-card.png', portrait: 'images-portrait.png', alternative: 'alt.png' },
      photo: 'photo.png',
    });
    expect(candidat.imageCard).toBe('card.png');
    expect(candidat.imagePortrait).toBe('images-portrait.png');
    expect(candidat.imageAlternative).toBe('alt.png');
  });

  it('reads "parti" given as an object or as a string alike', () => {
    const parObjet = CandidateModel.fromJson({ parti: { nom: 'GP-Paix', sigle: 'x' } });
    const parTexte = CandidateModel.fromJson({ parti: 'GP-Paix' });
    expect(parObjet.parti).toBe('GP-Paix');
    expect(parTexte.parti).toBe(parObjet.parti);
    // A party object without a name gives undefined, not an empty text.
    expect(CandidateModel.fromJson({ parti: {} }).parti).toBeUndefined();
  });

  // A null id becomes 0 and a null name the empty text, while optional members stay undefined
  // instead of becoming empty lists.
  it('applies defaults for absent members (null counts as absent)', () => {
    const candidat = CandidateModel.fromJson({ id: null, nom: null });
    expect(candidat).toMatchObject({ id: 0, nom: '', prenom: '', parti: undefined });
    expect(candidat.programmes).toBeUndefined();
    expect(candidat.faitsInteressants).toBeUndefined();
    expect(candidat.initiales).toBe('');
  });

  it('reads its proposals and facts', () => {
    // The nested proposal's id is the string "8" and is read as the number 8; a candidate's own
    // string id is refused, as the failure table below shows.
    const candidat = CandidateModel.fromJson({
      id: 2,
      programmes: [{ id: '8', candidat_id: 2, titre: 'T' }],
      faits_interessants: ['Né à Bouaké.'],
    });
    expect(candidat.programmes).toEqual([new ProposalModel({ id: 8, candidatId: 2, titre: 'T' })]);
    expect(candidat.programmes?.[0]).toBeInstanceOf(ProposalModel);
    expect(candidat.faitsInteressants).toEqual(['Né à Bouaké.']);
  });

  // The pattern in each row requires the error to name the offending member. The rows for
  // "personnalite" and "images" also supply a valid flat value, showing that a malformed container
  // fails even when that value is available.
  it.each([
    ['a string "id"', { id: '3' }, /"id"/],
    ['a number as "nom"', { nom: 12 }, /"nom"/],
    [
      'a number as "personnalite"."prenom"',
      { personnalite: { prenom: 1 } },
      /personnalite\.prenom/,
    ],
    ['a "personnalite" that is not an object', { nom: 'A', personnalite: 'A' }, /personnalite/],
    ['an "images" that is not an object', { image_card: 'a.png', images: [] }, /images/],
    ['a "parti" object whose "nom" is not a string', { parti: { nom: 5 } }, /"nom"/],
    ['a "parti" that is a number', { parti: 5 }, /parti/],
    [
      'a facts element that is not a string',
      { faits_interessants: ['a', 2] },
      /faits_interessants/,
    ],
    ['"programmes" that is not an array', { programmes: {} }, /programmes/],
    ['a picture that is not a string', { photo: true }, /photo/],
  ])('fails on %s', (_case, json, member) => {
    expect(() => CandidateModel.fromJson(json)).toThrow(member);
  });

  // An array is an object to JavaScript, so this checks that it is refused explicitly.
  it('fails on a value that is not an object', () => {
    expect(() => CandidateModel.fromJson([])).toThrow();
  });
});

describe('CandidateModel values', () => {
  // A missing part contributes no letter, and an accented initial keeps its accent in capitals:
  // "élodie" gives "É".
  it.each([
    ['élodie', 'ouattara', 'ÉO'],
    ['', 'billon', 'B'],
    ['jean', '', 'J'],
  ])('initiales of %p %p is %p', (prenom, nom, initiales) => {
    expect(new CandidateModel({ prenom, nom }).initiales).toBe(initiales);
  });

  // Names play no part in equality, and the last check shows that a shared id is not enough when
  // the other object is a category.
  it('is equal to a candidate with the same id only', () => {
    const a = new CandidateModel({ id: 1, nom: 'A' });
    expect(a.equals(new CandidateModel({ id: 1, nom: 'B' }))).toBe(true);
    expect(a.equals(new CandidateModel({ id: 2, nom: 'A' }))).toBe(false);
    expect(a.equals(new CategorieModel({ id: 1 }))).toBe(false);
  });

  it('writes its text form with "null" for an absent party', () => {
    // The "nom" label in the text form is followed by the full name, first name included.
    expect(String(new CandidateModel({ id: 3, prenom: 'Jacob', nom: 'Ahoua Don Mello' }))).toBe(
      'CandidateModel(id: 3, nom: Jacob Ahoua Don Mello, parti: null)',
    );
    expect(String(new CandidateModel({ id: 1, prenom: 'A', nom: 'B', parti: 'P' }))).toBe(
      'CandidateModel(id: 1, nom: A B, parti: P)',
    );
  });
});
