/*
 * Shows one answered proposal as a pressable row and hands the whole proposal back to the caller
 * on a press. The numeric answer passes through `symboleReponse`, whose result feeds both the
 * visible text and the spoken label. The row keeps no state of its own, so a changed answer
 * appears once the parent renders it again with a new `reponse`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { symboleReponse } from '@/app/core/logic/symboles-reponse';

export interface LignePropositionRepondueProps {
  proposition: ProposalModel;
  reponse: number;
  onOuvrir: (proposition: ProposalModel) => void;
  /** Smaller, for a narrow column. */
  compacte?: boolean;
}

/** An answered proposal, with its answer: opens the proposal, where the answer can change. */
export function LignePropositionRepondue({
  proposition,
  reponse,
  onOuvrir,
  compacte,
}: LignePropositionRepondueProps) {
  // Converted once per render, so that the spoken label and the visible text share the same
  // `libelle`; the emoji stays out of the spoken label.
  const r = symboleReponse(reponse);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${proposition.titre}, réponse ${r.libelle}`}
      onPress={() => onOuvrir(proposition)}
      style={({ pressed }) => [styles.ligne, compacte && styles.compacte, pressed && styles.presse]}
    >
      <Text style={[styles.reponse, { color: r.couleurTexte }]}>{`${r.emoji} ${r.libelle}`}</Text>
      <Text style={[styles.titre, compacte && styles.titreCompact]}>{proposition.titre}</Text>
      {compacte ? null : (
        <MaterialIcons name="chevron-right" size={20} color={AppTheme.neutralGrey} />
      )}
    </Pressable>
  );
}

/**
 * Entries later in a style array win, so `compacte` replaces the padding, gap and alignment of
 * `ligne` but leaves its `minHeight` in force.
 */
const styles = StyleSheet.create({
  reponse: {
    fontSize: 13,
    fontWeight: '700',
  },
  ligne: {
    minHeight: AppTheme.layout.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.sm,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.borderGrey,
    backgroundColor: AppTheme.white,
  },
  compacte: {
    alignItems: 'flex-start',
    gap: AppTheme.spacing.xs,
    paddingHorizontal: AppTheme.spacing.sm,
  },
  presse: {
    backgroundColor: AppTheme.lightGrey,
  },
  titre: {
    flex: 1,
    color: AppTheme.textDark,
    fontSize: 14,
    fontWeight: '500',
  },
  titreCompact: {
    fontSize: 13,
    lineHeight: 18,
  },
});
