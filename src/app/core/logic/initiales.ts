/**
 * The letters of every avatar without a picture: the first letter of each word of the full
 * name, in capitals, at most two ("Jean Amani" → "JA", "Awa" → "A"); "?" for an empty name.
 */
export function initiales(nomComplet: string): string {
  const lettres = nomComplet
    .split(/\s+/)
    .filter((mot) => mot.length > 0)
    .map((mot) => mot.charAt(0).toUpperCase())
    .join('');
  return lettres.length > 0 ? lettres.slice(0, 2) : '?';
}
