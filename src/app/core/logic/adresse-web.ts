/** `adresse` as a person reads it: without its scheme, "www." or a final slash ("exemple.org"). */
export function adresseLisible(adresse: string): string {
  return adresse
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/+$/, '');
}
