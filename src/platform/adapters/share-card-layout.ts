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
  panelBottom: 880,
  panelRadius: 48,
  panelPadding: 60,
  discRadius: 44,
  discTextSize: 40,
  /** Room between the disc and the name, and between the name and the percentage. */
  gap: 32,
  nameSize: 48,
  smallestNameSize: 30,
  percentSize: 64,
  barHeight: 14,
  /** From the middle of a row to the top of its bar. */
  barOffset: 26,
  /** The notice under the panel. */
  noticeBaseline: 940,
  noticeSize: 34,
  addressBaseline: 1015,
  addressSize: 48,
  /** Opacity of the empty part of a bar, drawn in the accent colour. */
  barTrackOpacity: 0.15,
} as const;

/** The part of a bar that `percent` fills, between 0 and 1. */
export function barFraction(percent: number): number {
  return Math.min(Math.max(percent, 0), 100) / 100;
}
