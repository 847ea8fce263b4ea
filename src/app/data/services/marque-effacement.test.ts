/*
 * Checks what an erasing mark removes and what it leaves, with answers timed relative to one fixed
 * press. The marks are read from stored JSON text through `lire`, then questioned through `efface`
 * and `garder`, which have to agree. Two marks hold the same place for tab `aaaa` and differ only
 * by the instant, which separates the cases decided by time from those decided by place.
 */
import { ReactionModel } from '@/app/data/models/ReactionModel';
import { MarqueEffacement } from './marque-effacement';

const PRESSE = Date.parse('2026-03-01T10:00:00.000Z');

/** An answer given `decalageMs` after the press, at place `ordre` by tab `onglet`. */
const reponse = (decalageMs: number, ordre?: number, onglet = 'aaaa') =>
  new ReactionModel({
    id: 1,
    programmeId: 1,
    propositionId: 1,
    candidatId: 0,
    reactionType: 1,
    dateCreation: new Date(PRESSE + decalageMs),
    timestamp: new Date(PRESSE + decalageMs),
    deviceId: 'd',
    ponderation: 1,
    ordre,
    onglet,
  });

describe('MarqueEffacement', () => {
  // With no `instant`, time plays no part: in tab `aaaa` place 5 is erased and place 6 stays.
  const ancienne = MarqueEffacement.lire('{"aaaa":5}');
  const parPression = MarqueEffacement.lire(
    JSON.stringify({ aaaa: 5, instant: new Date(PRESSE).toISOString() }),
  );

  it.each([
    ['a mark without instant, an answer at its tab’s place', true, ancienne, reponse(-1000, 5)],
    ['a mark without instant, an answer after its tab’s place', false, ancienne, reponse(-1000, 6)],
    ['a mark without instant, an answer with no place', true, ancienne, reponse(1000)],
    ['the press, an answer given before it at a later place', true, parPression, reponse(-30, 9)],
    ['the press, an answer given after it at an erased place', false, parPression, reponse(10, 2)],
    ['the press, in its very millisecond, at an erased place', true, parPression, reponse(0, 5)],
    ['the press, in its very millisecond, at a later place', false, parPression, reponse(0, 6)],
  ])('with %s: erased %s', (_, efface, marque, r) => {
    expect(marque.efface(r)).toBe(efface);
    expect(marque.garder([r])).toEqual(efface ? [] : [r]);
  });

  it('keeps the latest instant and every place when extended, and reads its own text back', () => {
    // Extending never lowers a place: `aaaa` stays at 5 although 3 is passed, `bbbb` enters at 7
    // from the answer, and the instant moves 50 ms later.
    const etendue = parPression.avec([reponse(-5, 7, 'bbbb')], 'aaaa', 3, new Date(PRESSE + 50));
    const relue = MarqueEffacement.lire(etendue.texte());
    expect(JSON.parse(relue.texte())).toEqual({
      aaaa: 5,
      bbbb: 7,
      instant: new Date(PRESSE + 50).toISOString(),
    });
    expect(relue.plusHaut).toBe(7);
    // Given 40 ms after the first press but before the extended one, so even place 99 does not
    // keep it.
    expect(relue.garder([reponse(40, 99)])).toEqual([]);
  });

  it('leaves out a place that is no valid `ordre`, which would hide every later answer', () => {
    const marque = MarqueEffacement.lire(
      JSON.stringify({ aaaa: Number.MAX_SAFE_INTEGER, bbbb: -1, cccc: 2.5, dddd: 4 }),
    );
    expect(JSON.parse(marque.texte())).toEqual({ dddd: 4 });
    expect(marque.plusHaut).toBe(4);
    // The mark holds no place for `aaaa`, so its limit falls back to 0 and place 1 stays.
    expect(marque.garder([reponse(0, 1)])).toEqual([reponse(0, 1)]);
  });
});
