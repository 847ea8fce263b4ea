import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { useImageAffichable } from '@/app/core/logic/image-affichable';

export interface ResultCandidatePictureProps {
  candidat?: CandidateModel;
  /** Diameter of the circle. */
  size: number;
  /** Shown when the candidate has no picture or none of them loads. */
  fallback: ReactNode;
}

/** A candidate's picture in a circle: the portrait, else (or when it fails) the card picture. */
export function ResultCandidatePicture({ candidat, size, fallback }: ResultCandidatePictureProps) {
  const [path, echec] = useImageAffichable([candidat?.imagePortrait, candidat?.imageCard]);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (path === undefined) return <View style={[styles.circle, circle]}>{fallback}</View>;
  return (
    <Image
      key={path}
      testID="photo-candidat"
      source={{ uri: path }}
      style={[styles.circle, circle]}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      onError={echec}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
