/*
 * Checks the reading of elections and of their nested settings, including which bad dates are
 * forgiven and which are errors. Test ports are installed before each test, because an election
 * without a usable date asks the clock port for the time.
 */
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { ConfigurationElection } from './ConfigurationElection';
import { ElectionModel } from './ElectionModel';

let t: TestPorts;
// Installed anew each time, so that no test depends on the clock another one left behind.
beforeEach(() => {
  t = installTestPorts();
});

describe('ElectionModel', () => {
  it('reads an election with its configuration', () => {
    const election = ElectionModel.fromJson({
      id: 1,
      nom: 'Présidentielle 2025',
      date_debut: '2025-10-25',
      date_fin: '2025-10-25T18:00:00',
      statut: 'terminee',
      pays: "Côte d'Ivoire",
      configuration: { min_propositions_par_candidat: 8, seuil_confiance_minimum: 55.5 },
    });
    // Months count from 0 in the Date constructor, so 9 is October. A date without a time is
    // expected as local midnight, and one with 18:00 as local time too.
    expect(election).toMatchObject({
      id: 1,
      dateDebut: new Date(2025, 9, 25),
      dateFin: new Date(2025, 9, 25, 18),
      statut: 'terminee',
      type: 'presidentielle',
      pays: "Côte d'Ivoire",
    });
    // Only two settings were given, so the batch size of 5 shows that defaults fill a partly
    // written configuration.
    expect(election.configuration).toEqual(
      new ConfigurationElection({
        minPropositionsParCandidat: 8,
        tailleLotParDefaut: 5,
        seuilConfianceMinimum: 55.5,
      }),
    );
    expect(String(election)).toBe(
      'ElectionModel(id: 1, nom: Présidentielle 2025, type: presidentielle)',
    );
  });

  it('takes the current time for an absent or unparsable date', () => {
    // The value is text, so it passes the kind check, but day/month/year isn't ISO form and the
    // date falls back to the clock.
    const election = ElectionModel.fromJson({ date_debut: '25/10/2025' });
    // The expected times are read after the election was built, so these comparisons need the test
    // clock to stand still.
    expect(election).toMatchObject({
      dateDebut: t.clock.now(),
      dateFin: t.clock.now(),
      statut: 'en_cours',
      configuration: undefined,
    });
  });

  // A numeric date is an error, unlike unparsable text, which falls back. An array doesn't pass
  // for a configuration object, and a bad setting inside one fails the whole election.
  it.each([
    { date_debut: 20251025 },
    { configuration: [] },
    { configuration: { taille_lot_par_defaut: '5' } },
  ])('fails on a member of the wrong kind: %p', (json) => {
    expect(() => ElectionModel.fromJson(json)).toThrow();
  });
});

describe('ConfigurationElection', () => {
  it('reads {} with the defaults', () => {
    expect(ConfigurationElection.fromJson({})).toMatchObject({
      minPropositionsParCandidat: 5,
      tailleLotParDefaut: 5,
      seuilConfianceMinimum: 40.0,
    });
  });

  it('fails on a fractional count', () => {
    expect(() => ConfigurationElection.fromJson({ taille_lot_par_defaut: 2.5 })).toThrow(
      'taille_lot_par_defaut',
    );
  });
});
