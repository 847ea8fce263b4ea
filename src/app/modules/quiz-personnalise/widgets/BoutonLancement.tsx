import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';

export interface BoutonLancementProps {
  actif: boolean;
  /** Called even when inactive, so the screen can say what is missing. */
  onPress: () => void;
}

/** "Commencer le quiz": green when the choice is complete, flat grey otherwise. */
export function BoutonLancement({ actif, onPress }: BoutonLancementProps) {
  // Inactive, the label still reads (it says what pressing it will explain).
  const couleur = actif ? AppTheme.white : AppTheme.textDark;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Commencer le quiz"
      aria-disabled={!actif}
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
  );
}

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
});
