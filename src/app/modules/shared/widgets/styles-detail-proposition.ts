import { StyleSheet } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

/** The frame shared by the quiz's and the personalised quiz's proposal detail sheets: rounded
 * top, handle, coloured header with the category and the title, scrolling body. */
export const stylesDetailProposition = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: AppTheme.surface,
    borderTopLeftRadius: AppTheme.radius.xl,
    borderTopRightRadius: AppTheme.radius.xl,
    overflow: 'hidden',
  },
  poignee: {
    marginVertical: AppTheme.spacing.md,
  },
  entete: {
    paddingHorizontal: AppTheme.spacing.xl,
    paddingVertical: AppTheme.spacing.lg,
    gap: AppTheme.spacing.xsPlus,
  },
  categorie: {
    color: AppTheme.white,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
  },
  corps: {
    flex: 1,
  },
  ecouter: {
    alignSelf: 'flex-start',
    marginBottom: AppTheme.spacing.md,
  },
  description: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    lineHeight: 24,
  },
});
