import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';

export interface DetailPropositionSheetProps {
  proposition: ProposalModel;
  /** Closes the sheet. */
  onClose: () => void;
  /** Called, after closing, with the answer chosen in the sheet. */
  onReaction: (valeur: ReactionValueType) => void;
}

const ROUGE = AppTheme.rougeBouton;
const VERT = AppTheme.vertBouton;

/** The whole proposal, with a "Contre" and a "Pour" answer (no neutral one here). */
export function DetailPropositionSheet({
  proposition,
  onClose,
  onReaction,
}: DetailPropositionSheetProps) {
  const couleur = AppTheme.getFondCategorie(proposition.categorie);
  const candidat = proposition.candidatInfo;
  const repondre = (valeur: ReactionValueType) => {
    onClose();
    onReaction(valeur);
  };
  return (
    <View style={styles.sheet}>
      <SheetHandle color={AppTheme.grey400} style={styles.poignee} />
      <View style={[styles.entete, { backgroundColor: couleur }]}>
        {proposition.categorie ? (
          <Text style={styles.categorie}>{proposition.categorie.toUpperCase()}</Text>
        ) : null}
        <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
          {proposition.titre}
        </Text>
      </View>
      <ScrollView style={styles.corps} contentContainerStyle={styles.corpsContenu}>
        <Text style={styles.description}>{proposition.description}</Text>
        {candidat ? (
          <View style={styles.candidat}>
            <View style={[styles.avatar, { backgroundColor: couleur }]}>
              <Text style={styles.initiale}>{candidat.initiales || '?'}</Text>
            </View>
            <View style={styles.candidatTextes}>
              <Text style={styles.propositionDe}>Proposition de</Text>
              <Text style={styles.nomCandidat}>{candidat.nomComplet}</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.boutons}>
        <BoutonSheet
          libelle="❌ Contre"
          accessibilityLabel="Contre"
          couleur={ROUGE}
          onPress={() => repondre(ReactionValue.contre)}
        />
        <BoutonSheet
          libelle="❤️ Pour"
          accessibilityLabel="Pour"
          couleur={VERT}
          onPress={() => repondre(ReactionValue.pour)}
        />
      </View>
    </View>
  );
}

interface BoutonSheetProps {
  libelle: string;
  accessibilityLabel: string;
  couleur: string;
  onPress: () => void;
}

function BoutonSheet({ libelle, accessibilityLabel, couleur, onPress }: BoutonSheetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.bouton,
        { backgroundColor: couleur },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.boutonLibelle}>{libelle}</Text>
    </Pressable>
  );
}

const AVATAR_SIZE = 44;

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
    ...AppTheme.themePrincipal.textTheme.titleLarge,
    color: AppTheme.white,
    fontWeight: '700',
  },
  corps: {
    flex: 1,
  },
  corpsContenu: {
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.xl,
  },
  description: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    lineHeight: 24,
  },
  candidat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.background,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiale: {
    color: AppTheme.white,
    fontSize: 18,
    fontWeight: '700',
  },
  candidatTextes: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  propositionDe: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  nomCandidat: {
    ...AppTheme.themePrincipal.textTheme.titleSmall,
    fontWeight: '700',
  },
  boutons: {
    flexDirection: 'row',
    gap: AppTheme.spacing.md,
    paddingHorizontal: AppTheme.spacing.xl,
    paddingVertical: AppTheme.spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.lightGrey,
  },
  bouton: {
    flex: 1,
    minHeight: 52,
    borderRadius: AppTheme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.85,
  },
  boutonLibelle: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '700',
  },
});
