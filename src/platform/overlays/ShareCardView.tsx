/*
 * Lays a `ShareCard` out as a fixed square of native views, with measures taken from the shared
 * layout table and scaled down to a third. `ShareCardHost` mounts it off screen and hands the view
 * wrapped around it to the center once it is laid out. The brand and title follow each other from
 * the top, while the other blocks are placed absolutely, so a missing subtitle, notice or address
 * moves nothing else. It holds no state: the picture depends only on the card and the layout
 * table.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { barFraction, nameSizeFor, SHARE_CARD_LAYOUT } from '@/platform/adapters/share-card-layout';
import type { ShareCard } from '@/platform/ports/Ports';

/** Density-independent pixels per pixel of the PNG: a device of density 3 captures it at full
 * size. */
const SCALE = 1 / 3;
/**
 * Its lengths are in pixels of the PNG, so each goes through `px` before reaching a style; ratios
 * and opacities such as `barTrackOpacity` are used as they are.
 */
const L = SHARE_CARD_LAYOUT;
/**
 * For example, 72 pixels of the PNG become 24 here, which a screen of density 3 draws as 72
 * physical pixels again.
 */
const px = (value: number) => value * SCALE;

/** The picture to capture on devices: the same drawing as the web's canvas, as views. */
export function ShareCardView({ card }: { card: ShareCard }) {
  const { colors } = card;
  // The only text size that depends on the card: it is chosen from the number of entries and
  // shared by all the names, so it is worked out at render and cannot sit in the static styles.
  const nameSize = nameSizeFor(card.entries.length);
  // The line height is a ratio of the font size, applied before scaling: a size of 60 with a ratio
  // of 1.2 would give a font of 20 and lines of 24. A name may take two such lines before it is
  // cut.
  const name = { fontSize: px(nameSize), lineHeight: px(nameSize * L.nameLineHeight) };
  // The gradient runs from the top left corner to the bottom right. In each row the bar's track
  // and fill share the accent colour; the opacity is set on the track alone, as on their parent it
  // would fade the fill too. The fill's width is `barFraction` as a percentage, so 0.25 becomes
  // "25%". The subtitle and notice shrink to stay on one line, whereas the other single-line texts
  // are cut when too long.
  return (
    <LinearGradient
      colors={[colors.background, colors.backgroundEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text numberOfLines={1} style={[styles.brand, { color: colors.onBackground }]}>
        {card.brand}
      </Text>
      <Text numberOfLines={1} style={[styles.title, { color: colors.onBackground }]}>
        {card.title}
      </Text>
      {card.subtitle ? (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.subtitle, { color: colors.onBackground }]}
        >
          {card.subtitle}
        </Text>
      ) : null}
      <View style={[styles.panel, { backgroundColor: colors.surface }]}>
        {card.entries.map((entry, index) => (
          <View key={index} style={styles.row}>
            <View style={[styles.disc, { backgroundColor: colors.accent }]}>
              <Text style={[styles.discText, { color: colors.onAccent }]}>{entry.rank}</Text>
            </View>
            <View style={styles.entry}>
              <View style={styles.line}>
                <View style={styles.names}>
                  <Text numberOfLines={2} style={[styles.name, name, { color: colors.text }]}>
                    {entry.name}
                  </Text>
                  <Text numberOfLines={1} style={[styles.detail, { color: colors.text }]}>
                    {entry.detail}
                  </Text>
                </View>
                <Text style={[styles.percent, { color: colors.accent }]}>{entry.percentText}</Text>
              </View>
              <View style={styles.bar}>
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    { backgroundColor: colors.accent, opacity: L.barTrackOpacity },
                  ]}
                />
                <View
                  style={[
                    styles.barFill,
                    {
                      backgroundColor: colors.accent,
                      width: `${barFraction(entry.percent) * 100}%`,
                    },
                  ]}
                />
              </View>
            </View>
          </View>
        ))}
      </View>
      <Text numberOfLines={1} style={[styles.note, { color: colors.onBackground }]}>
        {card.note}
      </Text>
      {card.notice ? (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.notice, { color: colors.onBackground }]}
        >
          {card.notice}
        </Text>
      ) : null}
      {card.address ? (
        <Text numberOfLines={1} style={[styles.address, { color: colors.onBackground }]}>
          {card.address}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Views are placed by their top edge and the layout gives text baselines, so a top is the baseline
 * minus the font size: a baseline of 150 with a size of 60 gives `px(90)`, or 30. The title has no
 * position of its own and sits right under the brand, so the brand's line height moves it. Rows
 * share the panel's height equally: a panel 900 high with three entries gives each 300, or 100
 * once scaled. The note and address set no left or right and are centred by the card's
 * `alignItems`.
 */
const styles = StyleSheet.create({
  card: {
    width: px(L.size),
    height: px(L.size),
    alignItems: 'center',
  },
  brand: {
    marginTop: px(L.brandBaseline - L.brandSize),
    fontSize: px(L.brandSize),
    lineHeight: px(L.brandSize * 1.15),
    fontWeight: '800',
  },
  title: {
    fontSize: px(L.titleSize),
    fontWeight: '500',
  },
  subtitle: {
    position: 'absolute',
    top: px(L.electionBaseline - L.electionSize),
    left: px(L.margin),
    right: px(L.margin),
    textAlign: 'center',
    fontSize: px(L.electionSize),
    fontWeight: '600',
  },
  notice: {
    position: 'absolute',
    top: px(L.noticeBaseline - L.noticeSize),
    left: px(L.margin),
    right: px(L.margin),
    textAlign: 'center',
    fontSize: px(L.noticeSize),
    fontWeight: '600',
  },
  panel: {
    position: 'absolute',
    top: px(L.panelTop),
    left: px(L.margin),
    right: px(L.margin),
    height: px(L.panelBottom - L.panelTop),
    borderRadius: px(L.panelRadius),
    paddingHorizontal: px(L.panelPadding),
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: px(L.gap),
  },
  disc: {
    width: px(2 * L.discRadius),
    height: px(2 * L.discRadius),
    borderRadius: px(L.discRadius),
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: {
    fontSize: px(L.discTextSize),
    fontWeight: '800',
  },
  entry: {
    flex: 1,
    gap: px(L.barGap),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: px(L.gap),
  },
  names: {
    flex: 1,
  },
  name: {
    fontWeight: '700',
  },
  detail: {
    fontSize: px(L.detailSize),
    lineHeight: px(L.detailLineHeight),
    fontWeight: '500',
  },
  percent: {
    fontSize: px(L.percentSize),
    fontWeight: '800',
  },
  bar: {
    height: px(L.barHeight),
    borderRadius: px(L.barHeight / 2),
    overflow: 'hidden',
  },
  barFill: {
    height: '100%',
    borderRadius: px(L.barHeight / 2),
  },
  note: {
    position: 'absolute',
    top: px(L.noteBaseline - L.noteSize),
    fontSize: px(L.noteSize),
    fontWeight: '600',
  },
  address: {
    position: 'absolute',
    top: px(L.addressBaseline - L.addressSize),
    fontSize: px(L.addressSize),
    fontWeight: '700',
  },
});
