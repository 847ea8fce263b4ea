/** A 32-bit hash of a text (Java's string hash), for the records that define `hashCode`. */
export function hacherTexte(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Combines hashes in order, so that equal values in another order hash differently. */
export function combinerHachages(...hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(31, hash) + h) | 0;
  return hash;
}

export const hacherNombre = (value: number): number => hacherTexte(String(value));
