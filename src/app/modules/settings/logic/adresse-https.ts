/** "https://", a host name (no user part, no spaces), an optional port, then any path. */
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;

/** The address when it is a well-formed https address, else undefined. */
export function adresseHttps(adresse: string): string | undefined {
  return HTTPS_ADDRESS.test(adresse) ? adresse : undefined;
}
