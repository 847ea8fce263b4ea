/*
 * Draws a dismissible banner over the quiz from two values observed on the controller. Its buttons
 * only call the controller, one to close the message and one to open the results; the banner keeps
 * no visibility flag of its own, so it disappears when the observed values change and not by the
 * press itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { QuizController } from '@/app/modules/quiz/controllers/QuizController';

import { TEXTE_PREMIER_LOT, TITRE_PREMIER_LOT } from '@/app/core/logic/message-premier-lot';

/**
 * The message of the answer that opens the results, floating over the top of the quiz so that
 * the card does not move: shown with the cards only, until the next answer, its close button
 * or its « Voir mes résultats ».
 */
export const MessagePremierLot = observer(function MessagePremierLot({
  quiz,
}: {
  /**
   * Pass the controller itself, not values read from it: the reads must happen inside this
   * observer for MobX to redraw it. QuizView reads neither value while passing it on, so a change
   * of message does not redraw that view.
   */
  quiz: QuizController;
}) {
  // Both conditions are needed: a message still set when the quiz reaches 'fin' or goes back to
  // 'chargement' stays hidden, and shows again if the state returns to 'question' before it is
  // cleared.
  if (!quiz.messageResultats || quiz.etat !== 'question') return null;
  return (
    <View accessibilityRole="alert" testID="message-premier-lot" style={styles.message}>
      <View style={styles.entete}>
        <MaterialIcons name="check-circle" size={22} color={AppTheme.white} />
        <Text style={styles.titre}>{TITRE_PREMIER_LOT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer le message"
          onPress={() => quiz.fermerMessageResultats()}
          style={({ pressed }) => [styles.fermer, pressed && styles.pressed]}
        >
          <MaterialIcons name="close" size={22} color={AppTheme.white} />
        </Pressable>
      </View>
      <Text style={styles.texte}>{TEXTE_PREMIER_LOT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => quiz.voirResultats()}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={styles.actionTexte}>Voir mes résultats</Text>
      </Pressable>
    </View>
  );
});

/**
 * The banner is capped at the same `maxContentWidth` as the quiz column, so it does not spread
 * across a wide screen. `flex: 1` on the title takes the free width and pushes the close button to
 * the right edge.
 */
const styles = StyleSheet.create({
  message: {
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    gap: AppTheme.spacing.xs,
    paddingVertical: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.lg,
    backgroundColor: AppTheme.vertMessage,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
  },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  titre: {
    flex: 1,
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
    paddingHorizontal: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: AppTheme.white,
  },
  actionTexte: {
    color: AppTheme.vertMessage,
    fontSize: 15,
    fontWeight: '700',
  },
  // A full touch target that does not make the title's line taller.
  fermer: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    marginVertical: -AppTheme.spacing.md,
    marginRight: -AppTheme.spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.layout.minTouchSize / 2,
  },
  pressed: {
    opacity: 0.75,
  },
});
