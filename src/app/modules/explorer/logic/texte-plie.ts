const MARQUES = /[\u0300-\u036f]/g;
const LIGATURES: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae' };

/** A text as a search compares it: lower case, accents and ligatures dropped
 * ("Économie" → "economie", "Cœur" → "coeur"). */
export function plierTexte(texte: string): string {
  return texte
    .normalize('NFD')
    .replace(MARQUES, '')
    .toLowerCase()
    .replace(/[œæ]/g, (l) => LIGATURES[l]);
}

/** The query of a search field: folded, without surrounding spaces; empty means no search. */
export function requeteRecherche(texte: string): string {
  return plierTexte(texte.trim());
}

/** Whether `texte` contains the folded query `requete` (an empty query matches everything). */
export function contientRequete(texte: string, requete: string): boolean {
  return requete === '' || plierTexte(texte).includes(requete);
}
