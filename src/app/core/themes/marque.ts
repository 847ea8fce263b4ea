/**
 * The mark drawn in white, as the start-up screen shows it: a ballot going into the slot of a
 * ballot box (the drawing of `assets/brand/mark.svg` without its background). `public/index.html`
 * carries the same text in its inline start screen, so the page painted before the scripts and
 * the app's own start-up screen show one drawing at one place.
 */
export const MARQUE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-250 -293 500 586" width="50" height="58" aria-hidden="true"><mask id="mq-b" maskUnits="userSpaceOnUse" x="-300" y="-340" width="600" height="680"><rect x="-300" y="-340" width="600" height="680" fill="#fff"/><rect x="-180" y="-9" width="360" height="28" rx="14"/><rect x="-130" y="-60" width="260" height="65"/></mask><mask id="mq-t" maskUnits="userSpaceOnUse" x="-300" y="-340" width="600" height="680"><rect x="-300" y="-340" width="600" height="680" fill="#fff"/><path d="M-54-166l40 40 72-78" fill="none" stroke="#000" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"/></mask><rect x="-250" y="-37" width="500" height="330" rx="44" fill="#fff" mask="url(#mq-b)"/><path d="M-110 5V-271a22 22 0 0 1 22-22H88a22 22 0 0 1 22 22V5Z" fill="#fff" mask="url(#mq-t)"/></svg>';

/** Width over height of the mark. */
export const MARQUE_PROPORTION = 500 / 586;

/** The mark at another height. */
export const marqueSvg = (hauteur: number): string =>
  MARQUE_SVG.replace(
    'width="50" height="58"',
    `width="${Math.round(hauteur * MARQUE_PROPORTION)}" height="${hauteur}"`,
  );
