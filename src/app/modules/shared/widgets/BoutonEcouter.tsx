import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { texteALire } from '@/app/core/logic/lecture-orale';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import { useReadAloud } from '@/platform/accessibility/use-read-aloud';

export interface BoutonEcouterProps {
  /** Names what is read: one reading per key at a time (a proposal's id, a page). */
  cle: string;
  /** Read first, then `description` (a paragraph, or several read with a pause between). */
  titre: string;
  description?: string | readonly string[];
  /** On a dark background (a coloured header), the button is drawn in white. */
  clair?: boolean;
  /** The icon alone (the name stays for screen readers), where room is short: a card. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Écouter": reads the title, then the description, aloud in French, written for the ear; a
 * second press stops it, and so does the next card (the button going or showing another text).
 * Not shown where the device cannot read French.
 */
export const BoutonEcouter = observer(function BoutonEcouter({
  cle,
  titre,
  description,
  clair = false,
  compact = false,
  style,
}: BoutonEcouterProps) {
  const lecture = useReadAloud(cle, texteALire([titre, ...[description ?? []].flat()]));
  if (!lecture.available) return null;
  const couleur = clair ? AppTheme.white : AppTheme.primaryText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Écouter"
      accessibilityHint="Lit le texte à voix haute ; appuyez encore pour arrêter."
      aria-pressed={lecture.reading}
      accessibilityState={{ selected: lecture.reading }}
      testID="bouton-ecouter"
      onPress={lecture.toggle}
      style={({ pressed }) => [
        styles.bouton,
        compact && styles.compact,
        { borderColor: withOpacity(couleur, 0.5) },
        lecture.reading && { backgroundColor: withOpacity(couleur, 0.15) },
        pressed && styles.presse,
        style,
      ]}
    >
      <MaterialIcons
        name={lecture.reading ? 'stop' : 'volume-up'}
        size={compact ? 24 : 20}
        color={couleur}
      />
      {compact ? null : <Text style={[styles.libelle, { color: couleur }]}>Écouter</Text>}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bouton: {
    minHeight: AppTheme.layout.minTouchSize,
    minWidth: AppTheme.layout.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.xsPlus,
    paddingHorizontal: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1.5,
  },
  compact: { paddingHorizontal: 0 },
  libelle: { fontSize: 15, fontWeight: '700' },
  presse: { opacity: 0.7 },
});
