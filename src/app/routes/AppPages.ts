import type { RouteEntry, RoutePage } from '@/platform/navigation/route-entry';
import { AccueilBinding } from '@/app/modules/accueil/bindings/AccueilBinding';
import { AccueilView } from '@/app/modules/accueil/views/AccueilView';
import { QuizBinding } from '@/app/modules/quiz/bindings/QuizBinding';
import { QuizView } from '@/app/modules/quiz/views/QuizView';
import { ecransDifferes, type EcransDifferes } from './partie-differee';
import { tabPage } from './TabPage';

/** A screen of the part loaded apart: every route but the home screen and the quiz. */
const differe = (ecran: (ecrans: EcransDifferes) => RoutePage) => ecransDifferes.select(ecran);

/** Every route of the app, in table order. The first is the home screen. */
export const AppPages = {
  routes: [
    { name: '/', screen: AccueilView, binding: new AccueilBinding() },
    { name: '/onboarding', page: differe((e) => e.onboarding) },
    { name: '/quiz', screen: tabPage('Quiz Politique', QuizView), binding: new QuizBinding() },
    {
      name: '/quiz-personnalise-config-nouveau',
      page: differe((e) => e.quizPersonnaliseConfiguration),
    },
    { name: '/quiz-personnalise-execution', page: differe((e) => e.quizPersonnaliseExecution) },
    { name: '/quiz-personnalise-resultats', page: differe((e) => e.quizPersonnaliseResultats) },
    { name: '/quiz/resultat', page: differe((e) => e.quizResultat) },
    { name: '/explorer', page: differe((e) => e.explorer) },
    { name: '/explorer/propositions', page: differe((e) => e.explorerPropositions) },
    { name: '/explorer/category/:categorie', page: differe((e) => e.explorerCategorie) },
    { name: '/explorer/candidate/:candidatId', page: differe((e) => e.explorerCandidat) },
    { name: '/explorer/propositions/categorie', page: differe((e) => e.explorerCategories) },
    { name: '/explorer/candidats', page: differe((e) => e.explorerCandidats) },
    {
      name: '/explorer/candidat',
      page: differe((e) => e.explorerFicheCandidat),
      // The profile's address carries the candidate, so a reload shows the same one.
      query: ['candidatId'],
    },
    { name: '/resultats', page: differe((e) => e.resultats) },
    { name: '/resultats/detailles', page: differe((e) => e.resultatsDetailles) },
    {
      name: '/resultats/methode',
      page: differe((e) => e.methodeScore),
      // The worked example's candidate, kept in the address across a reload.
      query: ['candidatId'],
    },
    { name: '/plus', page: differe((e) => e.parametres) },
    { name: '/apropos', page: differe((e) => e.aPropos) },
    { name: '/aide', page: differe((e) => e.aide) },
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
