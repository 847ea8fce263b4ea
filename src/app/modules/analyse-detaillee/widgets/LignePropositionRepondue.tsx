import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionValue } from '@/app/data/models/reaction-values';

const REPONSES = {
  [ReactionValue.pour]: { nom: 'Pour', icone: 'thumb-up', couleur: AppTheme.textePour },
  [ReactionValue.contre]: { nom: 'Contre', icone: 'thumb-down', couleur: AppTheme.texteContre },
  [ReactionValue.neutre]: {
    nom: 'Neutre',
    icone: 'remove-circle-outline',
    couleur: AppTheme.neutralGrey,
  },
} as const;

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
  const r = REPONSES[reponse as keyof typeof REPONSES] ?? REPONSES[ReactionValue.neutre];
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${proposition.titre}, réponse ${r.nom}`}
      onPress={() => onOuvrir(proposition)}
      style={({ pressed }) => [styles.ligne, compacte && styles.compacte, pressed && styles.presse]}
    >
      <MaterialIcons name={r.icone} size={compacte ? 16 : 18} color={r.couleur} />
      <Text style={[styles.titre, compacte && styles.titreCompact]}>{proposition.titre}</Text>
      {compacte ? null : (
        <MaterialIcons name="chevron-right" size={20} color={AppTheme.neutralGrey} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
