import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import { debugLog, ports, type TransientMessage } from '@/platform/ports/Ports';

/** "https://", a host name (no user part, no spaces), an optional port, then any path. */
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;

/** The address when it is a well-formed https address, else undefined. */
export function adresseHttps(adresse: string): string | undefined {
  return HTTPS_ADDRESS.test(adresse) ? adresse : undefined;
}

export const LIEN_IMPOSSIBLE: TransientMessage = {
  title: 'Erreur',
  message: "Impossible d'ouvrir le lien",
  position: 'top',
  backgroundColor: withOpacity(AppTheme.error, 0.8),
  colorText: AppTheme.white,
};

/**
 * Opens a web address with the platform's opener. Only https addresses are opened; any other,
 * one the platform cannot open, or a failing open shows "Impossible d'ouvrir le lien".
 * Resolves to whether the address was opened.
 */
export function ouvrirLienHttps(adresse: string): Promise<boolean> {
  return ouvrirAdresse(adresseHttps(adresse), adresse);
}

/** A mailto:, tel: or https: address, already built from a value of the right shape. */
const ADRESSE_OUVRABLE = /^(?:mailto:|tel:|https:\/\/)\S+$/;

/**
 * Opens an address built by the app (a contact's mailto:, tel: or WhatsApp link), as
 * `ouvrirLienHttps` opens a web address: anything else is not opened, and says so.
 */
export function ouvrirLienContact(url: string): Promise<boolean> {
  return ouvrirAdresse(ADRESSE_OUVRABLE.test(url) ? url : undefined, url);
}

async function ouvrirAdresse(url: string | undefined, demandee: string): Promise<boolean> {
  try {
    if (url !== undefined && (await ports.links.canOpen(url))) {
      await ports.links.open(url);
      return true;
    }
    debugLog(`Lien non ouvert: ${demandee}`);
  } catch (error) {
    debugLog(`Erreur ouverture lien ${demandee}: ${error}`);
  }
  ports.messenger.show(LIEN_IMPOSSIBLE);
  return false;
}
