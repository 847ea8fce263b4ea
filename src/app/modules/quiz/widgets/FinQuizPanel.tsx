/*
 * Draws the closing panel of the quiz, with one button towards the results and one to start again.
 * It holds no state and decides nothing: QuizView mounts it while the controller's state is 'fin'
 * and wires both buttons to the controller, so it goes away when that state changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppButton } from '@/app/ui/widgets/AppButton';

/**
 * The panel calls these directly on press and asks nothing itself, so the confirmation before
 * erasing answers has to come from the caller.
 */
export interface FinQuizPanelProps {
  /** Opens the results: what the end of the quiz leads to. */
  onVoirResultats: () => void;
  /** Erases every answer, once the voter has confirmed it. */
  onRecommencer: () => void;
}

/** Shown once every proposal has been answered. */
export function FinQuizPanel({ onVoirResultats, onRecommencer }: FinQuizPanelProps) {
  return (
    <View style={styles.panel}>
      <MaterialIcons name="check-circle" size={80} color={AppTheme.success} />
      <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
        Quiz terminé !
      </Text>
      <Text style={styles.texte}>{"Consultez vos résultats dans l'onglet Résultats"}</Text>
      <AppButton
        label="Voir mes résultats"
        icon="leaderboard"
        onPress={onVoirResultats}
        style={styles.bouton}
      />
      <AppButton
        label="Recommencer"
        icon="replay"
        variant="outlined"
        onPress={onRecommencer}
        style={styles.boutonSecondaire}
      />
    </View>
  );
}

/**
 * In `titre` and `texte` the theme's text style is spread first, so the weight and colour written
 * after it win. Both buttons stretch because the panel centres its children, which would otherwise
 * shrink them to their labels.
 */
const styles = StyleSheet.create({
  panel: {
    ...AppTheme.themePrincipal.card,
    borderRadius: AppTheme.radius.xl,
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: AppTheme.spacing.xxl,
    paddingVertical: AppTheme.spacing.xxxl,
    gap: AppTheme.spacing.lg,
  },
  titre: {
    ...AppTheme.themePrincipal.textTheme.headlineSmall,
    fontWeight: '700',
    textAlign: 'center',
  },
  texte: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  bouton: {
    marginTop: AppTheme.spacing.sm,
    alignSelf: 'stretch',
  },
  boutonSecondaire: {
    alignSelf: 'stretch',
  },
});
