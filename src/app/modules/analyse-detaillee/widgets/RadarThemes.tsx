/*
 * Draws a radar from a table of agreement values, then repeats the same cells as text. Themes give
 * the axes and the table rows, in the same order; candidates give the overlaid series and the
 * columns. The position of a candidate in `candidats` picks its entry in `SERIES`, and the
 * drawing, the legend and the column headers all rely on that index to agree on colours. Nothing
 * is stored between renders: points and line runs are computed again from the props.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Polygon, Polyline, Text as SvgText } from 'react-native-svg';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { TableauThemes } from '../logic/accord-themes';
import {
  listePoints,
  pointAxe,
  pointsSerie,
  tronconsSerie,
  type Point,
} from '../logic/geometrie-radar';
import { POLICE_GRAPHIQUE } from '../logic/police-graphique';
import { MarqueurSerie } from './MarqueurSerie';
import {
  accordAffiche,
  accordLu,
  baseCellule,
  SERIES,
  themeCourt,
  type Serie,
} from '../logic/presentation';

export interface RadarThemesProps {
  /**
   * The order of `themes` numbers the axes, and `cellule` is read by theme and candidate
   * identifier both for the drawing and for the table.
   */
  tableau: TableauThemes;
  /** The candidates overlaid, at most three, with their names. */
  candidats: readonly { id: number; nom: string }[];
}

/**
 * Coordinates below are in viewBox units, not screen pixels. The SVG takes the available width at
 * a fixed height, so a narrow screen shrinks the whole drawing: at 320 wide the scale is 320 / 400
 * = 0.8, labels included.
 */
const LARGEUR = 400;
const HAUTEUR = 290;
/**
 * Works out to (200, 149), slightly below the middle of the 290-unit height.
 */
const CENTRE: Point = { x: LARGEUR / 2, y: HAUTEUR / 2 + 4 };
/**
 * Leaves a margin for the theme names, which are placed outside the rim: 400 / 2 - 95 gives 105
 * units on each side.
 */
const RAYON = 95;
/**
 * Fractions of `RAYON`. The 0.5 ring gets a darker stroke and is the one that carries the "50 %"
 * label, so the comparison in the ring's stroke depends on this value being in the list.
 */
const ANNEAUX = [0.25, 0.5, 0.75, 1];

/** A candidate's marker on an axis: each series has its own shape, the later ones smaller and
 * ringed in white, so that markers on the same spot all show. */
function Marqueur({ point, serie, rang }: { point: Point; serie: Serie; rang: number }) {
  // The radius falls with the rank: 6, 4.8, then 3.6 for ranks 0, 1 and 2. The legend passes rank
  // 1 for every series, so its samples all have the same size whatever the candidate's position.
  return (
    <MarqueurSerie
      forme={serie.marqueur}
      x={point.x}
      y={point.y}
      rayon={6 - rang * 1.2}
      couleur={serie.couleur}
      contour
    />
  );
}

/**
 * Up to three candidates' agreement per theme, overlaid on one radar (an axis per theme, the
 * centre 0 %, the rim 100 %), with its table beneath for screen readers and exact figures.
 */
export function RadarThemes({ tableau, candidats }: RadarThemesProps) {
  // Rings, spokes and labels all pass this same axis count to `pointAxe`, which keeps the corners
  // of the rings on the spokes.
  const n = tableau.themes.length;
  const nomsSeries = candidats.map((c) => c.nom).join(', ');
  return (
    <View style={styles.conteneur}>
      <View
        role="img"
        aria-label={`Radar de l'accord par thème\u00A0: ${nomsSeries}. Les valeurs sont dans le tableau qui suit.`}
        style={styles.dessin}
      >
        <Svg width="100%" height={HAUTEUR} viewBox={`0 0 ${LARGEUR} ${HAUTEUR}`}>
          {ANNEAUX.map((f) => (
            <Polygon
              key={f}
              points={listePoints(tableau.themes.map((_, i) => pointAxe(i, n, f, CENTRE, RAYON)))}
              fill="none"
              stroke={f === 0.5 ? AppTheme.grey500 : AppTheme.grey300}
              strokeWidth={1}
            />
          ))}
          {tableau.themes.map((theme, i) => {
            const bout = pointAxe(i, n, 1, CENTRE, RAYON);
            // Beyond the rim, at 1.16 × 95 = 110.2 units from the centre, so the name clears the
            // outer ring.
            const etiquette = pointAxe(i, n, 1.16, CENTRE, RAYON);
            // Makes the text grow away from the radar. A label at x = 203 is within 8 units of the
            // centre line and is centred; one at 300 starts at its point, and one at 100 ends
            // there. Without the tolerance, a label almost on the vertical would hang to one side.
            const ancre =
              Math.abs(etiquette.x - CENTRE.x) < 8
                ? 'middle'
                : etiquette.x > CENTRE.x
                  ? 'start'
                  : 'end';
            return (
              <G key={theme}>
                <Line
                  x1={CENTRE.x}
                  y1={CENTRE.y}
                  x2={bout.x}
                  y2={bout.y}
                  stroke={AppTheme.grey300}
                  strokeWidth={1}
                />
                <SvgText
                  x={etiquette.x}
                  y={etiquette.y + 4}
                  fontSize={12}
                  fontFamily={POLICE_GRAPHIQUE}
                  fontWeight="600"
                  fill={AppTheme.textDark}
                  textAnchor={ancre}
                >
                  {themeCourt(theme)}
                </SvgText>
              </G>
            );
          })}
          <SvgText
            x={CENTRE.x + 4}
            y={CENTRE.y - RAYON / 2 - 3}
            fontSize={12}
            fontFamily={POLICE_GRAPHIQUE}
            fill={AppTheme.neutralGrey}
          >
            50 %
          </SvgText>
          {candidats.map((candidat, k) => {
            // Chosen by position, not by identifier: reordering `candidats` changes a candidate's
            // colour, dashes and marker. `SERIES` needs an entry for each candidate, since its
            // fields are read without a check.
            const serie = SERIES[k];
            // One value per theme in axis order, so index i in this array belongs to axis i.
            const valeurs = tableau.themes.map((t) => tableau.cellule(t, candidat.id).accord);
            const points = pointsSerie(valeurs, CENTRE, RAYON);
            // Searches by axis number rather than by array position, so a missing axis cannot
            // shift the others. The `!` requires every axis listed in `troncons` to have an entry
            // in `points`.
            const point = (axe: number) => points.find((p) => p.axe === axe)!.point;
            // The runs hold axis numbers, turned into coordinates by `point`. When `ferme` is true
            // only the first run is drawn, as a filled polygon. Otherwise each run of two axes or
            // more becomes an open line: with runs [0, 1] and [3], one segment joins axes 0 and 1,
            // and axis 3 shows its marker alone.
            const { ferme, troncons } = tronconsSerie(valeurs);
            const trait = {
              stroke: serie.couleur,
              strokeWidth: 2.5,
              strokeDasharray: serie.tirets,
              strokeLinejoin: 'round' as const,
            };
            // Later elements paint over earlier ones, so the markers come after their own lines,
            // and a later candidate covers an earlier one. The low fill opacity keeps the areas
            // underneath visible.
            return (
              <G key={candidat.id}>
                {ferme ? (
                  <Polygon
                    points={listePoints(troncons[0].map(point))}
                    fill={serie.couleur}
                    fillOpacity={0.12}
                    {...trait}
                  />
                ) : (
                  // An axis without an opinion breaks the line: no point is made up for it.
                  troncons
                    .filter((t) => t.length > 1)
                    .map((t) => (
                      <Polyline
                        key={t[0]}
                        points={listePoints(t.map(point))}
                        fill="none"
                        {...trait}
                      />
                    ))
                )}
                {points.map(({ axe, point: p }) => (
                  <Marqueur key={axe} point={p} serie={serie} rang={k} />
                ))}
              </G>
            );
          })}
        </Svg>
      </View>
      <View style={styles.legende} importantForAccessibility="no-hide-descendants" aria-hidden>
        {candidats.map((candidat, k) => (
          <View key={candidat.id} style={styles.legendeItem}>
            <Svg width={28} height={12}>
              <Line
                x1={0}
                y1={6}
                x2={28}
                y2={6}
                stroke={SERIES[k].couleur}
                strokeWidth={3}
                strokeDasharray={SERIES[k].tirets}
              />
              <Marqueur point={{ x: 14, y: 6 }} serie={SERIES[k]} rang={1} />
            </Svg>
            <Text style={styles.legendeTexte}>{candidat.nom}</Text>
          </View>
        ))}
      </View>
      <View
        role="table"
        aria-label="Accord par thème, candidats du radar"
        testID="tableau-radar"
        style={styles.table}
      >
        <View role="row" style={styles.ligne}>
          <Text role="columnheader" style={[styles.entete, styles.colTheme]}>
            Thème
          </Text>
          {candidats.map((c, k) => (
            <Text
              key={c.id}
              role="columnheader"
              style={[styles.entete, styles.colValeur, { color: SERIES[k].couleur }]}
            >
              {c.nom}
            </Text>
          ))}
        </View>
        {tableau.themes.map((theme) => (
          <View key={theme} role="row" style={styles.ligne}>
            <Text role="rowheader" style={[styles.theme, styles.colTheme]}>
              {theme}
            </Text>
            {candidats.map((c) => {
              const cellule = tableau.cellule(theme, c.id);
              // The label replaces the visible figure for a screen reader and adds the text from
              // `baseCellule`, which the cell does not display.
              return (
                <Text
                  key={c.id}
                  role="cell"
                  aria-label={`${accordLu(cellule)}, ${baseCellule(cellule)}`}
                  style={[styles.valeur, styles.colValeur]}
                >
                  {accordAffiche(cellule)}
                </Text>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Header and body cells share `colTheme` and `colValeur`, which keeps the columns aligned. With
 * three candidates the theme column gets 1.4 / 4.4 of the width left after the gaps, about 32 %.
 */
const styles = StyleSheet.create({
  conteneur: {
    gap: AppTheme.spacing.md,
  },
  dessin: {
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
  },
  legende: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: AppTheme.spacing.md,
  },
  legendeItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
  },
  legendeTexte: {
    color: AppTheme.textDark,
    fontSize: 13,
    fontWeight: '600',
  },
  table: {
    borderTopWidth: 1,
    borderTopColor: AppTheme.borderGrey,
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: AppTheme.spacing.xsPlus,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.borderGrey,
    gap: AppTheme.spacing.xs,
  },
  colTheme: {
    flex: 1.4,
  },
  colValeur: {
    flex: 1,
    textAlign: 'right',
  },
  entete: {
    color: AppTheme.neutralGrey,
    fontSize: 12,
    fontWeight: '700',
  },
  theme: {
    color: AppTheme.textDark,
    fontSize: 13,
  },
  valeur: {
    color: AppTheme.textDark,
    fontSize: 13,
    fontWeight: '600',
  },
});
