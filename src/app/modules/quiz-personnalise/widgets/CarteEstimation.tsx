/*
 * Draws a summary card with three figures for the current choice: themes, candidates and estimated
 * questions. It computes none of them; the numbers come in as props and pass unchanged to a
 * private row component that gives them a common look. The card keeps no state, so it follows the
 * selection as the parent renders it again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { MaterialIconName } from '@/app/ui/widgets/AppButton';
import { SectionCard } from '@/app/ui/widgets/SectionCard';

export interface CarteEstimationProps {
  categories: number;
  candidats: number;
  /**
   * Covers the first batch alone, as the row's text says, so it should not be passed a total for
   * the whole quiz.
   */
  questions: number;
}

/** What the current choice gives: themes, candidates and the size of the first batch. */
export function CarteEstimation({ categories, candidats, questions }: CarteEstimationProps) {
  return (
    <SectionCard>
      <View style={styles.entete}>
        <MaterialIcons name="analytics" size={22} color={AppTheme.primary} />
        <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
          Estimation du quiz
        </Text>
      </View>
      <Ligne
        icone="category"
        couleur={AppTheme.primary}
        libelle="Catégories sélectionnées"
        valeur={categories}
      />
      <Ligne
        icone="people"
        couleur={AppTheme.secondary}
        libelle="Candidats à comparer"
        valeur={candidats}
      />
      <Ligne
        icone="quiz"
        couleur={AppTheme.primary}
        libelle="Questions estimées (1er lot)"
        valeur={questions}
      />
    </SectionCard>
  );
}

interface LigneProps {
  icone: MaterialIconName;
  couleur: string;
  libelle: string;
  valeur: number;
}

/**
 * Groups the icon, text and number into one accessible element, so a screen reader says "Candidats
 * à comparer : 5" in one go instead of two separate pieces.
 */
function Ligne({ icone, couleur, libelle, valeur }: LigneProps) {
  // `libelle` is also part of the test id, as in `estimation-Candidats à comparer`, so rewording a
  // row changes the id that tests look up. A value of 0 is printed as "0", not hidden.
  return (
    <View style={styles.ligne} accessible accessibilityLabel={`${libelle} : ${valeur}`}>
      <View style={[styles.pastille, { backgroundColor: withOpacity(couleur, 0.12) }]}>
        <MaterialIcons name={icone} size={20} color={couleur} />
      </View>
      <View>
        <Text style={styles.libelle}>{libelle}</Text>
        <Text testID={`estimation-${libelle}`} style={styles.valeur}>
          {valeur}
        </Text>
      </View>
    </View>
  );
}

/**
 * `pastille` sets shape and size only; its background is added per row as a 12% tint of the icon's
 * colour.
 */
const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  titre: {
    fontSize: 17,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  pastille: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  libelle: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  valeur: {
    fontSize: 20,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
});
