/*
 * Draws the candidates' percentages answer by answer as an SVG line chart, with a readout of one
 * answer and an optional table. The percentages come ready in `evolution`; the component adds only
 * the measured width, the chosen answer and whether the table is open. Keys, accessibility actions
 * and taps all end in `choisir`, which keeps the index within the answers. From that index follow
 * the dashed cursor, the extra markers, the readout and the spoken value. Indexes are zero-based
 * inside and shown or spoken plus one.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import {
  rangReponse,
  type EvolutionAvis,
  type SerieEvolution,
} from '@/app/modules/analyse-detaillee/logic/evolution-avis';
import { POLICE_GRAPHIQUE } from '@/app/modules/analyse-detaillee/logic/police-graphique';
import { AUCUN_AVIS_LU, SERIES, TIRET } from '@/app/modules/analyse-detaillee/logic/presentation';
import { MarqueurSerie, type FormeMarqueur } from './MarqueurSerie';

/**
 * A series' place in `evolution.series` decides its colour, dashes and marker, and index i of its
 * `pourcentages` is the figure after answer i + 1, null meaning no score yet.
 */
export interface GraphiqueEvolutionProps {
  /** What `calculerEvolutionAvis` computed from the stored answers. */
  evolution: EvolutionAvis;
}

/**
 * How each line is drawn, in ranking order: the page's other charts' first three, then two
 * more. Every colour reads at 3 : 1 at least on white, and every line has its own dashes and
 * marker, so no line is told from another by its colour alone.
 */
export const TRACES: readonly { couleur: string; tirets?: string; marqueur: FormeMarqueur }[] = [
  ...SERIES,
  { couleur: AppTheme.secondaryText, tirets: '10 3 2 3', marqueur: 'losange' },
  { couleur: AppTheme.purple, tirets: '12 5', marqueur: 'croix' },
];

/**
 * The modulo keeps the lookup within the array: with five traces, index 5 takes trace 0 again
 * instead of reading undefined. The legend, chart and readout go through here with the same index,
 * so a candidate looks the same in all three.
 */
const trace = (index: number) => TRACES[index % TRACES.length];

/**
 * Total height of the drawing. The style, the SVG and the placeholder shown before measuring share
 * it, so the page does not jump when the chart appears. Less the top and bottom margins, 220 − 10
 * − 26 leaves 184 for the plot.
 */
const HAUTEUR = 220;
/**
 * Used for the markers of the legend, the chart and the readout, so they match in size.
 */
const RAYON_MARQUEUR = 4;
/** Room for the percentages on the left, the answer numbers below. */
const MARGE = { gauche: 40, droite: 12, haut: 10, bas: 26 };
/**
 * Percentages that get a horizontal line and a label; the line at 50 is drawn in a different grey
 * from the others.
 */
const GRADUATIONS = [0, 25, 50, 75, 100];
/** Steps between two numbered answers on the x axis, the smallest that leaves room. */
const PAS_POSSIBLES = [1, 2, 5, 10, 20, 25, 50, 100, 200, 500];
/** Horizontal room a numbered answer needs. */
const LARGEUR_ETIQUETTE = 36;
/**
 * Decides which set of properties the chart receives: ARIA attributes with a key handler on the
 * web, accessibility value and actions elsewhere.
 */
const SUR_LE_WEB = Platform.OS === 'web';

/** The line of `valeurs`, broken where a value is missing. */
function cheminSerie(
  valeurs: readonly (number | null)[],
  x: (i: number) => number,
  y: (v: number) => number,
) {
  // SVG path data, built up one command per known value.
  let d = '';
  // True while the previous value was known, so that the next point may be joined to it.
  let enCours = false;
  // `i` counts the missing values too, so a point keeps its place on the x axis even after a gap.
  valeurs.forEach((v, i) => {
    if (v === null) {
      enCours = false;
      return;
    }
    // « M » moves without drawing and « L » draws from the last point. For null, 0, 50 the path is
    // one M at index 1 and one L to index 2; a null between two values makes the next one start
    // with M, which leaves the gap open.
    d += `${enCours ? 'L' : 'M'}${x(i).toFixed(1)} ${y(v).toFixed(1)}`;
    enCours = true;
  });
  // Empty when no value is known, so no line is drawn.
  return d;
}

/** "66,7 %", or « — » while the candidate has no score. */
const valeurAffichee = (v: number | null) => (v === null ? TIRET : formaterPourcentage(v));
/**
 * The same choice as `valeurAffichee`, but with words in place of the dash; used for the spoken
 * value and for the labels of the table's cells.
 */
const valeurLue = (v: number | null) => (v === null ? AUCUN_AVIS_LU : formaterPourcentage(v));

/** Every candidate's figure after answer `i`, as a screen reader says it. */
function valeursLues(series: readonly SerieEvolution[], i: number): string {
  // An index past the end of a series gives undefined, which `?? null` turns into « no score »
  // rather than passing it to the formatter.
  return series.map((s) => `${s.nom} ${valeurLue(s.pourcentages[i] ?? null)}`).join(', ');
}

/**
 * Each candidate's percentage after each answer, as a line chart (x: the answers in the order
 * they were given), with the figures of one answer at a time under it, and the whole table on
 * demand. The arrow keys (or a screen reader's adjust gestures, or a tap on the chart) move
 * from one answer to the next. With too few answers, a sentence stands in its place.
 */
export function GraphiqueEvolution({ evolution }: GraphiqueEvolutionProps) {
  const { series, nombreReponses: n } = evolution;
  // Zero until the first layout event. The SVG is drawn only once this is positive, because every
  // x position depends on it.
  const [largeur, setLargeur] = useState(0);
  // Undefined means that nobody has chosen, so the selection follows the last answer as more
  // arrive. Once set, it stays on the chosen index.
  const [choisie, setChoisie] = useState<number | undefined>(undefined);
  const [tableauOuvert, setTableauOuvert] = useState(false);

  // Comes after the three `useState` calls because React needs the same hooks in the same order on
  // every render. Past this point `n` is at least 1, so `n - 1` is a valid index.
  if (!evolution.graphique || n === 0) {
    return (
      <Text style={styles.phrase} testID="evolution-phrase">
        {evolution.phrase}
      </Text>
    );
  }

  // The last answer until another is chosen; kept within the answers if they become fewer.
  const reponse = Math.min(choisie ?? n - 1, n - 1);
  // The one place that sets the choice. Callers may pass an index out of range: with 12 answers,
  // −1 becomes 0 and 18 becomes 11.
  const choisir = (i: number) => setChoisie(Math.min(Math.max(i, 0), n - 1));

  // Before measuring, the subtraction gives 0 − 40 − 12 = −52; the floor of 1 keeps the width
  // positive, and `toucher` divides by it.
  const zoneLargeur = Math.max(largeur - MARGE.gauche - MARGE.droite, 1);
  const zoneHauteur = HAUTEUR - MARGE.haut - MARGE.bas;
  // The first answer sits on the left edge of the plot and the last on the right. A single answer
  // is centred, which also avoids dividing 0 by 0.
  const x = (i: number) => MARGE.gauche + (n === 1 ? zoneLargeur / 2 : (i / (n - 1)) * zoneLargeur);
  // SVG y grows downwards, hence the `1 -`: 100% is at 10, 50% at 102 and 0% at 194.
  const y = (v: number) => MARGE.haut + (1 - v / 100) * zoneHauteur;
  // With 12 answers on 300 points, a step of 1 would need 12 × 36 = 432, too much; a step of 2
  // needs 216 and is taken. When even the largest step does not fit, that largest one is used.
  const pas =
    PAS_POSSIBLES.find((p) => (n / p) * LARGEUR_ETIQUETTE <= zoneLargeur) ??
    PAS_POSSIBLES[PAS_POSSIBLES.length - 1];
  // The first and last answers are numbered, and every `pas`-th unless it would touch either.
  const loin = (a: number, b: number) => Math.abs(a - b) >= pas * 0.6;
  // Holds indexes, while the step is tested on the number shown, `i + 1`, so that labels fall on
  // round figures. With 12 answers and a step of 2, labels must be at least 1.2 apart from both
  // ends: 2 is dropped as too close to 1, which leaves 1, 4, 6, 8, 10 and 12.
  const numerotees = Array.from({ length: n }, (_, i) => i).filter(
    (i) => i === 0 || i === n - 1 || ((i + 1) % pas === 0 && loin(i, 0) && loin(i, n - 1)),
  );

  // Before the ranking opened, a candidate's line rests on very few answers: shaded.
  const avantOuverture = evolution.ouverture !== null && evolution.ouverture > 0;
  // The full sentence spoken for the selected answer, on the web and on phones alike; it stands in
  // for the legend and the readout, both hidden from screen readers.
  const texteValeur = `Réponse ${reponse + 1} sur ${n} : ${valeursLues(series, reponse)}`;
  // Attached on the web only, where the slider role leads people to expect these keys.
  const touche = (event: { key: string; shiftKey?: boolean; preventDefault: () => void }) => {
    // Moves in answers, relative to the current one. Overshooting is harmless because `choisir`
    // limits the result: Page Up from answer 9 of 12 lands on 12.
    const deplacement: Record<string, number> = {
      ArrowRight: 1,
      ArrowUp: 1,
      ArrowLeft: -1,
      ArrowDown: -1,
      PageUp: 10,
      PageDown: -10,
    };
    if (event.key === 'Home') choisir(0);
    else if (event.key === 'End') choisir(n - 1);
    else if (deplacement[event.key] !== undefined) choisir(reponse + deplacement[event.key]);
    else return;
    // Reached only for the keys handled above, to stop the page from scrolling with them. Other
    // keys have returned already, so Tab still moves the focus.
    event.preventDefault();
  };
  // Turns the horizontal position of a press into the nearest answer, the inverse of `x`.
  const toucher = (event: GestureResponderEvent) => {
    // A phone reports where in the chart it was touched; a browser's click, its offset.
    const { locationX, offsetX } = event.nativeEvent as { locationX?: number; offsetX?: number };
    // `locationX` is used only if it is a finite number; otherwise `offsetX` takes over, and it
    // may itself be undefined, which the next test catches.
    const px = Number.isFinite(locationX) ? locationX! : offsetX;
    // On a chart 352 wide with 12 answers, a press at 200 gives (200 − 40) / 300 × 11 = 5.87,
    // rounded to index 6, the 7th answer. Presses in the margins fall outside the range and are
    // held at the first or last answer. With a single answer there is nothing to pick.
    if (n > 1 && px !== undefined && Number.isFinite(px))
      choisir(Math.round(((px - MARGE.gauche) / zoneLargeur) * (n - 1)));
  };

  return (
    <View style={styles.conteneur}>
      <Text style={styles.phrase} testID="evolution-phrase">
        {evolution.phrase}
      </Text>
      <View style={styles.legende} importantForAccessibility="no-hide-descendants" aria-hidden>
        {series.map((s, k) => (
          <View key={s.candidatId} style={styles.legendeItem}>
            <Svg width={30} height={12}>
              <Line
                x1={1}
                y1={6}
                x2={29}
                y2={6}
                stroke={trace(k).couleur}
                strokeWidth={2.5}
                strokeDasharray={trace(k).tirets}
              />
              <MarqueurSerie
                forme={trace(k).marqueur}
                x={15}
                y={6}
                rayon={RAYON_MARQUEUR}
                couleur={trace(k).couleur}
              />
            </Svg>
            <Text style={styles.legendeTexte}>{s.nom}</Text>
          </View>
        ))}
      </View>
      <Pressable
        onLayout={(event: LayoutChangeEvent) => setLargeur(event.nativeEvent.layout.width)}
        onPress={toucher}
        testID="graphique-evolution"
        style={styles.dessin}
        {...(SUR_LE_WEB
          ? ({
              role: 'slider',
              'aria-label': 'Évolution de vos affinités, réponse par réponse',
              'aria-valuemin': 1,
              'aria-valuemax': n,
              'aria-valuenow': reponse + 1,
              'aria-valuetext': texteValeur,
              onKeyDown: touche,
            } as object)
          : {
              accessibilityRole: 'adjustable' as const,
              accessibilityLabel: 'Évolution de vos affinités, réponse par réponse',
              accessibilityValue: { min: 1, max: n, now: reponse + 1, text: texteValeur },
              accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
              // Only two actions are declared, so whatever is not « increment » is a step back.
              onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) =>
                choisir(reponse + (event.nativeEvent.actionName === 'increment' ? 1 : -1)),
            })}
      >
        {largeur > 0 ? (
          <Svg width={largeur} height={HAUTEUR} pointerEvents="none">
            {avantOuverture ? (
              <Rect
                x={MARGE.gauche}
                y={MARGE.haut}
                width={x(evolution.ouverture!) - MARGE.gauche}
                height={zoneHauteur}
                fill={AppTheme.lightGrey}
              />
            ) : null}
            {GRADUATIONS.map((g) => (
              <G key={g}>
                <Line
                  x1={MARGE.gauche}
                  x2={MARGE.gauche + zoneLargeur}
                  y1={y(g)}
                  y2={y(g)}
                  stroke={g === 50 ? AppTheme.grey500 : AppTheme.grey300}
                  strokeWidth={1}
                />
                <SvgText
                  fontFamily={POLICE_GRAPHIQUE}
                  x={MARGE.gauche - 6}
                  y={y(g) + 4}
                  fontSize={12}
                  fill={AppTheme.neutralGrey}
                  textAnchor="end"
                >
                  {`${g} %`}
                </SvgText>
              </G>
            ))}
            {numerotees.map((i) => (
              <SvgText
                key={i}
                fontFamily={POLICE_GRAPHIQUE}
                x={x(i)}
                y={HAUTEUR - 8}
                fontSize={12}
                fill={AppTheme.neutralGrey}
                textAnchor="middle"
              >
                {String(i + 1)}
              </SvgText>
            ))}
            <Line
              x1={x(reponse)}
              x2={x(reponse)}
              y1={MARGE.haut}
              y2={MARGE.haut + zoneHauteur}
              stroke={AppTheme.textDark}
              strokeWidth={1}
              strokeDasharray="3 3"
            />
            {/* The first of the ranking is drawn last, on top of the others. */}
            {series
              .map((s, k) => ({ s, k }))
              .reverse()
              .map(({ s, k }) => {
                // `k` was paired with the series before the list was reversed, so it is still the
                // ranking position and the colour agrees with the legend. The reversal works on
                // the mapped copy and leaves `evolution.series` untouched.
                const { couleur, tirets, marqueur } = trace(k);
                // Markers go on the numbered answers and on the selected one. The set removes the
                // duplicate when the selected answer is also numbered, which would otherwise give
                // two markers with the same React key.
                const marques = new Set([...numerotees, reponse]);
                return (
                  <G key={s.candidatId}>
                    <Path
                      d={cheminSerie(s.pourcentages, x, y)}
                      fill="none"
                      stroke={couleur}
                      strokeWidth={2.5}
                      strokeDasharray={tirets}
                      strokeLinejoin="round"
                    />
                    {[...marques].map((i) => {
                      // Null before the candidate has a score, or undefined if the series is
                      // shorter than the number of answers.
                      const v = s.pourcentages[i];
                      // Compared explicitly rather than by truthiness, because 0 is a real score
                      // and needs its marker at the bottom of the plot.
                      return v === null || v === undefined ? null : (
                        <MarqueurSerie
                          key={i}
                          forme={marqueur}
                          rayon={RAYON_MARQUEUR}
                          x={x(i)}
                          y={y(v)}
                          couleur={couleur}
                        />
                      );
                    })}
                  </G>
                );
              })}
          </Svg>
        ) : (
          <View style={{ height: HAUTEUR }} />
        )}
      </Pressable>
      <Text style={styles.axe} importantForAccessibility="no" aria-hidden>
        Vos réponses, dans l&apos;ordre où vous les avez données
      </Text>
      {avantOuverture ? (
        <Text style={styles.axe} testID="evolution-avant-ouverture">
          {`Partie grisée\u00A0: avant l'ouverture du classement, à votre ${rangReponse(evolution.ouverture! + 1)} réponse.`}
        </Text>
      ) : null}
      <View
        style={styles.lecture}
        testID="evolution-lecture"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={styles.lectureTitre}>{`Après votre ${rangReponse(reponse + 1)} réponse`}</Text>
        {series.map((s, k) => (
          <View key={s.candidatId} style={styles.lectureLigne}>
            <Svg width={14} height={12}>
              <MarqueurSerie
                forme={trace(k).marqueur}
                x={7}
                y={6}
                rayon={RAYON_MARQUEUR}
                couleur={trace(k).couleur}
              />
            </Svg>
            <Text style={styles.lectureNom}>{s.nom}</Text>
            <Text style={styles.lectureValeur}>
              {valeurAffichee(s.pourcentages[reponse] ?? null)}
            </Text>
          </View>
        ))}
      </View>
      <Pressable
        role="button"
        accessibilityRole="button"
        aria-expanded={tableauOuvert}
        accessibilityState={{ expanded: tableauOuvert }}
        onPress={() => setTableauOuvert((ouvert) => !ouvert)}
        style={styles.bouton}
        testID="evolution-tableau-bouton"
      >
        <Text style={styles.boutonTexte}>
          {tableauOuvert ? 'Masquer le tableau des valeurs' : 'Afficher le tableau des valeurs'}
        </Text>
      </Pressable>
      {tableauOuvert ? (
        <View
          role="table"
          aria-label="Vos affinités après chaque réponse"
          testID="tableau-evolution"
          style={styles.table}
        >
          <View role="row" style={styles.ligne}>
            <Text role="columnheader" style={[styles.entete, styles.colReponse]}>
              Réponse
            </Text>
            {series.map((s) => (
              <Text
                key={s.candidatId}
                role="columnheader"
                style={[styles.entete, styles.colValeur]}
              >
                {s.nom}
              </Text>
            ))}
          </View>
          {Array.from({ length: n }, (_, i) => (
            <View key={i} role="row" style={styles.ligne}>
              <Text role="rowheader" style={[styles.numero, styles.colReponse]}>
                {String(i + 1)}
              </Text>
              {series.map((s) => (
                <Text
                  key={s.candidatId}
                  role="cell"
                  aria-label={valeurLue(s.pourcentages[i] ?? null)}
                  style={[styles.valeur, styles.colValeur]}
                >
                  {valeurAffichee(s.pourcentages[i] ?? null)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `colReponse` and `colValeur` are shared by the table's header and its rows, a fixed 64 and then
 * equal shares of the rest, so the columns line up. `dessin` takes its height from `HAUTEUR`, like
 * the SVG inside it.
 */
const styles = StyleSheet.create({
  conteneur: {
    gap: AppTheme.spacing.md,
  },
  phrase: {
    color: AppTheme.textDark,
    fontSize: 14,
    lineHeight: 20,
  },
  legende: {
    flexDirection: 'row',
    flexWrap: 'wrap',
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
  dessin: {
    width: '100%',
    height: HAUTEUR,
    borderRadius: AppTheme.radius.sm,
  },
  axe: {
    color: AppTheme.neutralGrey,
    fontSize: 12,
    textAlign: 'center',
  },
  lecture: {
    backgroundColor: AppTheme.grey50,
    borderRadius: AppTheme.radius.sm,
    padding: AppTheme.spacing.md,
    gap: AppTheme.spacing.xs,
  },
  lectureTitre: {
    color: AppTheme.textDark,
    fontSize: 13,
    fontWeight: '700',
  },
  lectureLigne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  lectureNom: {
    flex: 1,
    color: AppTheme.textDark,
    fontSize: 13,
  },
  lectureValeur: {
    color: AppTheme.textDark,
    fontSize: 13,
    fontWeight: '600',
  },
  bouton: {
    alignSelf: 'flex-start',
    minHeight: AppTheme.layout.minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: AppTheme.spacing.sm,
  },
  boutonTexte: {
    color: AppTheme.linkBlue,
    fontSize: 14,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  table: {
    borderTopWidth: 1,
    borderTopColor: AppTheme.borderGrey,
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: AppTheme.spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.borderGrey,
    gap: AppTheme.spacing.xs,
  },
  colReponse: {
    width: 64,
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
  numero: {
    color: AppTheme.textDark,
    fontSize: 13,
  },
  valeur: {
    color: AppTheme.textDark,
    fontSize: 13,
    fontWeight: '600',
  },
});
