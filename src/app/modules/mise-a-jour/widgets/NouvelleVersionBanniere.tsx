/*
 * Connects the update controller's flags to a banner with two buttons, one to update and one to
 * dismiss. Both only call the controller; the banner follows from the flags it then changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { useController } from '@/platform/registry/use-controller';
import { MiseAJourController } from '../controllers/MiseAJourController';
import { BanniereHaut } from './BanniereHaut';

/**
 * A card at the top of every screen while a newer version waits: it stays until the user
 * updates or sets it aside, so nothing reloads under a quiz in progress.
 */
export const NouvelleVersionBanniere = observer(function NouvelleVersionBanniere() {
  // The flags are read in this observer's render, so it redraws when they change.
  const controller = useController(MiseAJourController);
  // Covers both the time before a version is announced and the time after `plusTard`, which resets
  // the flag.
  if (!controller.nouvelleVersionDisponible) return null;
  // `mettreAJour` leaves `nouvelleVersionDisponible` set, so the banner stays up with its update
  // button disabled while the update is under way. The close button shows only an icon, hence its
  // spoken label.
  return (
    <BanniereHaut
      icone="system-update"
      titre="Nouvelle version disponible"
      testID="nouvelle-version"
      actions={
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mettre à jour"
            accessibilityState={{ disabled: controller.miseAJourEnCours }}
            disabled={controller.miseAJourEnCours}
            onPress={() => controller.mettreAJour()}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionLabel}>Mettre à jour</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Plus tard"
            onPress={() => controller.plusTard()}
            hitSlop={AppTheme.spacing.sm}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <MaterialIcons name="close" size={20} color={AppTheme.white} />
          </Pressable>
        </>
      }
    />
  );
});

/**
 * The close button is drawn at 36 by 36; its `hitSlop` widens the touch area on each side without
 * enlarging the card.
 */
const styles = StyleSheet.create({
  action: {
    minHeight: AppTheme.layout.minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.primarySurface,
  },
  actionLabel: {
    color: AppTheme.white,
    fontSize: 15,
    fontWeight: '700',
  },
  close: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
});
