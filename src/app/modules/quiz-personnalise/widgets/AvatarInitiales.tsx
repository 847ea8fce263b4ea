import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

export interface AvatarInitialesProps {
  initiales: string;
  /** Diameter of the disc. */
  taille: number;
  /** Size of the letters; by default a third of the disc. */
  tailleTexte?: number;
}

/** A candidate's initials in white on an orange disc. */
export function AvatarInitiales({ initiales, taille, tailleTexte }: AvatarInitialesProps) {
  return (
    <LinearGradient
      colors={AppTheme.primaryGradient.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.disque, { width: taille, height: taille, borderRadius: taille / 2 }]}
    >
      <Text
        style={[styles.lettres, { fontSize: tailleTexte ?? Math.round(taille / 3) }]}
        importantForAccessibility="no"
        aria-hidden
      >
        {initiales}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  disque: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lettres: {
    color: AppTheme.white,
    fontWeight: '700',
  },
});
