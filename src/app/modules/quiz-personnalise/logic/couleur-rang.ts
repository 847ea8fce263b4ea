import { AppTheme } from '@/app/core/themes/AppTheme';

/** The colour of a rank (1 first): amber, grey, brown, then the brand orange. */
export function couleurRang(rang: number): string {
  switch (rang) {
    case 1:
      return AppTheme.amber;
    case 2:
      return AppTheme.neutralGrey;
    case 3:
      return AppTheme.brown;
    default:
      return AppTheme.primary;
  }
}
