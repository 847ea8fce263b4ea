/** The id of the start screen that index.html paints before the scripts arrive. */
export const INLINE_START_SCREEN_ID = 'demarrage';

/** Removes the page's inline start screen: the app's own screen is on view in its place. */
export function hideInlineStartScreen(): void {
  document.getElementById(INLINE_START_SCREEN_ID)?.remove();
}
