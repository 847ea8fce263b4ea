/*
 * Checks the loosely typed route arguments of the results screen and returns them in typed form.
 * The configuration is tested first and must be present; each list then goes through one shared
 * helper that accepts absence but not a wrong content. Failures are thrown as `TypeError`, whose
 * message the results controller shows to the user.
 */
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import { QuizResponse } from '@/app/data/models/QuizResponse';
import { QuizResultModel } from '@/app/data/models/QuizResultModel';
import type { RouteArguments } from '@/platform/ports/Ports';
import type { ArgumentsResultats } from './pages-quiz-personnalise';

/**
 * Absent gives an empty list, but a single element of another class rejects the whole list. The
 * constructor type with `never[]` parameters accepts a class whatever its constructor takes.
 */
function liste<T>(valeur: unknown, type: abstract new (...args: never[]) => T, cle: string): T[] {
  if (valeur === undefined || valeur === null) return [];
  if (!Array.isArray(valeur) || !valeur.every((v) => v instanceof type)) {
    throw new TypeError(`"${cle}" n'est pas une liste valide`);
  }
  // A new array, so later changes to the caller's list don't reach the screen; the elements
  // themselves are shared.
  return [...(valeur as T[])];
}

/** Reads the results screen's arguments; "configuration" is required, the lists default to empty. */
export function lireArgumentsResultats(args: RouteArguments): ArgumentsResultats {
  const configuration = args.configuration;
  // `instanceof` refuses a plain object with the same fields, as well as undefined.
  if (!(configuration instanceof QuizPersonnaliseConfigModel)) {
    throw new TypeError('configuration manquante');
  }
  return {
    resultats: liste(args.resultats, QuizResultModel, 'resultats'),
    configuration,
    reponses: liste(args.reponses, QuizResponse, 'reponses'),
    propositions: liste(args.propositions, ProposalModel, 'propositions'),
    lancement: args.lancement as ArgumentsResultats['lancement'],
  };
}
