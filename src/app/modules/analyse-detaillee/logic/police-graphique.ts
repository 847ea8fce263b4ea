/** The font of a chart's texts: the platform's own on a phone. */
export const POLICE_GRAPHIQUE: string | undefined = undefined;
