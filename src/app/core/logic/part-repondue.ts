import { compte } from './accord-nombre';
import { ESPACE_INSECABLE } from './format-nombre';

/**
 * « Vous avez répondu à 27 des 72 propositions (38 %) »: how much of the catalogue the voter
 * has answered, the share rounded to a whole percent.
 */
export function phrasePartRepondue(repondues: number, total: number): string {
  if (total <= 0) return `Vous avez répondu à ${compte(repondues, 'proposition')}`;
  const part = Math.round((Math.min(repondues, total) / total) * 100);
  return `Vous avez répondu à ${repondues} des ${compte(total, 'proposition')} (${part}${ESPACE_INSECABLE}%)`;
}

/** "A", "A et B", "A, B et C": names as a French sentence lists them. */
export function listeNoms(noms: readonly string[]): string {
  if (noms.length <= 1) return noms.join('');
  return `${noms.slice(0, -1).join(', ')} et ${noms[noms.length - 1]}`;
}
