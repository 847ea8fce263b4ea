/** Where the app lives on the web: the address that shared results send their readers to. The
 * one place it is written; the shared text and the shared picture both take it from here. */
export const ADRESSE_WEB = 'https://civora.ci';

/** `adresse` as a person reads it: without its scheme, "www." or a final slash ("civora.ci"). */
export function adresseLisible(adresse: string = ADRESSE_WEB): string {
  return adresse
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/+$/, '');
}
