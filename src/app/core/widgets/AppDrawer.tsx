/*
 * Draws a modal menu panel over a dimmed backdrop and turns a press on an entry into calls to its
 * parent. The entries come from a constant table: the component maps it to rows, works out which
 * row is selected from the tab index it is given, and hands each row a press handler. It keeps no
 * open or closed state of its own, so it shows for as long as the parent renders it, and closing
 * means the parent reacts to `onClose`. Navigation is left to the parent too, through one callback
 * for tabs and one for routes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { RoutePath } from '@/platform/ports/Ports';
import { useModalFocus } from '@/platform/keyboard/use-modal-focus';

/**
 * Taken from the props of the icon component, so an icon name that it does not accept in the table
 * below is a type error.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * An entry is expected to carry either `onglet` or `route`. The type does not enforce this: with
 * both, the tab wins, and with neither, a press only closes the menu.
 */
interface Entree {
  titre: string;
  icone: IconName;
  /**
   * Shown in a pill at the end of the row and added to the spoken label, as in "Quiz standard,
   * Recommandé". It takes the place of the arrow that an active row would otherwise show.
   */
  badge?: string;
  /**
   * Changes the colours of the icon and title only while the entry is not active.
   */
  important?: boolean;
  /** A tab of the home screen, or a route to open. */
  onglet?: number;
  route?: RoutePath;
}

/**
 * Titles serve as React keys, so section titles must differ from one another, and so must entry
 * titles within a section. The `onglet` numbers are passed to the parent as they stand and must
 * match the order of its tabs; no entry here leads to tab 1.
 */
const SECTIONS: { titre: string; entrees: Entree[] }[] = [
  {
    titre: 'Quiz & Matching',
    entrees: [
      { titre: 'Quiz standard', icone: 'play-arrow', badge: 'Recommandé', onglet: 0 },
      { titre: 'Quiz personnalisé', icone: 'tune', route: '/quiz-personnalise-config-nouveau' },
      { titre: 'Historique', icone: 'history', onglet: 2 },
    ],
  },
  {
    titre: 'Plus',
    entrees: [
      { titre: 'À propos', icone: 'info-outline', important: true, route: '/apropos' },
      { titre: 'Paramètres', icone: 'settings', onglet: 3 },
      { titre: 'Aide', icone: 'help-outline', route: '/aide' },
    ],
  },
];

export interface AppDrawerProps {
  onClose: () => void;
  /** The home tab shown, when the home screen is on top. */
  ongletActif?: number;
  /**
   * Called after `onClose`, with the `onglet` number of the pressed entry, even when that tab is
   * already the active one.
   */
  onOnglet: (index: number) => void;
  onRoute: (route: RoutePath) => void;
}

/** The side menu of the home screen. An entry closes the menu, then shows a tab or a route. */
export const AppDrawer = observer(function AppDrawer({
  onClose,
  ongletActif,
  onOnglet,
  onRoute,
}: AppDrawerProps) {
  // Shared by all rows. `onClose` runs before the navigation callback, so the parent must still be
  // able to handle `onOnglet` or `onRoute` once it has been told to close.
  const ouvrir = (entree: Entree) => {
    onClose();
    // Compared with undefined because 0 is a valid tab: a plain truth test would make "Quiz
    // standard" close the menu and go nowhere.
    if (entree.onglet !== undefined) onOnglet(entree.onglet);
    else if (entree.route) onRoute(entree.route);
  };

  // Points at the panel, not at the full-screen wrapper, so the backdrop button lies outside the
  // element handed to `useModalFocus`.
  const panneau = useRef<View>(null);
  useModalFocus(panneau, onClose);

  // The backdrop comes before the panel so that the panel is painted over it and receives its own
  // presses; only a press beside the panel reaches the backdrop and closes the menu.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fermer le menu"
      />
      <View
        ref={panneau}
        style={styles.panel}
        role="dialog"
        aria-modal
        aria-label="Menu"
        testID="app-drawer"
      >
        <LinearGradient {...AppTheme.primaryGradient} style={styles.header}>
          <View style={styles.logo}>
            <MaterialIcons name="how-to-vote" size={32} color={AppTheme.primary} />
          </View>
          <Text style={styles.name}>Civora</Text>
          <View style={styles.pill}>
            <MaterialIcons name="privacy-tip" size={14} color={AppTheme.white} />
            <Text style={styles.pillText}>Mode Anonyme</Text>
          </View>
        </LinearGradient>
        <ScrollView style={styles.body}>
          {SECTIONS.map((section, i) => (
            <View key={section.titre}>
              {i > 0 && <View style={styles.divider} />}
              <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
                {section.titre}
              </Text>
              <View role="menu" aria-label={section.titre}>
                {section.entrees.map((entree) => (
                  <EntreeMenu
                    key={entree.titre}
                    entree={entree}
                    active={entree.onglet !== undefined && ongletActif === entree.onglet}
                    onPress={() => ouvrir(entree)}
                  />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <MaterialIcons name="shield" size={20} color={AppTheme.neutralGrey} />
          <View style={styles.footerText}>
            <Text style={styles.footerTitle}>Navigation anonyme</Text>
            <Text style={styles.footerSubtitle}>Aucune donnée personnelle collectée</Text>
          </View>
          <View style={styles.dot} />
        </View>
      </View>
    </View>
  );
});

/**
 * One row of a section. It holds no state and knows nothing of tabs or routes; the target is
 * already bound in `onPress`.
 */
function EntreeMenu({
  entree,
  active,
  onPress,
}: {
  entree: Entree;
  /**
   * The parent checks that `onglet` is defined before comparing. Without that check, an undefined
   * `ongletActif` would equal the missing `onglet` of the route entries and mark them all as
   * selected.
   */
  active: boolean;
  onPress: () => void;
}) {
  // Active is tested before important, so an entry with both would take the active colour. The
  // title style below follows the same order, which keeps icon and text in step.
  const iconColor = active
    ? AppTheme.primaryText
    : entree.important
      ? AppTheme.secondary
      : AppTheme.neutralGrey;
  const titleStyle = active
    ? styles.titleActive
    : entree.important
      ? styles.titleImportant
      : styles.title;
  // In the style array later items win, so a pressed active row shows the lighter pressed tint
  // instead of its active one. Selection is also exposed as accessibility state, not by colour
  // alone.
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={entree.badge ? `${entree.titre}, ${entree.badge}` : entree.titre}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        active && styles.entryActive,
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={entree.icone} size={24} color={iconColor} />
      <Text style={[styles.entryTitle, titleStyle]}>{entree.titre}</Text>
      {entree.badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{entree.badge}</Text>
        </View>
      ) : (
        active && <MaterialIcons name="arrow-forward-ios" size={14} color={AppTheme.primary} />
      )}
    </Pressable>
  );
}

/**
 * Shared by width, height and radius: half of it as the radius keeps the dot round if the size
 * changes.
 */
const DOT_SIZE = 10;

/**
 * Built once when the module loads, so the tints from `withOpacity` are fixed from then on. An
 * opacity of 0.1 gives alpha 25.5, rounded to 26, or '1A' after the colour. The panel takes 85% of
 * the width up to 320: 306 on a screen 360 wide, but 320 on one of 400, where 85% would be 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '85%',
    maxWidth: 320,
    backgroundColor: AppTheme.white,
    boxShadow: '4px 0px 16px rgba(0, 0, 0, 0.2)',
  },
  header: {
    height: 200,
    padding: AppTheme.spacing.xl,
    justifyContent: 'flex-end',
  },
  logo: {
    width: 56,
    height: 56,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: AppTheme.spacing.md,
    fontSize: 28,
    fontWeight: '700',
    color: AppTheme.white,
  },
  pill: {
    marginTop: AppTheme.spacing.sm,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.xs,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: AppTheme.voileLien,
  },
  pillText: {
    color: AppTheme.white,
    fontSize: 12,
    fontWeight: '500',
  },
  body: {
    flex: 1,
  },
  sectionTitle: {
    paddingHorizontal: AppTheme.spacing.xl,
    paddingTop: AppTheme.spacing.lg,
    paddingBottom: AppTheme.spacing.sm,
    fontSize: 13,
    fontWeight: '600',
    color: AppTheme.neutralGrey,
  },
  divider: {
    height: 1,
    marginHorizontal: AppTheme.spacing.lg,
    marginTop: AppTheme.spacing.sm,
    backgroundColor: AppTheme.lightGrey,
  },
  entry: {
    minHeight: 48,
    marginHorizontal: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.lg,
  },
  entryActive: {
    backgroundColor: withOpacity(AppTheme.primary, 0.1),
  },
  pressed: {
    backgroundColor: withOpacity(AppTheme.primary, 0.05),
  },
  entryTitle: {
    flex: 1,
    fontSize: 16,
  },
  title: {
    fontWeight: '500',
    color: AppTheme.textDark,
  },
  titleImportant: {
    fontWeight: '500',
    color: AppTheme.secondarySurface,
  },
  titleActive: {
    fontWeight: '600',
    color: AppTheme.textDark,
  },
  badge: {
    paddingHorizontal: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.xxs,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: withOpacity(AppTheme.primary, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.primary, 0.3),
  },
  badgeText: {
    color: AppTheme.primaryTextSurTeinte,
    fontSize: 12,
    fontWeight: '600',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.lg,
    backgroundColor: AppTheme.background,
    borderTopWidth: 1,
    borderTopColor: AppTheme.lightGrey,
  },
  footerText: {
    flex: 1,
  },
  footerTitle: {
    fontSize: 14,
    fontWeight: '600',
    color: AppTheme.textDark,
  },
  footerSubtitle: {
    fontSize: 12,
    color: AppTheme.neutralGrey,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: AppTheme.success,
  },
});
