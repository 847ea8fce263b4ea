import { adresseHttps } from './lien-https';

const MOIS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** "2025-10-03" → "3 octobre 2025"; undefined for anything else. */
export function dateEnFrancais(iso: string | undefined): string | undefined {
  const match = iso ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso) : null;
  if (!match) return undefined;
  const [, annee, mois, jour] = match;
  const nomMois = MOIS[Number(mois) - 1];
  const numeroJour = Number(jour);
  if (!nomMois || numeroJour < 1 || numeroJour > 31) return undefined;
  return `${numeroJour === 1 ? '1er' : numeroJour} ${nomMois} ${annee}`;
}

/** "http(s)://", then a host name (no user part): the site a reader names. */
const ADRESSE_WEB = /^https?:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;

/** The site of an address as a reader names it: "https://www.koaci.com/…" → "koaci.com". */
export function nomDuSite(adresse: string): string | undefined {
  return ADRESSE_WEB.exec(adresse)?.[1]
    .toLowerCase()
    .replace(/^www\./, '');
}

export interface SourceAffichee {
  /** "Source : koaci.com, 3 octobre 2025" */
  texte: string;
  site: string;
  date?: string;
  /** The page to open: only a well-formed https address is ever opened. */
  url?: string;
}

/** What a proposal's sheet says of its source; undefined without a readable web address. */
export function sourceAffichee(proposition: {
  sourceUrl?: string;
  sourceDate?: string;
}): SourceAffichee | undefined {
  const site = proposition.sourceUrl && nomDuSite(proposition.sourceUrl);
  if (!site) return undefined;
  const date = dateEnFrancais(proposition.sourceDate);
  return {
    texte: date ? `Source\u00A0: ${site}, ${date}` : `Source\u00A0: ${site}`,
    site,
    date,
    url: adresseHttps(proposition.sourceUrl!),
  };
}
