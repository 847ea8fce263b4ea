/*
 * Lays out two candidates in parallel columns, with a section per theme. In each section a column
 * holds a box with the agreement figure, then the answered proposals of that candidate. The
 * position of a column, 0 or 1, is what ties everything together: it selects the name in `noms`,
 * the colour in `SERIES` and the entry in `colonnes`. The proposal lines report back through
 * `onOuvrir`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { LigneComparaison } from '../logic/accord-themes';
import { accordAffiche, accordLu, baseCellule, SERIES } from '../logic/presentation';
import { LignePropositionRepondue } from './LignePropositionRepondue';

export interface CoteACoteProps {
  /**
   * Must be in the same order as the `colonnes` of every line: swapping the names alone would put
   * each figure under the other candidate.
   */
  noms: readonly [string, string];
  /**
   * One section per entry, in the order given; `theme` is the React key, so it must be unique.
   */
  lignes: readonly LigneComparaison[];
  onOuvrir: (proposition: ProposalModel) => void;
}

/** Two candidates theme by theme, in two columns: the agreement with each and the proposals
 * of each that the voter answered. */
export function CoteACote({ noms, lignes, onOuvrir }: CoteACoteProps) {
  // The row of names at the top is hidden from screen readers because each figure box speaks the
  // name itself, together with the agreement and its basis. That box is a single accessible
  // element, so its two texts are not read separately. Unlike the figure, each proposal carries
  // its own `reponse`, since one column can mix different answers.
  return (
    <View testID="cote-a-cote" style={styles.conteneur}>
      <View style={styles.colonnes} importantForAccessibility="no-hide-descendants" aria-hidden>
        {noms.map((nom, k) => (
          <Text key={k} style={[styles.nom, { color: SERIES[k].couleur }]} numberOfLines={2}>
            {nom}
          </Text>
        ))}
      </View>
      {lignes.map(({ theme, colonnes }) => (
        <View key={theme} testID={`comparaison-${theme}`} style={styles.theme}>
          <Text role="heading" aria-level={3} style={styles.nomTheme}>
            {theme}
          </Text>
          <View style={styles.colonnes}>
            {colonnes.map((colonne, k) => (
              <View key={k} style={styles.colonne}>
                <View
                  accessible
                  accessibilityLabel={`${noms[k]}\u00A0: ${accordLu(colonne.cellule)}, ${baseCellule(colonne.cellule)}`}
                  style={[styles.chiffre, { borderColor: SERIES[k].couleur }]}
                >
                  <Text style={styles.accord}>{accordAffiche(colonne.cellule)}</Text>
                  <Text style={styles.base}>{baseCellule(colonne.cellule)}</Text>
                </View>
                {colonne.propositions.map(({ proposition, reponse }) => (
                  <LignePropositionRepondue
                    key={proposition.id}
                    proposition={proposition}
                    reponse={reponse}
                    onOuvrir={onOuvrir}
                    compacte
                  />
                ))}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `colonnes` lays out both the row of names and the row under each theme, and `nom` and `colonne`
 * both have `flex: 1`. Together they give equal halves, so each name stays centred above its
 * column.
 */
const styles = StyleSheet.create({
  conteneur: {
    gap: AppTheme.spacing.lg,
  },
  colonnes: {
    flexDirection: 'row',
    gap: AppTheme.spacing.sm,
  },
  colonne: {
    flex: 1,
    gap: AppTheme.spacing.xsPlus,
  },
  nom: {
    flex: 1,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
  },
  theme: {
    gap: AppTheme.spacing.sm,
    paddingTop: AppTheme.spacing.md,
    borderTopWidth: 1,
    borderTopColor: AppTheme.borderGrey,
  },
  nomTheme: {
    color: AppTheme.textDark,
    fontSize: 15,
    fontWeight: '700',
  },
  chiffre: {
    alignItems: 'center',
    paddingVertical: AppTheme.spacing.xsPlus,
    borderRadius: AppTheme.radius.sm,
    borderLeftWidth: 4,
    backgroundColor: AppTheme.lightGrey,
  },
  accord: {
    color: AppTheme.textDark,
    fontSize: 18,
    fontWeight: '700',
  },
  base: {
    color: AppTheme.neutralGrey,
    fontSize: 12,
  },
});
