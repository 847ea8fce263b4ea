/*
 * Draws a gradient card with a person's picture, name and role, then a row of link chips. The
 * identity and the addresses come from the constant profile module, while the chips come from the
 * table below, which pairs a label and an icon with a key into those addresses. A tap looks up the
 * address and hands it to the caller's callback; the card itself opens nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MaterialIconName } from '@/app/ui/widgets/AppButton';
import {
  profilDeveloppeur,
  type AdressesDeveloppeur,
} from '@/app/modules/settings/logic/profil-developpeur';
import { DeveloppeurAvatar } from './DeveloppeurAvatar';
import { LienChip } from './LienChip';

/**
 * Chips appear in this order. The label is also the React key, so two entries must not share one.
 */
const LIENS: readonly {
  libelle: string;
  icone: MaterialIconName;
  /**
   * Holds a key, not the address itself: the GitHub row stores 'github', and a tap passes
   * adresses.github to onOuvrirLien. A key missing from AdressesDeveloppeur fails type checking.
   */
  adresse: keyof AdressesDeveloppeur;
}[] = [
  { libelle: 'LinkedIn', icone: 'link', adresse: 'linkedin' },
  { libelle: 'GitHub', icone: 'code', adresse: 'github' },
  { libelle: 'Twitter', icone: 'alternate-email', adresse: 'twitter' },
  { libelle: 'TikTok', icone: 'video-collection', adresse: 'tiktok' },
  { libelle: 'Site Web', icone: 'web', adresse: 'siteWeb' },
];

/**
 * The const assertion keeps this a two-colour tuple rather than an array of unknown length, and at
 * module level the same array serves each render.
 */
const DEGRADE = [AppTheme.vertDeveloppeur, AppTheme.vertDeveloppeurFin] as const;

export interface DeveloppeurCardProps {
  onOuvrirLien: (adresse: string) => void;
}

/** Who made the app, with links to their pages. */
export function DeveloppeurCard({ onOuvrirLien }: DeveloppeurCardProps) {
  const { nom, photo, adresses } = profilDeveloppeur;
  return (
    <LinearGradient
      colors={DEGRADE}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.identity}>
        <DeveloppeurAvatar photo={photo} nom={nom} />
        <View style={styles.texts}>
          <Text style={styles.caption}>Développé par</Text>
          <Text accessibilityRole="header" aria-level={2} style={styles.name}>
            {nom}
          </Text>
          <Text style={styles.role}>Développeur Web et Mobile</Text>
        </View>
      </View>
      <Text style={styles.findMe}>Retrouvez-moi sur :</Text>
      <View style={styles.chips}>
        {LIENS.map((lien) => (
          <LienChip
            key={lien.libelle}
            libelle={lien.libelle}
            icone={lien.icone}
            onPress={() => onOuvrirLien(adresses[lien.adresse])}
          />
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * The texts block takes the width left by the avatar, so a long name wraps inside the card, and
 * the chips wrap onto further rows when they don't fit on one.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: AppTheme.radius.lg,
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.mdPlus,
    boxShadow: '0px 4px 12px rgba(0, 166, 81, 0.25)',
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.lg,
  },
  texts: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  caption: {
    color: AppTheme.white,
    fontSize: 12,
    fontWeight: '500',
  },
  name: {
    color: AppTheme.white,
    fontSize: 20,
    fontWeight: '700',
  },
  role: {
    color: AppTheme.white,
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
    gap: AppTheme.spacing.sm,
  },
});
