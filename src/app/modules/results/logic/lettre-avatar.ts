/** The first letter of a given name in capitals; undefined when the name is blank. */
export function lettreAvatar(prenom: string): string | undefined {
  for (const char of prenom.trim()) return char.toUpperCase();
  return undefined;
}
