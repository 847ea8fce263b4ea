/**
 * How long a card must have been on top before a tap on one of its buttons, or a drag begun on
 * it, counts: above the double-tap time of the platforms (300 ms at most), so that neither the
 * second tap of a slow double tap nor a drag begun right after a press lands on a card not yet
 * read.
 */
export const SETTLE_MS = 350;
