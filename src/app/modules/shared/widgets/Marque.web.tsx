import { MARQUE_SVG, marqueSvg } from '@/app/core/themes/marque';

/** The mark in white, as the page's inline start screen draws it: part of the page, so no
 * frame goes without it. */
export function Marque({ hauteur }: { hauteur?: number }) {
  const html = { __html: hauteur ? marqueSvg(hauteur) : MARQUE_SVG };
  return <div style={styles.marque} dangerouslySetInnerHTML={html} />;
}

const styles = {
  marque: { display: 'flex' },
} as const;
