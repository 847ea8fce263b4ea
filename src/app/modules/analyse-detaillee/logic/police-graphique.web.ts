/** The font of a chart's texts: the system font stack the page's texts use (SVG text would
 * otherwise take the browser's serif default). */
export const POLICE_GRAPHIQUE: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
