import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { useImageAffichable } from '@/app/core/logic/image-affichable';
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
  const [chemin, echec] = useImageAffichable([candidat[image]]);
  if (!chemin) {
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
      onError={echec}
    />
  );
}

const styles = StyleSheet.create({
  photo: {
    overflow: 'hidden',
  },
});
