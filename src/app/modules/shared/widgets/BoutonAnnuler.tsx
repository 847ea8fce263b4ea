import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

/** A quiz whose last answer can be taken back. */
export interface QuizAnnulable {
  readonly peutAnnuler: boolean;
  annulerDerniereReponse(): Promise<unknown>;
}

export interface BoutonAnnulerProps {
  quiz: QuizAnnulable;
  /** Where the pill sits and its colour. */
  style?: StyleProp<ViewStyle>;
}

/** Takes back the last answer of a quiz; nothing while there is none. */
export const BoutonAnnuler = observer(function BoutonAnnuler({ quiz, style }: BoutonAnnulerProps) {
  if (!quiz.peutAnnuler) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Revenir, annuler ma réponse"
      onPress={() => void quiz.annulerDerniereReponse()}
      style={({ pressed }) => [styles.annuler, style, pressed && styles.presse]}
    >
      <MaterialIcons name="undo" size={18} color={AppTheme.white} />
      <Text style={styles.texte}>Revenir</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  annuler: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
    minHeight: AppTheme.layout.minTouchSize,
    paddingHorizontal: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: AppTheme.primarySurface,
  },
  presse: {
    opacity: 0.8,
  },
  texte: {
    color: AppTheme.white,
    fontSize: 14,
    fontWeight: '700',
  },
});
