import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { QuizController } from '@/app/modules/quiz/controllers/QuizController';

export const TITRE_PREMIER_LOT = '💡 Premier lot terminé !';
export const TEXTE_PREMIER_LOT =
  'Vos premiers résultats sont prêts. Plus vous répondez, plus ils seront précis !';

/**
 * The message of the answer that opens the results: above the counter, covering nothing, until
 * it is closed or its « Voir mes résultats » is used.
 */
export const MessagePremierLot = observer(function MessagePremierLot({
  quiz,
}: {
  quiz: QuizController;
}) {
  if (!quiz.messageResultats) return null;
  return (
    <View accessibilityRole="alert" testID="message-premier-lot" style={styles.message}>
      <MaterialIcons name="check-circle" size={28} color={AppTheme.white} />
      <View style={styles.textes}>
        <Text style={styles.titre}>{TITRE_PREMIER_LOT}</Text>
        <Text style={styles.texte}>{TEXTE_PREMIER_LOT}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => quiz.voirResultats()}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionTexte}>Voir mes résultats</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer le message"
        onPress={() => quiz.fermerMessageResultats()}
        hitSlop={8}
        style={({ pressed }) => [styles.fermer, pressed && styles.pressed]}
      >
        <MaterialIcons name="close" size={22} color={AppTheme.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  message: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: AppTheme.spacing.md,
    marginHorizontal: AppTheme.spacing.lg,
    marginTop: AppTheme.spacing.md,
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.lg,
    backgroundColor: AppTheme.vertMessage,
  },
  textes: {
    flex: 1,
    gap: AppTheme.spacing.xs,
  },
  titre: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '700',
  },
  texte: {
    color: AppTheme.white,
    fontSize: 14,
  },
  action: {
    alignSelf: 'flex-start',
    minHeight: AppTheme.layout.minTouchSize,
    justifyContent: 'center',
    marginTop: AppTheme.spacing.xs,
    paddingHorizontal: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: AppTheme.white,
  },
  actionTexte: {
    color: AppTheme.vertMessage,
    fontSize: 15,
    fontWeight: '700',
  },
  fermer: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.layout.minTouchSize / 2,
  },
  pressed: {
    opacity: 0.75,
  },
});
