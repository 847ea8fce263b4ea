/*
 * Checks the reading of a party, above all that a founding date is forgiven when its text is no
 * real date but refused when it isn't text.
 */
import { PartiModel } from './PartiModel';

describe('PartiModel', () => {
  it('reads a party, ignoring a founding date that does not parse', () => {
    // The date has the right shape, but February 2025 ends on the 28th, so it must be dropped
    // rather than roll over into March.
    const parti = PartiModel.fromJson({
      id: 2,
      nom: 'Congrès démocratique',
      nom_court: 'CODE',
      date_fondation: '2025-02-31',
    });
    expect(parti).toMatchObject({
      id: 2,
      nomCourt: 'CODE',
      description: '',
      ideologie: '',
      dateFondation: undefined,
      president: undefined,
      couleurPrincipale: '#757575',
    });
    // Month 7 is August, counted from 0, and the expected date is local midnight.
    expect(PartiModel.fromJson({ date_fondation: '2022-08-20' }).dateFondation).toEqual(
      new Date(2022, 7, 20),
    );
    // The absent ideology is an empty string, hence nothing between the colon and the bracket.
    expect(String(parti)).toBe('PartiModel(id: 2, nom: Congrès démocratique, ideologie: )');
  });

  it('fails on a member of the wrong kind', () => {
    expect(() => PartiModel.fromJson({ date_fondation: 2022 })).toThrow('date_fondation');
    expect(() => PartiModel.fromJson({ logo: {} })).toThrow('logo');
  });
});
