/** Candidates the radar overlays at most. */
export const RADAR_MAX = 3;

/** The candidates the voter looks at on the page, kept in its address. */
export interface ChoixCandidats {
  /** Whose bars and agreements are shown. */
  candidat: number;
  /** Overlaid on the radar: 1 to 3, in the order chosen. */
  radar: number[];
  /** Side by side. */
  comparer: [number, number];
}

/** The address parameters that carry the choice. */
export const PARAMETRES_CHOIX = ['candidat', 'radar', 'comparer'] as const;

export type ParametresChoix = Partial<Record<(typeof PARAMETRES_CHOIX)[number], string>>;

const SEPARATEUR = '-';

/** The ids of a parameter that are among `notes`, without repeats, in the order written. */
function ids(texte: string | undefined, notes: readonly number[]): number[] {
  if (!texte) return [];
  const lus: number[] = [];
  for (const morceau of texte.split(SEPARATEUR)) {
    const id = /^\d+$/.test(morceau) ? Number(morceau) : NaN;
    if (notes.includes(id) && !lus.includes(id)) lus.push(id);
  }
  return lus;
}

/**
 * The choice written in the address, among the scored candidates `notes` (ranking order);
 * what is missing or names no scored candidate takes the defaults: the best for the bars, the
 * first three on the radar, the first two side by side. Undefined without any scored one.
 */
export function lireChoix(
  parametres: ParametresChoix,
  notes: readonly number[],
): ChoixCandidats | undefined {
  if (notes.length === 0) return undefined;
  const [candidat = notes[0]] = ids(parametres.candidat, notes);
  const radar = ids(parametres.radar, notes).slice(0, RADAR_MAX);
  const comparer = ids(parametres.comparer, notes).slice(0, 2);
  for (const id of notes) if (comparer.length < 2 && !comparer.includes(id)) comparer.push(id);
  return {
    candidat,
    radar: radar.length > 0 ? radar : notes.slice(0, RADAR_MAX),
    // With one scored candidate, it stands on both sides.
    comparer: [comparer[0], comparer[1] ?? comparer[0]],
  };
}

/** The choice as address parameters. */
export function ecrireChoix(choix: ChoixCandidats): Required<ParametresChoix> {
  return {
    candidat: String(choix.candidat),
    radar: choix.radar.join(SEPARATEUR),
    comparer: choix.comparer.join(SEPARATEUR),
  };
}

/** Adds a candidate to the radar, or takes it off; the last one stays, and a fourth one takes
 * the place of the earliest chosen. */
export function basculerRadar(radar: readonly number[], id: number): number[] {
  if (radar.includes(id)) return radar.length > 1 ? radar.filter((x) => x !== id) : [...radar];
  const ajoute = [...radar, id];
  return ajoute.slice(Math.max(0, ajoute.length - RADAR_MAX));
}

/** Puts a candidate on one side; chosen for the other side, the two swap places. */
export function choisirCote(
  comparer: readonly [number, number],
  cote: 0 | 1,
  id: number,
): [number, number] {
  const autre = comparer[1 - cote];
  const ancien = comparer[cote];
  const paire: [number, number] = [...comparer];
  paire[cote] = id;
  if (autre === id) paire[1 - cote] = ancien;
  return paire;
}
