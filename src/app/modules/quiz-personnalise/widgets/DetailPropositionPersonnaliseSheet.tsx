/*
 * Draws the bottom sheet that shows a whole proposal and exports the function that opens it. The
 * opener passes the proposal to the sheet centre and wires the `close` callback it receives to the
 * "Fermer" button. The look comes from two style sheets, one shared with other proposal details
 * and a small local one for the title, the spacing, the section heading and the footer.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { AppButton } from '@/app/ui/widgets/AppButton';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';
import { BoutonEcouter } from '@/app/modules/shared/widgets/BoutonEcouter';
import { stylesDetailProposition as partages } from '@/app/modules/shared/widgets/styles-detail-proposition';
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
  // The colour is asked for even when the proposal has no category, since the header is always
  // painted; the category's label alone is left out in that case.
  const couleur = AppTheme.getCouleurCategorie(proposition.categorie);
  // The key given to the listening button carries a prefix and the proposal's id, so proposal 12
  // gives "detail-12" and two proposals with different ids do not share a key.
  return (
    <View style={partages.sheet}>
      <SheetHandle style={partages.poignee} />
      <View style={[partages.entete, { backgroundColor: couleur }]}>
        {proposition.categorie ? (
          <Text style={partages.categorie}>{proposition.categorie.toUpperCase()}</Text>
        ) : null}
        <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
          {proposition.titre}
        </Text>
      </View>
      <ScrollView style={partages.corps} contentContainerStyle={styles.contenu}>
        <BoutonEcouter
          cle={`detail-${proposition.id}`}
          titre={proposition.titre}
          description={proposition.description}
          style={partages.ecouter}
        />
        <Text style={styles.rubrique}>Description</Text>
        <Text style={partages.description}>{proposition.description}</Text>
      </ScrollView>
      <View style={styles.pied}>
        <AppButton label="Fermer" onPress={onClose} />
      </View>
    </View>
  );
}

/** Opens the details of a proposal over 70 % of the screen. */
export function afficherDetailProposition(proposition: ProposalModel): void {
  // The call returns at once and the outcome of `open` is ignored; closing goes through the
  // `close` callback, so the sheet needs no knowledge of the sheet centre.
  void sheets.open(
    (close) => <DetailPropositionPersonnaliseSheet proposition={proposition} onClose={close} />,
    { heightFraction: 0.7, titre: proposition.titre },
  );
}

/**
 * These names stand beside those of `partages`: a change here touches this sheet alone, whereas a
 * change to the shared styles reaches the other screens that use them.
 */
const styles = StyleSheet.create({
  titre: {
    fontSize: 22,
    fontWeight: '700',
    color: AppTheme.white,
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
  pied: {
    padding: AppTheme.spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.borderGrey,
  },
});
