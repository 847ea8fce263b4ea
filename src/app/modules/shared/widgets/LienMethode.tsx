/*
 * Draws a text link between two icons and, on a press, navigates to the score method page through
 * the shared navigator port. The caller can name a candidate for the page, adapt the link to a
 * dark background and have something run first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { ports } from '@/platform/ports/Ports';

/**
 * Used for both the visible text and the accessibility label, so the two can't drift apart.
 */
export const TITRE_METHODE = 'Comment est calculé votre score';

export interface LienMethodeProps {
  /** The worked example of the page takes this candidate. */
  candidatId?: number;
  /** White text, for the results' gradient. */
  surFondSombre?: boolean;
  /** Runs before the page opens, e.g. to close a sheet. */
  avant?: () => void;
}

/** The link to the page that shows how a score is computed. */
export function LienMethode({ candidatId, surFondSombre, avant }: LienMethodeProps) {
  // Leaving surFondSombre out counts as false and gives the dark-on-light colour, which the text
  // and both icons share.
  const couleur = surFondSombre ? AppTheme.white : AppTheme.primaryTextSurTeinte;
  return (
    <Pressable
      testID="lien-methode"
      accessibilityRole="link"
      accessibilityLabel={TITRE_METHODE}
      onPress={() => {
        // Called before navigation but not awaited, so only its synchronous part is sure to have
        // finished. The test below is against undefined, so an id of 0 still yields
        // "?candidatId=0".
        avant?.();
        ports.navigator.toNamed(
          candidatId === undefined
            ? '/resultats/methode'
            : `/resultats/methode?candidatId=${candidatId}`,
        );
      }}
      style={({ pressed }) => [
        styles.lien,
        surFondSombre && styles.surFondSombre,
        pressed && styles.presse,
      ]}
    >
      <MaterialIcons name="calculate" size={20} color={couleur} />
      <Text style={[styles.texte, { color: couleur }]}>{TITRE_METHODE}</Text>
      <MaterialIcons name="chevron-right" size={20} color={couleur} />
    </Pressable>
  );
}

/**
 * The dark variant adds a background and a bottom margin to the base style, so it also changes the
 * spacing below the link.
 */
const styles = StyleSheet.create({
  lien: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    minHeight: AppTheme.layout.minTouchSize,
    paddingHorizontal: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.md,
  },
  surFondSombre: {
    backgroundColor: AppTheme.pastilleSurDegrade,
    marginBottom: AppTheme.spacing.lg,
  },
  presse: {
    opacity: 0.8,
  },
  texte: {
    fontSize: 15,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
