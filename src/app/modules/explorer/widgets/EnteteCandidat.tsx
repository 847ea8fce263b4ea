/*
 * Draws a fixed-height banner in layers: the candidate's picture, or a coloured gradient with the
 * initials, then a darkening gradient, then the name. A hook supplies the picture address and a
 * failure callback, and an undefined address selects the initials. Without a candidate only the
 * plain background and the word "Candidat" remain.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { useImageAffichable } from '@/app/core/logic/image-affichable';

/**
 * Exported so that other code can use the same height as the `entete` style.
 */
export const HAUTEUR_ENTETE = 350;

/** The large header of a candidate's proposals: picture or initials, name at the bottom. */
export function EnteteCandidat({ candidat }: { candidat?: CandidateModel }) {
  // The card picture is listed before the portrait, and both entries are undefined while there is
  // no candidate. `echec` is wired to the image's `onError`, and `key={source}` mounts a new Image
  // whenever the address changes.
  const [source, echec] = useImageAffichable([candidat?.imageCard, candidat?.imagePortrait]);
  return (
    <View style={styles.entete}>
      {candidat ? (
        source !== undefined ? (
          <Image
            key={source}
            source={{ uri: source }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={echec}
          />
        ) : (
          <LinearGradient
            colors={[`${AppTheme.primary}CC`, `${AppTheme.secondary}99`]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.centre]}
          >
            <Text style={styles.initiales} aria-hidden>
              {candidat.initiales}
            </Text>
          </LinearGradient>
        )
      ) : null}
      {candidat ? (
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.7)']}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text style={styles.nom} accessibilityRole="header" aria-level={2} numberOfLines={2}>
        {candidat?.nomComplet ?? 'Candidat'}
      </Text>
    </View>
  );
}

/**
 * The picture and gradients are absolutely positioned, so the name is the only child in the flow
 * and `flex-end` puts it at the bottom.
 */
const styles = StyleSheet.create({
  entete: {
    height: HAUTEUR_ENTETE,
    justifyContent: 'flex-end',
    backgroundColor: AppTheme.primarySurface,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initiales: { color: AppTheme.white, fontSize: 120, fontWeight: '700' },
  nom: {
    color: AppTheme.white,
    fontSize: 26,
    fontWeight: '700',
    padding: AppTheme.spacing.xl,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
});
