/** What stands in place of the party of a candidate without one, on every screen and output. */
export const SANS_PARTI = 'Indépendant';

/** The candidate's party, or « Indépendant ». */
export const partiAffiche = (parti: string | undefined): string => parti?.trim() || SANS_PARTI;
