/*
 * Shows a picture when one is given, and swaps it for an icon placeholder if loading fails. The
 * swap is driven by one boolean in local state, set by the image's error callback. Both branches
 * carry the same accessibility label, so a screen reader announces the same thing either way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { PhotoDeveloppeur } from '@/app/modules/settings/logic/profil-developpeur';

export interface DeveloppeurAvatarProps {
  photo?: PhotoDeveloppeur;
  nom: string;
}

const TAILLE = 60;

/** The developer's picture in a rounded white-bordered frame; a person icon when there is none
 * or it cannot be loaded. */
export function DeveloppeurAvatar({ photo, nom }: DeveloppeurAvatarProps) {
  // Starts false so a given photo is tried first; once onError sets it, the placeholder stays for
  // as long as this component is mounted.
  const [illisible, setIllisible] = useState(false);
  return (
    <View style={styles.frame}>
      {photo !== undefined && !illisible ? (
        <Image
          source={photo}
          accessibilityLabel={`Photo de ${nom}`}
          style={styles.picture}
          contentFit="cover"
          onError={() => setIllisible(true)}
        />
      ) : (
        <View
          testID="avatar-par-defaut"
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Photo de ${nom}`}
          style={[styles.picture, styles.fallback]}
        >
          <MaterialIcons name="person" size={36} color={AppTheme.secondary} />
        </View>
      )}
    </View>
  );
}

/**
 * The 3-point border lies inside the 60-point box, leaving 54 by 54 for the content, and overflow
 * hidden cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: TAILLE,
    height: TAILLE,
    borderRadius: AppTheme.radius.md,
    borderWidth: 3,
    borderColor: AppTheme.white,
    overflow: 'hidden',
    backgroundColor: AppTheme.white,
  },
  picture: {
    flex: 1,
  },
  fallback: {
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
