/*
 * Checks how an election is named with its dates, and when the notice of a past vote appears. The
 * elections go through `ElectionModel.fromJson`, so the cases also cover what the model makes of
 * absent or unreadable dates. `scrutinDe` builds the value that `avisScrutinPasse` then compares
 * with a given moment, so no case depends on the real clock.
 */
import { ElectionModel } from '@/app/data/models/ElectionModel';
import { avisScrutinPasse, scrutinDe } from './scrutin';

/**
 * The fields of a case come last in the spread, so that a case may replace the default name as
 * well as add dates.
 */
const election = (json: Record<string, unknown>) =>
  ElectionModel.fromJson({ id: 1, nom: 'Élection présidentielle 2025', ...json });

describe('scrutinDe', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'one day',
      { date_debut: '2025-10-25', date_fin: '2025-10-25' },
      'Élection présidentielle 2025 · 25 octobre 2025',
    ],
    [
      'two days',
      { date_debut: '2025-10-24', date_fin: '2025-10-25' },
      'Élection présidentielle 2025 · du 24 octobre 2025 au 25 octobre 2025',
    ],
    [
      'only an end date',
      { date_fin: '2025-10-25T18:00:00' },
      'Élection présidentielle 2025 · 25 octobre 2025',
    ],
    // Without dates the record holds the time of reading: that is no date of the election.
    ['no date', {}, 'Élection présidentielle 2025'],
    [
      'a date that does not read',
      { date_debut: 'octobre', date_fin: 'octobre' },
      'Élection présidentielle 2025',
    ],
  ])('names the election with %s', (_case, json, libelle) => {
    expect(scrutinDe(election(json))?.libelle).toBe(libelle);
  });

  it('names nothing for no election or one without a name', () => {
    expect(scrutinDe(undefined)).toBeUndefined();
    // A name of spaces is trimmed to nothing and counts as no name.
    expect(scrutinDe(election({ nom: '  ' }))).toBeUndefined();
  });
});

describe('avisScrutinPasse', () => {
  const scrutin = scrutinDe(election({ date_debut: '2025-10-25', date_fin: '2025-10-25' }));

  // Months count from 0 in `Date`, so 9 is October. Days are compared, not hours: 23:59 on the
  // 25th is still the day of the vote, 0:01 on the 26th is past it.
  it.each([
    ['before the vote', new Date(2025, 9, 24, 12), undefined],
    ['late on the day of the vote', new Date(2025, 9, 25, 23, 59), undefined],
    [
      'the day after',
      new Date(2025, 9, 26, 0, 1),
      'Ce scrutin a eu lieu le 25 octobre 2025. Civora reste disponible pour comparer les programmes.',
    ],
  ])('%s', (_case, maintenant, avis) => {
    expect(avisScrutinPasse(scrutin, maintenant)).toBe(avis);
  });

  // Without an end date `finLe` is absent, so that even a moment years later gives no notice.
  it('says nothing of an election without an end date, and spans a vote of several days', () => {
    expect(avisScrutinPasse(scrutinDe(election({})), new Date(2030, 0, 1))).toBeUndefined();
    expect(
      avisScrutinPasse(
        scrutinDe(election({ date_debut: '2025-10-24', date_fin: '2025-10-25' })),
        new Date(2027, 0, 4),
      ),
    ).toBe(
      'Ce scrutin a eu lieu du 24 octobre 2025 au 25 octobre 2025. Civora reste disponible pour comparer les programmes.',
    );
  });
});
