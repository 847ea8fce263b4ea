/**
 * Geometry of the shared picture, in pixels of its 1080 × 1080 PNG; the canvas drawing (web)
 * and the captured view (devices) both follow it, so the picture reads the same everywhere.
 */
export const SHARE_CARD_LAYOUT = {
  size: 1080,
  margin: 80,
  brandBaseline: 150,
  brandSize: 104,
  titleBaseline: 215,
  titleSize: 44,
  /** The election's name and date, under the title. */
  electionBaseline: 268,
  electionSize: 32,
  panelTop: 300,
  panelBottom: 890,
  panelRadius: 48,
  panelPadding: 60,
  discRadius: 44,
  discTextSize: 40,
  /** Room between the disc and the name, and between the name and the percentage. */
  gap: 32,
  /** The largest size of the names; every name of a picture has the same. */
  nameSize: 48,
  smallestNameSize: 22,
  /** Line height of the names, as a share of their size. */
  nameLineHeight: 1.15,
  detailSize: 24,
  detailLineHeight: 29,
  percentSize: 64,
  barHeight: 14,
  /** Room above the bar, under the detail. */
  barGap: 6,
  /** The share of the catalogue answered, under the panel. */
  noteBaseline: 932,
  noteSize: 28,
  /** The notice under the note. */
  noticeBaseline: 976,
  noticeSize: 30,
  addressBaseline: 1040,
  addressSize: 42,
  /** Opacity of the empty part of a bar, drawn in the accent colour. */
  barTrackOpacity: 0.15,
} as const;

/** The size of every name on a picture of `entries` rows: the largest at which two lines of
 * name, the detail and the bar fit in a row. */
export function nameSizeFor(entries: number): number {
  const L = SHARE_CARD_LAYOUT;
  const row = (L.panelBottom - L.panelTop) / Math.max(entries, 1);
  const room = row - L.detailLineHeight - L.barGap - L.barHeight;
  return Math.max(
    L.smallestNameSize,
    Math.min(L.nameSize, Math.floor(room / (2 * L.nameLineHeight))),
  );
}

/** The part of a bar that `percent` fills, between 0 and 1. */
export function barFraction(percent: number): number {
  return Math.min(Math.max(percent, 0), 100) / 100;
}
