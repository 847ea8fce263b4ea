import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { AvatarInitiales } from './AvatarInitiales';

export interface PhotoCandidatProps {
  candidat: CandidateModel;
  /** The picture to show: the portrait or the card picture. */
  image: 'imagePortrait' | 'imageCard';
  taille: number;
  tailleTexte?: number;
}

/** A candidate's picture in a circle; the initials when there is none or it does not load. */
export function PhotoCandidat({ candidat, image, taille, tailleTexte }: PhotoCandidatProps) {
  const chemin = candidat[image];
  const [echec, setEchec] = useState(false);
  if (!chemin || echec) {
    return (
      <AvatarInitiales initiales={candidat.initiales} taille={taille} tailleTexte={tailleTexte} />
    );
  }
  return (
    <Image
      source={{ uri: chemin }}
      style={[styles.photo, { width: taille, height: taille, borderRadius: taille / 2 }]}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      onError={() => setEchec(true)}
    />
  );
}

const styles = StyleSheet.create({
  photo: {
    overflow: 'hidden',
  },
});
