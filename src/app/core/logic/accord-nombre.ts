/**
 * A count with its noun as a French reader expects: singular for 0 and 1, plural from 2.
 * `compte(1, 'proposition')` → "1 proposition"; `compte(3, 'accord')` → "3 accords";
 * `compte(2, 'position neutre', 'positions neutres')` → "2 positions neutres".
 */
export function compte(nombre: number, singulier: string, pluriel = `${singulier}s`): string {
  return `${nombre} ${Math.abs(nombre) < 2 ? singulier : pluriel}`;
}
