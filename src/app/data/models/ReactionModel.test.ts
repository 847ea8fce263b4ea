/*
 * Checks the stored form of a reaction, the member names accepted when reading it, its defaults
 * and its equality. Test ports are installed before each case because `fromJson` asks their clock
 * for the time when a date is missing or unreadable. Most cases start from one complete reaction
 * and override only the fields they are about.
 */
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { ReactionModel } from './ReactionModel';
import { reactionEmoji } from './reaction-values';

let t: TestPorts;
beforeEach(() => {
  t = installTestPorts();
});

const created = new Date(2025, 9, 1, 10, 30, 0, 250);

/**
 * `over` is spread last so that it wins over the defaults. Both dates share one instant with 250
 * milliseconds, which shows whether the written text keeps them.
 */
const reaction = (over: Partial<ConstructorParameters<typeof ReactionModel>[0]> = {}) =>
  new ReactionModel({
    id: 1759314600250,
    programmeId: 4,
    propositionId: 4,
    candidatId: 0,
    reactionType: 1,
    dateCreation: created,
    timestamp: created,
    deviceId: 'android_00000001_1759314600250',
    ponderation: 1.0,
    ...over,
  });

describe('ReactionModel JSON form', () => {
  it('writes the members in order, with a null comment and local date texts', () => {
    const json = reaction().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'programme_id',
      'proposition_id',
      'candidat_id',
      'reaction_type',
      'commentaire',
      'date_creation',
      'timestamp',
      'device_id',
      'ponderation',
    ]);
    expect(json).toMatchObject({
      commentaire: null,
      date_creation: '2025-10-01T10:30:00.250',
      timestamp: '2025-10-01T10:30:00.250',
    });
  });

  it('reads back what it writes', () => {
    const original = reaction({ commentaire: 'à revoir', reactionType: -1, ponderation: 0.5 });
    // Going through real JSON text shows that the dates survive to the millisecond and that the
    // null comment comes back as undefined.
    expect(ReactionModel.fromJson(JSON.parse(JSON.stringify(original.toJson())))).toEqual(original);
  });

  it.each([
    ['"proposition_id" alone', { proposition_id: 12 }, { programmeId: 12, propositionId: 12 }],
    ['"program_id"', { program_id: 7 }, { programmeId: 7, propositionId: 7 }],
    [
      'each id from its own member first',
      { programme_id: 1, proposition_id: 2 },
      { programmeId: 1, propositionId: 2 },
    ],
    ['"weight"', { weight: 2 }, { ponderation: 2.0 }],
    ['"ponderation" before "weight"', { ponderation: 0.5, weight: 2 }, { ponderation: 0.5 }],
    ['"candidate_id"', { candidate_id: 3 }, { candidatId: 3 }],
    ['"feedback"', { feedback: 'bien' }, { commentaire: 'bien' }],
    ['a null member as absent', { programme_id: null, proposition_id: 5 }, { programmeId: 5 }],
  ])('reads %s', (_, json, expected) => {
    // Each of the two ids tries its own member first and then borrows the other's, so a single id
    // in the input fills both. Only the listed fields are compared; the rest take their defaults.
    expect(ReactionModel.fromJson(json)).toMatchObject(expected);
  });

  it('gives defaults and the current time when every member is absent', () => {
    const r = ReactionModel.fromJson({});
    expect(r).toMatchObject({
      id: 0,
      programmeId: 0,
      propositionId: 0,
      candidatId: 0,
      reactionType: 0,
      commentaire: undefined,
      deviceId: '',
      ponderation: 1.0,
    });
    // This holds because the test clock gives the same instant here as it did during the read.
    expect(r.dateCreation).toEqual(t.clock.now());
    expect(r.timestamp).toEqual(t.clock.now());
  });

  it.each([['pas une date'], ['2025-02-30T10:00:00.000'], [12345]])(
    'takes the current time for a creation date %p',
    (value) => {
      // 30 February has the ISO shape but is no real day, and 12345 is not text. The valid
      // `timestamp` beside them is still read, so the fallback applies to each date separately.
      const r = ReactionModel.fromJson({ date_creation: value, timestamp: '2025-10-01T10:30:00' });
      expect(r.dateCreation).toEqual(t.clock.now());
      expect(r.timestamp).toEqual(new Date(2025, 9, 1, 10, 30));
    },
  );

  it.each([
    [{ id: '5' }],
    [{ programme_id: 1.5 }],
    [{ device_id: 42 }],
    [{ ponderation: 'lourd' }],
  ])('rejects a member of the wrong kind: %p', (json) => {
    // Unlike the dates, these members have no fallback once present: the text '5' is refused as an
    // id, not converted to 5.
    expect(() => ReactionModel.fromJson(json)).toThrow();
  });
});

describe('ReactionModel equality and text form', () => {
  it('is equal for the same proposal and device, whatever the value', () => {
    // The id and the value differ, yet the proposal and the device match.
    expect(reaction().equals(reaction({ reactionType: -1, id: 9 }))).toBe(true);
    expect(reaction().equals(reaction({ programmeId: 5 }))).toBe(false);
    expect(reaction().equals(reaction({ deviceId: 'autre' }))).toBe(false);
    // The spread yields a plain object with the same values, which fails the `instanceof` test.
    expect(reaction().equals({ ...reaction() })).toBe(false);
  });

  it.each([
    [1, 'Pour', '👍'],
    [-1, 'Contre', '👎'],
    [0, 'Neutre', '😐'],
    [2, 'Neutre', '😐'],
  ])('names the value %i "%s"', (value, name, emoji) => {
    // 2 is outside the known values and is named like 0, so an unexpected stored value still
    // prints.
    expect(reaction({ reactionType: value }).toString()).toBe(
      `ReactionModel(id: 1759314600250, programme: 4, reaction: ${name})`,
    );
    expect(reactionEmoji(value)).toBe(emoji);
  });
});
