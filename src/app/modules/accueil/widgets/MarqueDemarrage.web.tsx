import { MARQUE_SVG } from '@/app/modules/accueil/logic/marque';

const html = { __html: MARQUE_SVG };

/** The mark, as the page's inline start screen draws it (no image to fetch, no frame without
 * it). */
export function MarqueDemarrage() {
  return <div style={styles.marque} dangerouslySetInnerHTML={html} />;
}

const styles = {
  marque: { display: 'flex' },
} as const;
