/*
 * Shows a proposal's source as a pressable link when it has an address, and otherwise as plain
 * text with the same label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ouvrirLienHttps } from '@/app/core/logic/lien-https';
import type { SourceAffichee } from '@/app/core/logic/source-proposition';
import { AppTheme } from '@/app/core/themes/AppTheme';

export interface SourceLienProps {
  source: SourceAffichee;
  /** The text shown; "Source : site, date" by default. */
  libelle?: string;
}

/** Where a proposal was reported, as a link to the page when that page can be opened safely. */
export function SourceLien({ source, libelle = source.texte }: SourceLienProps) {
  // Copied to a constant so that the check below still narrows its type inside the press callback.
  const { url } = source;
  // An empty address counts as missing, so no link role is announced for something that cannot be
  // opened.
  if (!url) return <Text style={styles.texteSimple}>{libelle}</Text>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${libelle}, ouvre la page`}
      onPress={() => void ouvrirLienHttps(url)}
      style={({ pressed }) => [styles.lien, pressed && styles.presse]}
    >
      <MaterialIcons name="open-in-new" size={16} color={AppTheme.linkBlue} />
      <Text style={styles.texte}>{libelle}</Text>
    </Pressable>
  );
}

/**
 * Only the link reserves the minimum touch height; `flexShrink` lets a long label wrap beside the
 * icon instead of overflowing the row.
 */
const styles = StyleSheet.create({
  lien: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
    minHeight: AppTheme.layout.minTouchSize,
  },
  presse: {
    opacity: 0.6,
  },
  texteSimple: {
    color: AppTheme.darkGrey,
    fontSize: 14,
    fontWeight: '600',
  },
  texte: {
    flexShrink: 1,
    color: AppTheme.linkBlue,
    fontSize: 14,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
