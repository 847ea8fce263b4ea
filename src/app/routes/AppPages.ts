import type { LazyPart } from '@/platform/loading/LazyPart';
import type { RouteEntry, RoutePage } from '@/platform/navigation/route-entry';
import { AccueilBinding, AccueilView } from '@/app/modules/accueil';
import { OnboardingBinding, OnboardingView } from '@/app/modules/onboarding';
import { QuizBinding, QuizView } from '@/app/modules/quiz';
import { ecransDifferes, type EcransDifferes } from './partie-differee';
import { tabPage } from './TabPage';

type RouteDifferee = keyof EcransDifferes['pagesDifferees'];

/** A route loaded after the first quiz card: its page is the one that `ecrans-differes.ts`
 * declares under its name. */
function differe<Name extends RouteDifferee>(
  name: Name,
): { name: Name; page: LazyPart<RoutePage> } {
  return { name, page: ecransDifferes.select((ecrans) => ecrans.pagesDifferees[name]) };
}

/**
 * Every route of the app, in table order; the first is the home screen. A route's page is
 * declared once: here with `screen` in the main script, or in `ecrans-differes.ts` for the
 * routes loaded after the first card (`differe`; a check of the web build fails when such a
 * screen ends up in the main script).
 */
export const AppPages = {
  routes: [
    // The home address names the tab shown ("/?onglet=explorer"), so a reload keeps it.
    { name: '/', screen: AccueilView, binding: new AccueilBinding(), query: ['onglet'] },
    { name: '/onboarding', screen: OnboardingView, binding: new OnboardingBinding() },
    { name: '/quiz', screen: tabPage('Quiz Politique', QuizView), binding: new QuizBinding() },
    differe('/quiz-personnalise-config-nouveau'),
    differe('/quiz-personnalise-execution'),
    differe('/quiz-personnalise-resultats'),
    differe('/quiz/resultat'),
    differe('/explorer'),
    differe('/explorer/propositions'),
    differe('/explorer/category/:categorie'),
    differe('/explorer/candidate/:candidatId'),
    differe('/explorer/propositions/categorie'),
    differe('/explorer/candidats'),
    // The profile's address carries the candidate, so a reload shows the same one.
    { ...differe('/explorer/candidat'), query: ['candidatId'] },
    differe('/resultats'),
    // The candidates looked at, kept in the address across a reload.
    { ...differe('/resultats/detailles'), query: ['candidat', 'radar', 'comparer'] },
    // The worked example's candidate, kept in the address across a reload.
    { ...differe('/resultats/methode'), query: ['candidatId'] },
    differe('/plus'),
    differe('/apropos'),
    differe('/aide'),
  ],
} as const satisfies { routes: readonly RouteEntry[] };

/** A route name of the table, e.g. "/explorer/category/:categorie". */
export type RouteName = (typeof AppPages.routes)[number]['name'];

/** The paths that open a route: each ":name" segment is any text. */
type PathOf<Pattern extends string> = Pattern extends `${infer Head}:${string}/${infer Tail}`
  ? `${Head}${string}/${PathOf<Tail>}`
  : Pattern extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : Pattern;

declare module '@/platform/ports/Ports' {
  interface RouteRegister {
    path: PathOf<RouteName>;
  }
}
