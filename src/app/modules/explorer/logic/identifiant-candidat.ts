const ENTIER_DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A candidate id read from an address or from arguments: a decimal text or an integer;
 * anything else is none. */
export function lireIdentifiantCandidat(valeur: unknown): number | undefined {
  if (typeof valeur === 'number') return Number.isSafeInteger(valeur) ? valeur : undefined;
  if (typeof valeur === 'string' && ENTIER_DECIMAL.test(valeur)) {
    const n = Number(valeur.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}
