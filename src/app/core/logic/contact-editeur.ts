import type { ContactEditeur, EditeurModel } from '@/app/data/models/EditeurModel';
import { adresseHttps } from './lien-https';

export type MoyenContact = 'email' | 'telephone' | 'whatsapp' | 'site';

/** One way to reach the publisher, with the address that opens it. */
export interface LienContact {
  moyen: MoyenContact;
  /** What the button says, e.g. "Écrire à contact@exemple.org". */
  libelle: string;
  /** A mailto:, tel: or https: address built from a value of the right shape. */
  url: string;
}

/** A plain address: no spaces, no characters that would add headers or recipients to mailto:. */
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}$/i;

/** A number as people write it: an optional "+", digits, spaces, dots, hyphens, brackets. */
const TELEPHONE_ECRIT = /^\+?[\d\s.()-]+$/;

/** Digits of a telephone number, with its "+" when written; undefined when not 8 to 15 digits. */
export function numeroTelephone(texte: string): string | undefined {
  const net = texte.trim();
  if (!TELEPHONE_ECRIT.test(net)) return undefined;
  const chiffres = net.replace(/\D/g, '');
  if (chiffres.length < 8 || chiffres.length > 15) return undefined;
  return net.startsWith('+') ? `+${chiffres}` : chiffres;
}

export function emailValide(texte: string): string | undefined {
  const net = texte.trim();
  return EMAIL.test(net) ? net : undefined;
}

/**
 * The ways to reach the publisher that can be opened, e-mail first: a value of the wrong shape
 * gives no link at all. WhatsApp needs the number in international form (with "+").
 */
export function liensContact(contact: ContactEditeur): LienContact[] {
  const liens: LienContact[] = [];
  const email = contact.email && emailValide(contact.email);
  if (email) liens.push({ moyen: 'email', libelle: email, url: `mailto:${email}` });
  const telephone = contact.telephone && numeroTelephone(contact.telephone);
  if (telephone) {
    liens.push({ moyen: 'telephone', libelle: contact.telephone!.trim(), url: `tel:${telephone}` });
  }
  const whatsapp = contact.whatsapp && numeroTelephone(contact.whatsapp);
  if (whatsapp?.startsWith('+')) {
    liens.push({
      moyen: 'whatsapp',
      libelle: contact.whatsapp!.trim(),
      url: `https://wa.me/${whatsapp.slice(1)}`,
    });
  }
  const site = contact.site && adresseHttps(contact.site.trim());
  if (site) liens.push({ moyen: 'site', libelle: site, url: site });
  return liens;
}

/** The publisher's web page, when its document gives one of the right shape: the address that
 * shared results send their readers to. The app has no address of its own to give. */
export function siteEditeur(editeur: EditeurModel | undefined): string | undefined {
  const site = editeur?.contact?.site?.trim();
  return site ? adresseHttps(site) : undefined;
}
