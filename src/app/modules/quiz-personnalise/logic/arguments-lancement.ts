import type { RouteArguments } from '@/platform/ports/Ports';

/** What the configuration screen hands to the quiz screen. */
export interface ArgumentsLancement {
  /** The picked candidates, or null to compare them all. */
  candidats: number[] | null;
  /** The chosen category ids, in the order chosen. Empty: every category at level 1. */
  categories: number[];
  /** Category id → importance level. */
  ponderations: Map<number, number>;
}

/** The launch arguments as route arguments. */
export function versArgumentsRoute(lancement: ArgumentsLancement): RouteArguments {
  return {
    candidats: lancement.candidats === null ? null : [...lancement.candidats],
    categories: [...lancement.categories],
    ponderations: new Map(lancement.ponderations),
  };
}

const estEntier = (valeur: unknown): valeur is number =>
  typeof valeur === 'number' && Number.isInteger(valeur);

function listeEntiers(valeur: unknown, cle: string): number[] {
  if (!Array.isArray(valeur) || !valeur.every(estEntier)) {
    throw new TypeError(`"${cle}" doit être une liste d'entiers`);
  }
  return [...valeur];
}

function lirePonderations(valeur: unknown): Map<number, number> {
  if (valeur === undefined || valeur === null) return new Map();
  let entrees: [unknown, unknown][];
  if (valeur instanceof Map) entrees = [...valeur.entries()];
  else if (typeof valeur === 'object' && !Array.isArray(valeur)) entrees = Object.entries(valeur);
  else throw new TypeError('"ponderations" doit être une table');
  const ponderations = new Map<number, number>();
  for (const [cle, niveau] of entrees) {
    const id = Number(cle);
    if (Number.isInteger(id) && typeof niveau === 'number') ponderations.set(id, niveau);
  }
  return ponderations;
}

/**
 * Reads the route arguments of the quiz screen; throws with a readable message when they are
 * missing or "categories" is not a list of integers.
 */
export function lireArgumentsLancement(args: RouteArguments | undefined): ArgumentsLancement {
  if (args === undefined) throw new Error('Aucune configuration fournie');
  const candidats = args.candidats;
  return {
    candidats:
      candidats === undefined || candidats === null ? null : listeEntiers(candidats, 'candidats'),
    categories: listeEntiers(args.categories, 'categories'),
    ponderations: lirePonderations(args.ponderations),
  };
}
