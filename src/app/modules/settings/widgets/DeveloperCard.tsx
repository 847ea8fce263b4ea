/*
 * Draws the card that presents the developer, taking name, photo and addresses from
 * `developerProfile`. `LIENS` decides which chips appear, in what order and with which icon, while
 * the addresses stay in the profile. Pressing a chip looks its address up by key and hands it to
 * `_ouvrirUrl`, whose result is ignored.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../core/themes/AppTheme';
import type { MaterialIconName } from '../../../ui/widgets/AppButton';
import { developerProfile, type DeveloperAddresses } from '../developer-profile';
import { _ouvrirUrl } from '../services/ouvrir-url';
import { DeveloperAvatar } from './DeveloperAvatar';
import { LinkChip } from './LinkChip';

/**
 * `adresse` is a key of the profile's addresses, not an address: "github" leads to
 * `adresses.github`, and a misspelt key fails type checking. An address added to the profile gets
 * no chip until it has an entry here. Labels also serve as React keys, so they must differ.
 */
const LIENS: readonly {
  libelle: string;
  icone: MaterialIconName;
  adresse: keyof DeveloperAddresses;
}[] = [
  { libelle: 'LinkedIn', icone: 'link', adresse: 'linkedin' },
  { libelle: 'GitHub', icone: 'code', adresse: 'github' },
  { libelle: 'Twitter', icone: 'alternate-email', adresse: 'twitter' },
  { libelle: 'TikTok', icone: 'video-collection', adresse: 'tiktok' },
  { libelle: 'Site Web', icone: 'web', adresse: 'siteWeb' },
];

/**
 * `as const` keeps a tuple of exactly two colours instead of an array of unknown length. The card
 * runs from the first at its top left to the second at its bottom right.
 */
const DEGRADE = [AppTheme.secondary, '#33B366'] as const;

/** Who made the app, with links to their pages. */
export function DeveloperCard() {
  const { nom, photo, adresses } = developerProfile;
  return (
    <LinearGradient
      colors={DEGRADE}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.identity}>
        <DeveloperAvatar photo={photo} nom={nom} />
        <View style={styles.texts}>
          <Text style={styles.caption}>Développé par</Text>
          <Text accessibilityRole="header" style={styles.name}>
            {nom}
          </Text>
          <Text style={styles.role}>Développeur Web et Mobile</Text>
        </View>
      </View>
      <Text style={styles.findMe}>Retrouvez-moi sur :</Text>
      <View style={styles.chips}>
        {LIENS.map((lien) => (
          <LinkChip
            key={lien.libelle}
            libelle={lien.libelle}
            icone={lien.icone}
            onPress={() => void _ouvrirUrl(adresses[lien.adresse])}
          />
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * `flex: 1` on `texts` gives the name the width left beside the avatar, so a long one wraps inside
 * the card; `flexWrap` likewise moves chips that do not fit onto another row.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 16,
    padding: 20,
    gap: 14,
    boxShadow: '0px 4px 12px rgba(0, 166, 81, 0.25)',
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  caption: {
    color: 'rgba(255, 255, 255, 0.85)',
    fontSize: 12,
    fontWeight: '500',
  },
  name: {
    color: AppTheme.white,
    fontSize: 20,
    fontWeight: '700',
  },
  role: {
    color: 'rgba(255, 255, 255, 0.9)',
    fontSize: 14,
  },
  findMe: {
    color: AppTheme.white,
    fontSize: 14,
    fontWeight: '600',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
});
