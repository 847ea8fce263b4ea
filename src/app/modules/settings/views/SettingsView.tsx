/*
 * Draws the settings page as one scrolling column over a gradient and turns presses into calls on
 * other parts of the app. The information entries go through the navigator port, while erasing and
 * history go through the controller taken from the registry. The view keeps no state of its own:
 * the publisher card is placed without props, and the history sheet receives a function with which
 * it loads its data. The settings binding has to be run before this view renders, as the tests do,
 * so that the controller can be found.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import { PageScrollView } from '@/app/ui/widgets/PageScrollView';
import { ports } from '@/platform/ports/Ports';
import { SettingsController } from '@/app/modules/settings/controllers/SettingsController';
import { useController } from '@/platform/registry/use-controller';
import { _afficherHistorique } from '@/app/modules/settings/widgets/afficher-historique';
import { EditeurCarte } from '@/app/modules/about';
import { SettingsEntry } from '@/app/modules/settings/widgets/SettingsEntry';
import { SettingsSection } from '@/app/modules/settings/widgets/SettingsSection';

/** Links to the information pages, the publisher, erasing all data and the history. */
export function SettingsView() {
  // Both the erase dialog and the history loading use this one controller.
  const controller = useController(SettingsController);
  // Start and end differ in `y` alone, so the gradient runs straight down from white to the
  // background colour. The history entry passes a function and not a promise: loading starts when
  // the sheet calls it, and the arrow keeps the controller as `this`. The `void` operators mark
  // promises that the press handlers do not wait for. The erase entry opens a confirmation dialog,
  // so a press alone deletes nothing.
  return (
    <LinearGradient
      colors={[AppTheme.white, AppTheme.background]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.screen}
    >
      <PageScrollView>
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <MaterialIcons name="settings" size={36} color={AppTheme.primary} />
          </View>
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            Paramètres
          </Text>
          <Text style={styles.subtitle}>Gérez vos préférences et découvrez l&apos;application</Text>
        </View>

        <SettingsSection titre="Application">
          <SettingsEntry
            icone="info"
            titre="À propos"
            sousTitre="Informations sur l'application"
            onPress={() => ports.navigator.toNamed('/apropos')}
          />
          <SettingsEntry
            icone="help"
            titre="Aide"
            sousTitre="Guide d'utilisation et FAQ"
            onPress={() => ports.navigator.toNamed('/aide')}
          />
        </SettingsSection>

        <EditeurCarte />

        <SettingsSection titre="Données">
          <SettingsEntry
            icone="delete"
            couleur={AppTheme.error}
            titre="Effacer les données"
            sousTitre="Réinitialiser toutes vos réponses"
            onPress={() => void controller._afficherDialogueReinitialisation()}
          />
        </SettingsSection>

        <SettingsSection titre="Quiz">
          <SettingsEntry
            icone="history"
            titre="Historique"
            sousTitre="Voir vos anciens résultats"
            onPress={() => void _afficherHistorique(() => controller._chargerHistorique())}
          />
        </SettingsSection>

        <View style={styles.footer}>
          <Text style={styles.product}>Civora</Text>
          <Text style={styles.version}>Version 1.0.0</Text>
        </View>
      </PageScrollView>
    </LinearGradient>
  );
}

/**
 * Width and height of the header disc; half of it is the corner radius, so 64 gives a radius of 32
 * and a full circle. The 36-point icon leaves 14 points free on either side.
 */
const HEADER_ICON_SIZE = 64;

/**
 * Theme text styles are spread first so that the weight, colour or alignment written after them
 * wins; placed last, the spread could override these values. `screen` needs `flex: 1` for the
 * gradient to fill the height available, even when the content is short.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  header: {
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
    paddingTop: AppTheme.spacing.sm,
    paddingBottom: AppTheme.spacing.xs,
  },
  headerIcon: {
    width: HEADER_ICON_SIZE,
    height: HEADER_ICON_SIZE,
    borderRadius: HEADER_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.primary, 0.1),
    marginBottom: AppTheme.spacing.xs,
  },
  title: {
    ...AppTheme.themePrincipal.textTheme.headlineSmall,
    fontWeight: '700',
  },
  subtitle: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  footer: {
    alignItems: 'center',
    gap: AppTheme.spacing.xxs,
    paddingVertical: AppTheme.spacing.md,
  },
  product: {
    ...AppTheme.themePrincipal.textTheme.titleSmall,
    fontWeight: '700',
    color: AppTheme.primaryText,
  },
  version: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
});
