/*
 * Renders a placeholder screen from its props: a large icon, a heading, a description, a card
 * listing what is planned, two buttons and a closing note. The component holds no state; control
 * leaves it through the two buttons, one going back through the navigator port and the other
 * calling the handler supplied by the parent. The style sheet below is built once from the theme
 * and shared by all instances.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ports } from '@/platform/ports/Ports';
import { AppButton, type MaterialIconName } from '@/app/ui/widgets/AppButton';
import { TextPage } from '@/app/ui/widgets/TextPage';
import { SectionCard } from '@/app/ui/widgets/SectionCard';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';

export interface DevelopmentPageProps {
  /**
   * Shown twice: as the title handed to TextPage and as the heading under the icon.
   */
  titre: string;
  description: string;
  icone: MaterialIconName;
  /** The planned features, listed under "À venir". */
  fonctionnalites: readonly string[];
  /**
   * Runs when the second button is pressed; the back button does not go through it.
   */
  onAction: () => void;
  libelleAction: string;
}

/** Stands in for an announced feature that is not built yet. */
export function DevelopmentPage({
  titre,
  description,
  icone,
  fonctionnalites,
  onAction,
  libelleAction,
}: DevelopmentPageProps) {
  // The navigator is looked up on the port at press time, not while rendering.
  const retour = () => ports.navigator.back();
  // The feature keys join position and text, so two identical entries stay distinct, such as
  // "0-Carte" and "1-Carte". An empty list leaves the card with its header alone.
  return (
    <TextPage
      title={titre}
      background={[withOpacity(AppTheme.primary, 0.05), AppTheme.white]}
      contentStyle={styles.content}
    >
      <View style={styles.iconCircle}>
        <MaterialIcons name={icone} size={64} color={AppTheme.primary} />
      </View>
      <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
        {titre}
      </Text>
      <Text style={styles.description}>{description}</Text>

      <SectionCard>
        <View style={styles.cardHeader}>
          <MaterialIcons name="upcoming" size={24} color={AppTheme.primary} />
          <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
            À venir
          </Text>
        </View>
        {fonctionnalites.map((fonctionnalite, index) => (
          <View key={`${index}-${fonctionnalite}`} style={styles.feature}>
            <View style={styles.dot} />
            <Text style={styles.featureText}>{fonctionnalite}</Text>
          </View>
        ))}
      </SectionCard>

      <View style={styles.actions}>
        <AppButton
          label="Retour"
          icon="arrow-back"
          variant="outlined"
          onPress={retour}
          style={styles.action}
        />
        <AppButton label={libelleAction} icon="explore" onPress={onAction} style={styles.action} />
      </View>

      <View style={styles.note}>
        <MaterialIcons name="timeline" size={24} color={AppTheme.primary} />
        <Text style={styles.noteText}>
          Nous travaillons activement sur cette fonctionnalité. Revenez bientôt !
        </Text>
      </View>
    </TextPage>
  );
}

/**
 * Must be declared before the style sheet, which spreads these text styles while the module loads.
 */
const text = AppTheme.themePrincipal.textTheme;

/**
 * The radius is half of this, 60, which makes the square a circle; the 64-point icon centred in it
 * keeps 28 points on each side.
 */
const ICON_CIRCLE_SIZE = 120;
/**
 * Halved in the same way: a radius of 4 turns the 8-point square into a dot.
 */
const DOT_SIZE = 8;

/**
 * Properties written after a spread text style override it, so moving the spread last could lose
 * the bold weight or line height. The two actions each start from a basis of 160: a row narrower
 * than 320 plus the gap wraps the second onto its own line, where flexGrow stretches it to the
 * full width.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingTop: AppTheme.spacing.lg,
  },
  iconCircle: {
    width: ICON_CIRCLE_SIZE,
    height: ICON_CIRCLE_SIZE,
    borderRadius: ICON_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.primary, 0.1),
  },
  titre: {
    ...text.headlineSmall,
    fontWeight: '700',
    textAlign: 'center',
  },
  description: {
    ...text.bodyLarge,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
    lineHeight: 24,
    marginBottom: AppTheme.spacing.sm,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    marginBottom: AppTheme.spacing.xs,
  },
  cardTitle: {
    ...text.titleMedium,
    fontWeight: '700',
  },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: AppTheme.primarySurface,
  },
  featureText: {
    ...text.bodyMedium,
    flex: 1,
    lineHeight: 20,
  },
  actions: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: AppTheme.spacing.md,
  },
  action: {
    flexGrow: 1,
    flexBasis: 160,
  },
  note: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.md,
    backgroundColor: withOpacity(AppTheme.primary, 0.1),
  },
  noteText: {
    ...text.bodyMedium,
    flex: 1,
    lineHeight: 20,
  },
});
