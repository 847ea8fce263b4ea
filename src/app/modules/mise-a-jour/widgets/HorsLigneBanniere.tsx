import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { useController } from '@/platform/registry/use-controller';
import { MiseAJourController } from '../controllers/MiseAJourController';

/**
 * A card at the top of every screen while the device is offline before the app's offline copy
 * is complete: the open page goes on, but the app would not start again without a network.
 * It goes once the network is back (the copy is then finished) or the copy is complete.
 */
export const HorsLigneBanniere = observer(function HorsLigneBanniere() {
  const controller = useController(MiseAJourController);
  const insets = useSafeInsets();
  if (!controller.horsLigneSansCopie) return null;
  return (
    <View
      style={[styles.place, { top: insets.top + AppTheme.spacing.sm }]}
      pointerEvents="box-none"
    >
      <View style={styles.card} accessibilityRole="alert" testID="hors-ligne-non-prete">
        <MaterialIcons name="cloud-off" size={24} color={AppTheme.white} />
        <Text style={styles.title} accessibilityLiveRegion="polite">
          La version hors ligne n&apos;est pas encore prête
        </Text>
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
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.md,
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
});
