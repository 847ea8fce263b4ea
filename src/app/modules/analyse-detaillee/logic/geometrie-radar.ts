/** A point of the drawing, in its own units. */
export interface Point {
  x: number;
  y: number;
}

/**
 * The end of axis `i` of `n` at `fraction` of the radius: the first axis points up, the
 * others follow clockwise.
 */
export function pointAxe(
  i: number,
  n: number,
  fraction: number,
  centre: Point,
  rayon: number,
): Point {
  const angle = -Math.PI / 2 + (2 * Math.PI * i) / n;
  const arrondi = (v: number) => Math.round(v * 100) / 100;
  return {
    x: arrondi(centre.x + Math.cos(angle) * rayon * fraction),
    y: arrondi(centre.y + Math.sin(angle) * rayon * fraction),
  };
}

/**
 * The points of one candidate's shape, an agreement (0 to 100) per axis. An axis without an
 * opinion has no point: the shape joins the axes around it rather than fall to the centre,
 * which would read as 0 %.
 */
export function pointsSerie(
  valeurs: readonly (number | undefined)[],
  centre: Point,
  rayon: number,
): { axe: number; point: Point }[] {
  return valeurs.flatMap((valeur, axe) =>
    valeur === undefined
      ? []
      : [{ axe, point: pointAxe(axe, valeurs.length, valeur / 100, centre, rayon) }],
  );
}

/** "x,y x,y …" for an SVG polygon or polyline. */
export function listePoints(points: readonly Point[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(' ');
}

/**
 * The runs of consecutive axes (the last one next to the first) that all have a value: the
 * lines a shape draws. Every axis valued: one closed run. A lone point makes a run of one.
 */
export function tronconsSerie(valeurs: readonly (number | undefined)[]): {
  ferme: boolean;
  troncons: number[][];
} {
  const n = valeurs.length;
  const present = (i: number) => valeurs[i] !== undefined;
  if (n > 0 && valeurs.every((_, i) => present(i))) {
    return { ferme: true, troncons: [valeurs.map((_, i) => i)] };
  }
  // Start after a gap, so that a run across the end and the start stays whole.
  const debut = valeurs.findIndex((_, i) => !present(i));
  const troncons: number[][] = [];
  let courant: number[] = [];
  for (let k = 1; k <= n; k++) {
    const i = (debut + k) % n;
    if (present(i)) courant.push(i);
    else if (courant.length > 0) {
      troncons.push(courant);
      courant = [];
    }
  }
  if (courant.length > 0) troncons.push(courant);
  return { ferme: false, troncons };
}
