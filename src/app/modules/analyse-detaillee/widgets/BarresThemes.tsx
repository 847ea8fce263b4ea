/*
 * Draws a small accessible table in which each theme has a horizontal bar and a figure. The
 * percentage in each cell sets the bar's width, while `accordAffiche`, `accordLu` and
 * `baseCellule` turn the same cell into the visible and spoken texts. The bar is hidden from
 * screen readers because the cell's label already carries the figure and what it is based on. The
 * component keeps no state: it is a plain function of its props.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CelluleTheme } from '../logic/accord-themes';
import { accordAffiche, accordLu, baseCellule } from '../logic/presentation';

export interface BarresThemesProps {
  /** Named in the table's caption. */
  nom: string;
  /**
   * One row per entry, in the order given. `theme` serves as the React key and in the row's test
   * ID, so it must not repeat.
   */
  lignes: readonly { theme: string; cellule: CelluleTheme }[];
  /**
   * Fill of the bars only; the track, the middle line and the figures keep their theme colours.
   * Defaults to `AppTheme.bleuPodium`.
   */
  couleur?: string;
}

/**
 * Shared by the drawing, the track's style and the corner radius (half of it, 6, for fully rounded
 * ends), so changing it here keeps the three in step.
 */
const HAUTEUR = 12;

/**
 * One candidate's agreement per theme as bars, laid out as a table: a row per theme with its
 * name, the bar (drawn, hidden from screen readers), the figure and the answers behind it.
 */
export function BarresThemes({ nom, lignes, couleur = AppTheme.bleuPodium }: BarresThemesProps) {
  // An `accord` of 70 fills 70% of the track and passes the white line that marks 50%. A negative
  // value is drawn as zero width, since an SVG rectangle cannot have a negative one. An undefined
  // `accord` draws no bar at all and turns the figure to the neutral `sansAvis` style; that keeps
  // it distinct from a real 0, whose track looks just as empty.
  return (
    <View role="table" aria-label={`Accord avec ${nom}, thème par thème`} style={styles.table}>
      <View role="row" style={styles.entete}>
        <Text role="columnheader" style={[styles.enteteTexte, styles.colTheme]}>
          Thème
        </Text>
        <Text role="columnheader" style={[styles.enteteTexte, styles.colValeur]}>
          Accord
        </Text>
      </View>
      {lignes.map(({ theme, cellule }) => (
        <View key={theme} role="row" testID={`barre-${theme}`} style={styles.ligne}>
          <View role="rowheader" style={styles.colTheme}>
            <Text style={styles.theme}>{theme}</Text>
            <View importantForAccessibility="no-hide-descendants" aria-hidden style={styles.piste}>
              <Svg width="100%" height={HAUTEUR}>
                <Rect
                  x={0}
                  y={0}
                  width="100%"
                  height={HAUTEUR}
                  rx={HAUTEUR / 2}
                  fill={AppTheme.grey200}
                />
                {cellule.accord === undefined ? null : (
                  <Rect
                    x={0}
                    y={0}
                    width={`${Math.max(cellule.accord, 0)}%`}
                    height={HAUTEUR}
                    rx={HAUTEUR / 2}
                    fill={couleur}
                  />
                )}
                <Line
                  x1="50%"
                  x2="50%"
                  y1={0}
                  y2={HAUTEUR}
                  stroke={AppTheme.white}
                  strokeWidth={2}
                />
              </Svg>
            </View>
          </View>
          <View
            role="cell"
            aria-label={`${accordLu(cellule)}, ${baseCellule(cellule)}`}
            style={styles.colValeur}
          >
            <Text style={cellule.accord === undefined ? styles.sansAvis : styles.valeur}>
              {accordAffiche(cellule)}
            </Text>
            <Text style={styles.base}>{baseCellule(cellule)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `colTheme` and `colValeur` are used by the header and by the rows alike: the first takes the
 * free width and the second a fixed 124, which keeps the headings above their columns. Changing
 * one for the rows alone would break that alignment.
 */
const styles = StyleSheet.create({
  table: {
    gap: AppTheme.spacing.md,
  },
  entete: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.borderGrey,
    paddingBottom: AppTheme.spacing.xs,
  },
  enteteTexte: {
    color: AppTheme.neutralGrey,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  colTheme: {
    flex: 1,
    gap: AppTheme.spacing.xs,
  },
  colValeur: {
    width: 124,
    alignItems: 'flex-end',
  },
  theme: {
    color: AppTheme.textDark,
    fontSize: 14,
    fontWeight: '600',
  },
  piste: {
    height: HAUTEUR,
  },
  valeur: {
    color: AppTheme.textDark,
    fontSize: 16,
    fontWeight: '700',
  },
  sansAvis: {
    color: AppTheme.neutralGrey,
    fontSize: 16,
    fontWeight: '700',
  },
  base: {
    color: AppTheme.neutralGrey,
    fontSize: 12,
  },
});
