import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { AppButton } from '@/app/ui/widgets/AppButton';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';
import { sheets } from '@/platform/overlays/SheetCenter';

export interface DetailPropositionPersonnaliseSheetProps {
  proposition: ProposalModel;
  onClose: () => void;
}

/** The whole proposal, to read before answering on the card. */
export function DetailPropositionPersonnaliseSheet({
  proposition,
  onClose,
}: DetailPropositionPersonnaliseSheetProps) {
  const couleur = AppTheme.getCouleurCategorie(proposition.categorie);
  return (
    <View style={styles.sheet}>
      <SheetHandle style={styles.poignee} />
      <View style={[styles.entete, { backgroundColor: couleur }]}>
        {proposition.categorie ? (
          <Text style={styles.categorie}>{proposition.categorie.toUpperCase()}</Text>
        ) : null}
        <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
          {proposition.titre}
        </Text>
      </View>
      <ScrollView style={styles.corps} contentContainerStyle={styles.contenu}>
        <Text style={styles.rubrique}>Description</Text>
        <Text style={styles.description}>{proposition.description}</Text>
      </ScrollView>
      <View style={styles.pied}>
        <AppButton label="Fermer" onPress={onClose} />
      </View>
    </View>
  );
}

/** Opens the details of a proposal over 70 % of the screen. */
export function afficherDetailProposition(proposition: ProposalModel): void {
  void sheets.open(
    (close) => <DetailPropositionPersonnaliseSheet proposition={proposition} onClose={close} />,
    { heightFraction: 0.7, titre: proposition.titre },
  );
}

const styles = StyleSheet.create({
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
  titre: {
    fontSize: 22,
    fontWeight: '700',
    color: AppTheme.white,
  },
  corps: {
    flex: 1,
  },
  contenu: {
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.sm,
  },
  rubrique: {
    fontSize: 17,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  description: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    lineHeight: 24,
  },
  pied: {
    padding: AppTheme.spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.borderGrey,
  },
});
