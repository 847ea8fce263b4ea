import { adresseLisible } from '@/app/core/logic/adresse-web';
import { baseDuScore, lignesClassement } from '@/app/core/logic/classement';
import { rangEcrit } from '@/app/core/logic/departage';
import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { PAS_UNE_CONSIGNE, type Scrutin } from '@/app/core/logic/scrutin';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import type { ShareCard } from '@/platform/ports/Ports';

/** The app's name, as the shared picture writes it. */
export const NOM_APPLICATION = 'Civora';

/** Places shown on the picture, as on the podium. */
const PLACES_PODIUM = 3;

/**
 * The picture of the podium to share: the candidates of the podium's places, every one tied
 * into them (full names, best first, as the podium ranks them, percentages as French readers
 * write them, each rank and what the percentage rests on), `partRepondue` under them, the
 * app's name and the publisher's web page (`site`, when it has one), on the app's orange and white; `sujet` titles the share sheet. The
 * election is named under the title, and the picture says that it is no voting advice.
 */
export function carteDePartage(
  resultats: readonly MatchingResultModel[],
  sujet: string,
  partRepondue: string,
  scrutin?: Scrutin,
  site?: string,
): ShareCard {
  // The podium's candidates: only those with a score, ties sharing their rank.
  const podium = lignesClassement(resultats).filter(
    (ligne) => ligne.rang !== undefined && ligne.rang.rang <= PLACES_PODIUM,
  );
  return {
    brand: NOM_APPLICATION,
    title: 'Mon podium pour l’élection',
    subtitle: scrutin?.libelle,
    notice: PAS_UNE_CONSIGNE,
    entries: podium.map(({ resultat, rang }) => ({
      name: resultat.nomComplet,
      percent: resultat.pourcentageMatch,
      percentText: formaterPourcentage(resultat.pourcentageMatch),
      rank: String(rang?.rang ?? ''),
      detail: `${rang ? `${rangEcrit(rang)} · ` : ''}${baseDuScore(resultat.nombreReponses, resultat.nombreNeutres)}`,
    })),
    note: partRepondue,
    address: site && adresseLisible(site),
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
