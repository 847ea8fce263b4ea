import { emailValide, numeroTelephone } from '@/app/core/logic/contact-editeur';
import { adresseHttps } from '@/app/core/logic/lien-https';
import { MEMBRES_CONTACT, MEMBRES_EDITEUR } from '@/app/data/models/EditeurModel';
import { parseIsoDate } from '@/app/data/models/iso-date';
import { isJsonObject, type JsonObject } from '@/app/data/models/json-fields';

export interface EditeurIssue {
  member?: string;
  message: string;
}

/** Words that stand in for a value not known yet. */
const TEXTE_D_ATTENTE =
  /(?:^|[^\p{L}])(?:bient[oô]t|prochainement|[àa] venir|coming soon|lorem ipsum|todo|tbd|[àa] compl[ée]ter)(?:$|[^\p{L}])|^(?:x{2,}|n\/?a|-+|\.{3}|…)$/iu;

/** Social networks, whose home pages (or such generic pages) are no one's contact. */
const RESEAUX_SOCIAUX =
  /(?:^|\.)(?:facebook|instagram|linkedin|twitter|x|tiktok|youtube|github|threads|whatsapp|wa)\.(?:com|me|net)$/i;
const PAGES_GENERIQUES = /^\/(?:home|explore|feed|login|accueil)?\/?$/i;

/** Why a text is a stand-in rather than a value, or undefined when it is not. */
function attente(texte: string): string | undefined {
  if (TEXTE_D_ATTENTE.test(texte.trim())) return `placeholder text "${texte}"`;
  const adresse = /^(?:https?:)?\/\/[^\s]+$/i.test(texte.trim())
    ? lireUrl(texte.trim())
    : undefined;
  if (!adresse) return undefined;
  if (RESEAUX_SOCIAUX.test(adresse.hostname) && PAGES_GENERIQUES.test(adresse.pathname)) {
    return `"${texte}" is the home page of a social network, not a contact`;
  }
  if (adresse.pathname === '/' || adresse.pathname === '') {
    return `"${texte}" is an address without a path`;
  }
  return undefined;
}

function lireUrl(texte: string): URL | undefined {
  try {
    return new URL(texte.startsWith('//') ? `https:${texte}` : texte);
  } catch {
    return undefined;
  }
}

/** Every text of a JSON value, with the member path it sits at. */
function textes(valeur: unknown, chemin: string): [string, string][] {
  if (typeof valeur === 'string') return [[chemin, valeur]];
  if (Array.isArray(valeur)) return valeur.flatMap((v, i) => textes(v, `${chemin}[${i}]`));
  if (isJsonObject(valeur)) {
    return Object.entries(valeur).flatMap(([k, v]) => textes(v, chemin ? `${chemin}.${k}` : k));
  }
  return [];
}

const present = (obj: JsonObject, membre: string): boolean => {
  const valeur = obj[membre];
  if (valeur === undefined || valeur === null) return false;
  if (typeof valeur === 'string') return valeur.trim() !== '';
  if (Array.isArray(valeur)) return valeur.length > 0;
  if (isJsonObject(valeur)) return Object.keys(valeur).some((k) => present(valeur, k));
  return true;
};

/** Values the app could not use, by member: it would leave them out. */
function formeInvalide(membre: string, valeur: unknown): string | undefined {
  if (membre === 'logiciel_libre') {
    return typeof valeur === 'boolean' ? undefined : 'should be true or false';
  }
  if (membre === 'responsables') {
    return Array.isArray(valeur) && valeur.every((v) => typeof v === 'string')
      ? undefined
      : 'should be an array of names';
  }
  if (membre === 'contact') return isJsonObject(valeur) ? undefined : 'should be an object';
  if (typeof valeur !== 'string') return 'should be a string';
  if (membre === 'date_donnees' && !parseIsoDate(valeur)) return 'is not an ISO date';
  return undefined;
}

const FORMES_CONTACT: Record<(typeof MEMBRES_CONTACT)[number], (v: string) => unknown> = {
  email: emailValide,
  telephone: numeroTelephone,
  whatsapp: (v) => numeroTelephone(v)?.startsWith('+'),
  adresse: (v) => v.trim() !== '',
  site: (v) => adresseHttps(v.trim()),
};

const MESSAGES_CONTACT: Record<(typeof MEMBRES_CONTACT)[number], string> = {
  email: 'is not an e-mail address',
  telephone: 'is not a telephone number (8 to 15 digits)',
  whatsapp: 'is not a number in international form ("+" and 8 to 15 digits)',
  adresse: 'is empty',
  site: 'is not an https address',
};

/**
 * Checks the publisher document: each member that is missing is a warning (the app then names
 * less); a member the app cannot read or use, or one that only stands in for a value (a social
 * network's home page, « bientôt », an address without a path), is an error.
 */
export function checkEditeur(texte: string): { errors: EditeurIssue[]; warnings: EditeurIssue[] } {
  const errors: EditeurIssue[] = [];
  const warnings: EditeurIssue[] = [];
  let document: unknown;
  try {
    document = JSON.parse(texte);
  } catch (error) {
    errors.push({ message: `cannot be read: ${(error as Error).message}` });
    return { errors, warnings };
  }
  if (!isJsonObject(document)) {
    errors.push({ message: 'should be an object' });
    return { errors, warnings };
  }
  for (const membre of Object.keys(document)) {
    if (!(MEMBRES_EDITEUR as readonly string[]).includes(membre)) {
      warnings.push({ member: membre, message: 'is not a member the app reads' });
    }
  }
  for (const membre of MEMBRES_EDITEUR) {
    if (!present(document, membre)) {
      warnings.push({ member: membre, message: 'missing' });
      continue;
    }
    const faute = formeInvalide(membre, document[membre]);
    if (faute) errors.push({ member: membre, message: faute });
  }
  const contact = document.contact;
  if (isJsonObject(contact)) {
    for (const membre of MEMBRES_CONTACT) {
      const valeur = contact[membre];
      if (valeur === undefined || valeur === null) continue;
      const chemin = `contact.${membre}`;
      if (typeof valeur !== 'string')
        errors.push({ member: chemin, message: 'should be a string' });
      else if (!FORMES_CONTACT[membre](valeur))
        errors.push({ member: chemin, message: MESSAGES_CONTACT[membre] });
    }
  }
  for (const [chemin, valeur] of textes(document, '')) {
    const raison = attente(valeur);
    if (raison) errors.push({ member: chemin, message: raison });
  }
  return { errors, warnings };
}
