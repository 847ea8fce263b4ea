/**
 * Geometry of the shared picture, in pixels of its 1080 × 1080 PNG; the canvas drawing (web)
 * and the captured view (devices) both follow it, so the picture reads the same everywhere.
 */
export const SHARE_CARD_LAYOUT = {
  size: 1080,
  margin: 80,
  brandBaseline: 170,
  brandSize: 104,
  titleBaseline: 245,
  titleSize: 44,
  panelTop: 300,
  panelBottom: 900,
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
  addressBaseline: 1000,
  addressSize: 48,
  /** Opacity of the empty part of a bar, drawn in the accent colour. */
  barTrackOpacity: 0.15,
} as const;

/** The part of a bar that `percent` fills, between 0 and 1. */
export function barFraction(percent: number): number {
  return Math.min(Math.max(percent, 0), 100) / 100;
}
