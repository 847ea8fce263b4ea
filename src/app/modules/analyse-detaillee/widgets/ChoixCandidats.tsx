import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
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

/** Runs `action` for the space bar, in place of the page scrolling. */
function espace(event: { key: string; preventDefault: () => void }, action: () => void) {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  event.preventDefault();
  action();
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
  const defilement = useRef<ScrollView>(null);
  const largeur = useRef(0);
  // The first chosen chip is brought into view when it is laid out beyond the row's edge.
  const montrer = (x: number, w: number) => {
    if (x + w > largeur.current)
      defilement.current?.scrollTo({ x: Math.max(0, x - 8), animated: false });
  };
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
        ref={defilement}
        onLayout={(e) => (largeur.current = e.nativeEvent.layout.width)}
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
              // A browser presses only buttons with the space bar: a check box or a radio
              // button takes it too.
              {...({
                onKeyDown: (e: { key: string; preventDefault: () => void }) =>
                  espace(e, () => onChoisir(id)),
              } as object)}
              onLayout={
                id === choisis[0]
                  ? (e) => montrer(e.nativeEvent.layout.x, e.nativeEvent.layout.width)
                  : undefined
              }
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
              <Text style={[styles.nom, choisi && styles.nomChoisi]} numberOfLines={2}>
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
