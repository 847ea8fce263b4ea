/*
 * Draws the button that starts the quiz and, below it, the text that says why it cannot be pressed
 * yet. One optional string drives both: without it the button takes presses and gets its coloured
 * surface and shadow; with it the button is disabled and grey, and the string becomes the hint and
 * the text below. No state is held, so the caller passes a new reason as the choices change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';

export interface BoutonLancementProps {
  /** What the choices lack; the button is disabled, and says why under it, while there is. */
  raisonInactif?: string;
  /**
   * Pressable does not fire this while it is disabled, that is, as long as a reason is given.
   */
  onPress: () => void;
}

/** "Commencer le quiz": green when the choice is complete, flat grey and disabled otherwise. */
export function BoutonLancement({ raisonInactif, onPress }: BoutonLancementProps) {
  // The comparison is with undefined, so an empty string still disables the button; pass undefined
  // to enable it.
  const actif = raisonInactif === undefined;
  const couleur = actif ? AppTheme.white : AppTheme.textDark;
  // The gradient fills the button absolutely and comes before the icon and label, so it is painted
  // beneath them; placed after, it would cover them. The reason is a polite live region, so a
  // screen reader announces a change without cutting off current speech.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Commencer le quiz"
        accessibilityHint={raisonInactif}
        disabled={!actif}
        onPress={onPress}
        style={({ pressed }) => [
          styles.bouton,
          actif ? styles.ombre : styles.inactif,
          pressed && styles.presse,
        ]}
      >
        {actif ? (
          <LinearGradient
            colors={[AppTheme.secondarySurface, AppTheme.secondarySurface]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <MaterialIcons name="play-arrow" size={26} color={couleur} />
        <Text style={[styles.libelle, { color: couleur }]}>Commencer le quiz</Text>
      </Pressable>
      {raisonInactif ? (
        <Text
          testID="raison-lancement"
          style={styles.raison}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {raisonInactif}
        </Text>
      ) : null}
    </>
  );
}

/**
 * `overflow: 'hidden'` on `bouton` clips the gradient to the rounded corners. The background
 * colour sits in `inactif` alone because the gradient supplies it in the active state.
 */
const styles = StyleSheet.create({
  bouton: {
    height: 56,
    width: '100%',
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
  },
  ombre: {
    boxShadow: `0px 6px 14px ${withOpacity(AppTheme.secondary, 0.35)}`,
  },
  inactif: {
    backgroundColor: withOpacity(AppTheme.neutralGrey, 0.3),
  },
  presse: {
    opacity: 0.85,
  },
  libelle: {
    fontSize: 17,
    fontWeight: '700',
  },
  raison: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.textDark,
    textAlign: 'center',
    marginTop: AppTheme.spacing.sm,
  },
});
