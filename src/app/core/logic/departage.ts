/**
 * The order of candidates whose percentages are equal: drawn once per device from its
 * identifier, so it is stable on one device and differs from one device to another, and never
 * follows the catalogue or the alphabet. A 32-bit FNV-1a hash of the device id and the
 * candidate id, then murmur3's final mix: FNV-1a alone leaves ids that differ in their last
 * character (the candidate's) in nearly the same order on every device, and every candidate
 * must come first on an equal share of devices.
 */
export function cleDepartage(deviceId: string, candidatId: number | string): number {
  const texte = `${deviceId}#${candidatId}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < texte.length; i++) {
    hash ^= texte.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return hash >>> 0;
}

/** A percentage as it is shown, to one decimal: equal shown values are a tie. */
export const pourcentageAffiche = (valeur: number): number => Math.round(valeur * 10);

/**
 * Compares two scored entries, best first: by the percentage shown (one decimal), then by the
 * device's tie order.
 */
export function comparerAvecDepartage(
  a: { pourcentage: number; cle: number },
  b: { pourcentage: number; cle: number },
): number {
  return pourcentageAffiche(b.pourcentage) - pourcentageAffiche(a.pourcentage) || a.cle - b.cle;
}

/** A place in a ranking where equal percentages share a rank. */
export interface RangPartage {
  /** 1 for the first, and the same number for every candidate of a tie (1, 2, 2, 4…). */
  rang: number;
  /** Shared with at least one other candidate. */
  exAequo: boolean;
  /** Position of the last candidate of this tie, from 1 (equals `rang` without a tie). */
  dernierePlace: number;
}

/** The shared ranks of percentages already sorted best first. */
export function rangsPartages(pourcentages: readonly number[]): RangPartage[] {
  const rangs: RangPartage[] = [];
  let debut = 0;
  while (debut < pourcentages.length) {
    let fin = debut;
    const valeur = pourcentageAffiche(pourcentages[debut]);
    while (fin + 1 < pourcentages.length && pourcentageAffiche(pourcentages[fin + 1]) === valeur)
      fin++;
    for (let i = debut; i <= fin; i++) {
      rangs.push({ rang: debut + 1, exAequo: fin > debut, dernierePlace: fin + 1 });
    }
    debut = fin + 1;
  }
  return rangs;
}

const ORDINAUX = [
  '',
  'premier',
  'deuxième',
  'troisième',
  'quatrième',
  'cinquième',
  'sixième',
  'septième',
  'huitième',
  'neuvième',
  'dixième',
];

/** "1er", "2e ex æquo": the rank written on a card. */
export function rangEcrit({ rang, exAequo }: RangPartage): string {
  return `${rang === 1 ? '1er' : `${rang}e`}${exAequo ? ' ex æquo' : ''}`;
}

/** "premier", "deuxième ex æquo": the rank as a screen reader says it. */
export function rangDit({ rang, exAequo }: RangPartage): string {
  const mot = ORDINAUX[rang] ?? `${rang}e`;
  return `${mot}${exAequo ? ' ex æquo' : ''}`;
}
