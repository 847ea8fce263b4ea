/*
 * Checks the order given to tied candidates and the ranks they share. The tie order is measured as
 * shares over 10,000 generated device ids, then pinned for three fixed ids. The rank tests go
 * through rangEcrit and rangDit, so they cover the wording as well as the numbers.
 */
import { cleDepartage, rangDit, rangEcrit, rangsPartages } from './departage';

/** A seeded generator (mulberry32), so that the device ids below are the same at every run. */
function generateur(graine: number): () => number {
  let etat = graine;
  return () => {
    // The state stays a 32-bit integer; without the truncation it would grow at each call and lose
    // precision.
    etat = (etat + 0x6d2b79f5) | 0;
    let t = Math.imul(etat ^ (etat >>> 15), 1 | etat);
    t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
    // The unsigned shift removes the sign, so dividing by 2^32 gives a value from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Device ids in the form the device service writes them: a random part and a time. */
function identifiants(nombre: number, graine: number): string[] {
  const hasard = generateur(graine);
  const hexa = (n: number) =>
    Array.from({ length: n }, () => Math.floor(hasard() * 16).toString(16)).join('');
  // Each id takes nine draws, eight for the hex digits and then one for the time. Changing their
  // number or order changes the ids that follow.
  return Array.from(
    { length: nombre },
    () => `android_${hexa(8)}_${1700000000000 + Math.floor(hasard() * 1e11)}`,
  );
}

/**
 * Sorts a copy, lowest key first, because sort works in place and the callers reuse their
 * candidate list.
 */
const ordreSur = (deviceId: string, candidats: readonly number[]) =>
  [...candidats].sort((a, b) => cleDepartage(deviceId, a) - cleDepartage(deviceId, b));

/** How often each key comes out, as a share of `total`. */
function parts(valeurs: readonly string[]): Map<string, number> {
  const comptes = new Map<string, number>();
  for (const v of valeurs) comptes.set(v, (comptes.get(v) ?? 0) + 1);
  return new Map([...comptes].map(([v, n]) => [v, n / valeurs.length]));
}

describe('cleDepartage', () => {
  const appareils = identifiants(10_000, 2027);
  // Ids that differ only in their last characters, as ids made in the same second do.
  const voisins = Array.from(
    { length: 10_000 },
    (_, i) => `android_abcdef0${(i % 16).toString(16)}_17660000${String(i).padStart(5, '0')}`,
  );

  it.each([
    ['random ids', appareils],
    ['ids one character apart', voisins],
  ])('puts each candidate of a tie of 2, 3 or 5 first on 1/k of devices (%s)', (_, ids) => {
    for (const k of [2, 3, 5]) {
      const candidats = Array.from({ length: k }, (__, i) => i + 1);
      const premiers = parts(ids.map((id) => String(ordreSur(id, candidats)[0])));
      // A candidate who never comes first has no entry in the map, so the loop over shares below
      // would miss it; this comparison catches it.
      expect([...premiers.keys()].sort()).toEqual(candidats.map(String));
      for (const part of premiers.values())
        expect(Math.abs(part - 1 / k)).toBeLessThanOrEqual(0.02);
    }
  });

  // Equal shares of first place do not prove that the places behind are drawn evenly, so whole
  // orders are counted here. With 10,000 ids, each order must come out about 1,467 to 1,866 times.
  it.each([
    ['random ids', appareils],
    ['ids one character apart', voisins],
  ])('draws each of the 6 orders of a three-way tie on 1/6 of devices (%s)', (_, ids) => {
    const ordres = parts(ids.map((id) => ordreSur(id, [1, 2, 3]).join()));
    expect(ordres.size).toBe(6);
    for (const part of ordres.values()) expect(Math.abs(part - 1 / 6)).toBeLessThanOrEqual(0.02);
  });

  // Pinned orders: a change to the hash or to the text it reads fails here, even if the shares
  // above stay even.
  it.each([
    ['android_1a2b3c4d_1766000000000', [4, 5, 3, 1, 2]],
    ['android_1a2b3c4e_1766000000000', [2, 3, 4, 5, 1]],
    ['android_00000000_1700000000000', [5, 2, 3, 1, 4]],
  ])('gives device %s the same order at every run', (id, ordre) => {
    expect(ordreSur(id, [1, 2, 3, 4, 5])).toEqual(ordre);
  });
});

// Ties are decided on rounded tenths: 50.04, 50 and 49.96 all give 500 and share rank 2, so the
// next rank is 5, while 50.06 gives 501 and 49.94 gives 499.
describe('rangsPartages', () => {
  it.each([
    ['no tie', [80, 60, 40], ['1er', '2e', '3e']],
    [
      'three equal at one decimal after the first',
      [80, 50.04, 50, 49.96, 20],
      ['1er', '2e ex æquo', '2e ex æquo', '2e ex æquo', '5e'],
    ],
    ['a tie at the top', [66.66, 66.67, 10], ['1er ex æquo', '1er ex æquo', '3e']],
    ['close but shown apart', [50.06, 49.94], ['1er', '2e']],
  ])('%s', (_, pourcentages, ecrits) => {
    expect(rangsPartages(pourcentages).map(rangEcrit)).toEqual(ecrits);
  });

  it('tells where a tie ends, and says the rank in words', () => {
    const rangs = rangsPartages([90, 50, 50, 50]);
    expect(rangs.map((r) => r.dernierePlace)).toEqual([1, 4, 4, 4]);
    expect(rangs.map(rangDit)).toEqual([
      'premier',
      'deuxième ex æquo',
      'deuxième ex æquo',
      'deuxième ex æquo',
    ]);
  });
});
