/**
 * Who is presented on the developer card of the settings screen. Edit this file to present
 * someone else: it is the only place these values live.
 */

/** A picture delivered with the app (`require('…png')`) or at an address. */
export type PhotoDeveloppeur = number | { uri: string };

export interface AdressesDeveloppeur {
  linkedin: string;
  github: string;
  twitter: string;
  tiktok: string;
  siteWeb: string;
}

export interface ProfilDeveloppeur {
  nom: string;
  /** Absent: the card shows its fallback icon. */
  photo?: PhotoDeveloppeur;
  adresses: AdressesDeveloppeur;
}

export const profilDeveloppeur: ProfilDeveloppeur = {
  nom: 'Équipe Civora',
  photo: undefined,
  adresses: {
    linkedin: 'https://www.linkedin.com/',
    github: 'https://github.com/',
    twitter: 'https://x.com/',
    tiktok: 'https://www.tiktok.com/',
    siteWeb: 'https://civora.ci/',
  },
};
