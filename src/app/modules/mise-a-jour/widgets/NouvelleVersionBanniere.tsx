import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { useController } from '@/platform/registry/use-controller';
import { MiseAJourController } from '../controllers/MiseAJourController';

/**
 * A card at the top of every screen while a newer version waits: it stays until the user
 * updates or sets it aside, so nothing reloads under a quiz in progress.
 */
export const NouvelleVersionBanniere = observer(function NouvelleVersionBanniere() {
  const controller = useController(MiseAJourController);
  const insets = useSafeInsets();
  if (!controller.nouvelleVersionDisponible) return null;
  return (
    <View
      style={[styles.place, { top: insets.top + AppTheme.spacing.sm }]}
      pointerEvents="box-none"
    >
      <View style={styles.card} accessibilityRole="alert" testID="nouvelle-version">
        <MaterialIcons name="system-update" size={24} color={AppTheme.white} />
        <Text style={styles.title} accessibilityLiveRegion="polite">
          Nouvelle version disponible
        </Text>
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
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: AppTheme.spacing.sm,
  },
  card: {
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    paddingLeft: AppTheme.spacing.lg,
    paddingRight: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.sm,
    borderRadius: AppTheme.radius.lg,
    backgroundColor: AppTheme.textDark,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  },
  title: {
    flex: 1,
    color: AppTheme.white,
    fontSize: 15,
    fontWeight: '600',
  },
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
