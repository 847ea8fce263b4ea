/** The initials of a candidate: the first letter of the given name and of the family name, in
 * upper case ("Jacob", "Ahoua Don Mello" → "JA"); an empty name contributes nothing. */
export function initialesDe(prenom: string, nom: string): string {
  return (firstChar(prenom) + firstChar(nom)).toUpperCase();
}

function firstChar(text: string): string {
  for (const char of text) return char;
  return '';
}
