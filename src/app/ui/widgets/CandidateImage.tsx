import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { useImageAffichable } from '@/app/core/logic/image-affichable';

export interface CandidateImageWidgetProps {
  /** The preferred picture among the app's assets. */
  imagePath?: string;
  /** The picture used when the preferred one is missing or cannot be shown. */
  fallbackPath?: string;
  /** The candidate's full name, read by screen readers. */
  candidateName: string;
  /** The candidate's initials, shown when no picture can be. */
  initiales: string;
  width: DimensionValue;
  height: DimensionValue;
  isCircular: boolean;
}

/** A candidate's picture, else the fallback picture, else a badge with the initials. */
export function CandidateImageWidget({
  imagePath,
  fallbackPath,
  candidateName,
  initiales,
  width,
  height,
  isCircular,
}: CandidateImageWidgetProps) {
  const [source, echec] = useImageAffichable([imagePath, fallbackPath]);
  const [largeur, setLargeur] = useState(typeof width === 'number' ? width : 0);
  const cadre = [
    { width, height },
    isCircular ? styles.cercle : styles.rectangle,
    // A picture is clipped to the frame's corners. In a browser the badge rounds its own, with
    // no clip, which a page of many avatars is quicker to draw.
    (source !== undefined || Platform.OS !== 'web') && styles.decoupe,
  ];
  const mesurer = (event: LayoutChangeEvent) => setLargeur(event.nativeEvent.layout.width);
  return (
    <View
      style={cadre}
      onLayout={typeof width === 'number' ? undefined : mesurer}
      accessibilityRole="image"
      accessibilityLabel={candidateName}
    >
      {source !== undefined ? (
        <Image
          key={source}
          testID="photo-candidat"
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={echec}
        />
      ) : (
        <LinearGradient
          colors={[AppTheme.orangeClair, AppTheme.orangeFonce]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[
            StyleSheet.absoluteFill,
            styles.badge,
            isCircular ? styles.badgeRond : styles.badgeRectangle,
          ]}
        >
          <Text
            style={[styles.initiales, { fontSize: Math.max(1, largeur * 0.3) }]}
            aria-hidden
            importantForAccessibility="no"
          >
            {initiales || '?'}
          </Text>
        </LinearGradient>
      )}
    </View>
  );
}

/** What the two forms need of a candidate (`CandidateModel` or `CandidateInfo`). */
export interface CandidatAffiche {
  nomComplet: string;
  initiales: string;
  imageCard?: string;
  imagePortrait?: string;
}

/** The two usual forms of a candidate's picture. */
export const CandidateImage = {
  /** Fills the space it is given, corners rounded. */
  forCard(candidat: CandidatAffiche) {
    return (
      <CandidateImageWidget
        imagePath={candidat.imageCard}
        fallbackPath={candidat.imagePortrait}
        candidateName={candidat.nomComplet}
        initiales={candidat.initiales}
        width="100%"
        height="100%"
        isCircular={false}
      />
    );
  },
  /** A circle of `size` (40, 60 or 80). */
  forAvatar(candidat: CandidatAffiche, size: number) {
    return (
      <CandidateImageWidget
        imagePath={candidat.imageCard}
        fallbackPath={candidat.imagePortrait}
        candidateName={candidat.nomComplet}
        initiales={candidat.initiales}
        width={size}
        height={size}
        isCircular
      />
    );
  },
};

const styles = StyleSheet.create({
  cercle: {
    borderRadius: 9999,
    borderWidth: 2,
    borderColor: `${AppTheme.primary}33`,
  },
  rectangle: {
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: `${AppTheme.primary}1A`,
  },
  decoupe: { overflow: 'hidden' },
  // The frame's inner corners, inside its border.
  badgeRond: { borderRadius: 9999 },
  badgeRectangle: { borderRadius: AppTheme.radius.sm - 1 },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiales: {
    color: AppTheme.textDark,
    fontWeight: '700',
  },
});
