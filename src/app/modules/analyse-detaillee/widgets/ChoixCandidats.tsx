import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

export interface OptionCandidat {
  id: number;
  nom: string;
  /** The colour of the candidate's series, when it has one. */
  couleur?: string;
}

export interface ChoixCandidatsProps {
  /** Read before the options, e.g. "Candidat affiché". */
  libelle: string;
  options: readonly OptionCandidat[];
  choisis: readonly number[];
  /** One choice (radio buttons) or several (check boxes). */
  plusieurs?: boolean;
  onChoisir: (id: number) => void;
  testID?: string;
}

/** Candidates as a row of chips to choose from, each reachable by keyboard and named by its
 * state. */
export function ChoixCandidats({
  libelle,
  options,
  choisis,
  plusieurs,
  onChoisir,
  testID,
}: ChoixCandidatsProps) {
  return (
    <View
      testID={testID}
      role={plusieurs ? 'group' : 'radiogroup'}
      aria-label={libelle}
      style={styles.groupe}
    >
      <Text style={styles.libelle}>{libelle}</Text>
      {/* One row that scrolls sideways: the page stays short on a phone; a chip cut at the edge
          shows there are more. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {options.map(({ id, nom, couleur }) => {
          const choisi = choisis.includes(id);
          return (
            <Pressable
              key={id}
              role={plusieurs ? 'checkbox' : 'radio'}
              aria-checked={choisi}
              accessibilityLabel={nom}
              onPress={() => onChoisir(id)}
              style={({ pressed }) => [
                styles.chip,
                choisi && styles.chipChoisi,
                choisi && couleur ? { borderColor: couleur } : null,
                pressed && styles.presse,
              ]}
            >
              {choisi ? (
                <MaterialIcons name="check" size={16} color={couleur ?? AppTheme.primaryText} />
              ) : null}
              <Text style={[styles.nom, choisi && styles.nomChoisi]} numberOfLines={1}>
                {nom}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  groupe: {
    gap: AppTheme.spacing.sm,
  },
  libelle: {
    color: AppTheme.neutralGrey,
    fontSize: 13,
    fontWeight: '600',
  },
  chips: {
    flexDirection: 'row',
    gap: AppTheme.spacing.sm,
  },
  chip: {
    minHeight: AppTheme.layout.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
    paddingHorizontal: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.pill,
    borderWidth: 1,
    borderColor: AppTheme.grey600,
    backgroundColor: AppTheme.white,
  },
  chipChoisi: {
    borderWidth: 2,
    borderColor: AppTheme.primaryText,
    backgroundColor: AppTheme.lightGrey,
  },
  presse: {
    opacity: 0.75,
  },
  nom: {
    color: AppTheme.textDark,
    fontSize: 14,
    fontWeight: '500',
  },
  nomChoisi: {
    fontWeight: '700',
  },
});
