/** The no-break space French typography puts before « % », « : » and around « / ». */
export const ESPACE_INSECABLE = '\u00A0';

/** "83,3": one decimal, decimal comma. */
export function decimaleFr(valeur: number): string {
  const arrondi = Math.round(valeur * 10) / 10;
  return (Object.is(arrondi, -0) ? 0 : arrondi).toFixed(1).replace('.', ',');
}

/** "83,3 %" (no-break space): every percentage of the app. */
export function formaterPourcentage(valeur: number): string {
  return `${decimaleFr(valeur)}${ESPACE_INSECABLE}%`;
}

/** "8,3 / 10" (no-break spaces): a score out of ten. */
export function formaterSurDix(valeur: number): string {
  return `${decimaleFr(valeur)}${ESPACE_INSECABLE}/${ESPACE_INSECABLE}10`;
}

/** "Compatibilité : 83,3 %": a label and its value, a no-break space before the colon. */
export function libelleValeur(libelle: string, valeur: string): string {
  return `${libelle}${ESPACE_INSECABLE}: ${valeur}`;
}
