/*
 * Provides the placeholders a list shows in place of its rows: a spinner while loading, a message
 * when empty, and an error with a retry button. The error state is the empty state with a fixed
 * icon and button, so both share one layout, and every action comes from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppButton } from '@/app/ui/widgets/AppButton';

/**
 * Derived from the component's own props, so a glyph name that MaterialIcons does not accept fails
 * at compile time.
 */
type Icone = ComponentProps<typeof MaterialIcons>['name'];

/** The spinner of a list, with an optional text below. */
export function ChargementListe({ texte }: { texte?: string }) {
  return (
    <View style={styles.centre} testID="chargement">
      <ActivityIndicator size="large" color={AppTheme.primary} />
      {texte ? <Text style={styles.texte}>{texte}</Text> : null}
    </View>
  );
}

export interface EtatVideProps {
  icone: Icone;
  titre: string;
  texte?: string;
  /**
   * The label, icon and handler come together, so a button cannot be requested without its action.
   */
  bouton?: { libelle: string; icone: Icone; onPress: () => void };
}

/** A list's empty or error state: icon, title, text and an optional button. */
export function EtatVide({ icone, titre, texte, bouton }: EtatVideProps) {
  return (
    <View style={styles.centre}>
      <MaterialIcons name={icone} size={64} color={AppTheme.grey400} />
      <Text style={styles.titre}>{titre}</Text>
      {texte ? <Text style={styles.texte}>{texte}</Text> : null}
      {bouton ? (
        <AppButton label={bouton.libelle} icon={bouton.icone} onPress={bouton.onPress} />
      ) : null}
    </View>
  );
}

/** The proposals could not be loaded: the message, and "Réessayer" that loads them again. */
export function ErreurChargement({
  message,
  onReessayer,
}: {
  message: string;
  /**
   * Called on each press of the button; nothing here disables it while a new load is running.
   */
  onReessayer: () => void;
}) {
  return (
    <EtatVide
      icone="error-outline"
      titre={message}
      bouton={{ libelle: 'Réessayer', icone: 'refresh', onPress: onReessayer }}
    />
  );
}

/**
 * `flexGrow: 1` takes the free height of a column parent, which is what centres the content
 * vertically; without free height the block is only as tall as its content and padding.
 */
const styles = StyleSheet.create({
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppTheme.spacing.xxxl,
    gap: AppTheme.spacing.md,
  },
  titre: {
    ...AppTheme.themePrincipal.textTheme.titleMedium,
    fontWeight: '600',
    textAlign: 'center',
  },
  texte: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.grey600,
    textAlign: 'center',
  },
});
