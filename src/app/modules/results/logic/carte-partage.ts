import { arrondiEntier } from '@/app/core/logic/arrondi';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import type { ShareCard } from '@/platform/ports/Ports';

/** The app's name and address, as the shared picture writes them. */
export const NOM_APPLICATION = 'Civora';
export const ADRESSE_APPLICATION = 'civora.ci';

/** Places shown on the picture, as on the podium. */
const PLACES_PODIUM = 3;

/**
 * The picture of the podium to share: the best candidates (full names, whole percentages, best
 * first, as the podium ranks them), the app's name and address, on the app's orange and white;
 * `sujet` titles the share sheet.
 */
export function carteDePartage(
  resultats: readonly MatchingResultModel[],
  sujet: string,
): ShareCard {
  const podium = [...resultats]
    .sort((a, b) => b.pourcentageMatch - a.pourcentageMatch)
    .slice(0, PLACES_PODIUM);
  return {
    brand: NOM_APPLICATION,
    title: 'Mon podium pour l’élection',
    entries: podium.map((resultat) => ({
      name: resultat.nomComplet,
      percent: arrondiEntier(resultat.pourcentageMatch),
    })),
    address: ADRESSE_APPLICATION,
    colors: {
      background: AppTheme.primary,
      backgroundEnd: AppTheme.primaryLight,
      onBackground: AppTheme.white,
      surface: AppTheme.surface,
      text: AppTheme.textDark,
      accent: AppTheme.primary,
      onAccent: AppTheme.white,
    },
    fileName: 'civora-resultats.png',
    subject: sujet,
  };
}
