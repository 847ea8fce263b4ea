/*
 * Draws a selectable theme as a card whose header row toggles it and whose lower part sets its
 * importance. Everything is controlled by the parent: a press or a slider move only calls back,
 * and the card changes once new props arrive. The chosen flag drives the border, the icon colours,
 * the drawn switch and whether the importance part is mounted at all.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { CategorieModel } from '@/app/data/models/CategorieModel';
import { iconeCategorie } from '@/app/core/logic/icone-categorie';
import { libelleNiveau } from '@/app/modules/quiz-personnalise/logic/niveau-importance';
import { CurseurImportance } from './CurseurImportance';

export interface CarteCategorieProps {
  /**
   * Its nom is shown as the title and also picks the icon, labels the switch and the slider, and
   * forms the test id.
   */
  categorie: CategorieModel;
  choisie: boolean;
  /**
   * Read only while the theme is chosen; the card neither resets nor corrects it on a toggle, so
   * keeping or clearing it is up to the parent.
   */
  niveau: number;
  /**
   * Takes no value: the parent has to flip its own flag.
   */
  onToggle: () => void;
  /**
   * Handed straight to the slider as its change handler, so the parent receives the slider's value
   * unaltered.
   */
  onNiveau: (niveau: number) => void;
}

/** A theme with its switch and, once chosen, its importance. */
export function CarteCategorie({
  categorie,
  choisie,
  niveau,
  onToggle,
  onNiveau,
}: CarteCategorieProps) {
  // The importance slider sits outside the Pressable, so that handling it does not also toggle the
  // theme. The description uses a ternary ending in null because an empty string combined with &&
  // would put a bare string in a View, outside any Text.
  return (
    <View
      testID={`categorie-${categorie.nom}`}
      style={[styles.carte, choisie ? styles.choisie : styles.libre]}
    >
      {/* The whole row is the switch: a target as wide as the card. */}
      <Pressable
        accessibilityRole="switch"
        aria-checked={choisie}
        accessibilityState={{ checked: choisie }}
        accessibilityLabel={categorie.nom}
        onPress={onToggle}
        style={styles.ligne}
      >
        <View
          style={[
            styles.icone,
            { backgroundColor: choisie ? AppTheme.primarySurface : AppTheme.borderGrey },
          ]}
        >
          <MaterialIcons
            name={iconeCategorie(categorie.nom)}
            size={22}
            color={choisie ? AppTheme.white : AppTheme.neutralGrey}
          />
        </View>
        <View style={styles.textes}>
          <Text style={[styles.nom, { color: choisie ? AppTheme.primaryText : AppTheme.textDark }]}>
            {categorie.nom}
          </Text>
          {categorie.description ? (
            <Text style={styles.description}>{categorie.description}</Text>
          ) : null}
        </View>
        <View style={[styles.piste, choisie && styles.pisteActive]}>
          <View style={[styles.pouce, choisie ? styles.pouceActif : styles.pouceLibre]} />
        </View>
      </Pressable>
      {choisie ? (
        <View style={styles.importance}>
          <View style={styles.ligneImportance}>
            <Text style={styles.libelleImportance}>Importance</Text>
            <Text style={styles.niveau}>{libelleNiveau(niveau)}</Text>
          </View>
          <CurseurImportance valeur={niveau} onChange={onNiveau} libelle={categorie.nom} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The thumb is placed by margin alone. On a track 36 wide, a thumb of 20 goes from -2 to 18 when
 * off and from 18 to 38 when on, so it overhangs by 2 at either end, and by 3 above and below the
 * track's height of 14. Changing the width of one means recomputing both margins, and hiding the
 * track's overflow would cut the thumb.
 */
const styles = StyleSheet.create({
  carte: {
    borderRadius: AppTheme.radius.lg,
    padding: AppTheme.spacing.mdPlus,
    gap: AppTheme.spacing.sm,
  },
  choisie: {
    backgroundColor: withOpacity(AppTheme.primary, 0.08),
    borderWidth: 2,
    borderColor: AppTheme.primary,
    boxShadow: `0px 4px 12px ${withOpacity(AppTheme.primary, 0.2)}`,
  },
  libre: {
    backgroundColor: AppTheme.white,
    borderWidth: 1,
    borderColor: AppTheme.borderGrey,
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    minHeight: AppTheme.layout.minTouchSize,
  },
  piste: {
    width: 36,
    height: 14,
    borderRadius: 7,
    justifyContent: 'center',
    backgroundColor: AppTheme.borderGrey,
  },
  pisteActive: {
    backgroundColor: withOpacity(AppTheme.secondary, 0.5),
  },
  pouce: {
    width: 20,
    height: 20,
    borderRadius: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pouceLibre: {
    backgroundColor: AppTheme.white,
    marginLeft: -2,
  },
  pouceActif: {
    backgroundColor: AppTheme.secondary,
    marginLeft: 18,
  },
  icone: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textes: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  nom: {
    fontSize: 16,
    fontWeight: '600',
  },
  description: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  importance: {
    paddingTop: AppTheme.spacing.xs,
  },
  ligneImportance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  libelleImportance: {
    fontSize: 14,
    fontWeight: '500',
    color: AppTheme.textDark,
  },
  niveau: {
    fontSize: 14,
    fontWeight: '700',
    color: AppTheme.primaryText,
  },
});
