import type { LazyPart } from '@/platform/loading/LazyPart';
import type { RouteEntry, RoutePage } from '@/platform/navigation/route-entry';
import { AccueilBinding, accueilOuvert } from '@/app/modules/accueil';
import { AccueilView } from '@/app/modules/accueil/views/AccueilView';
import { OnboardingBinding } from '@/app/modules/onboarding';
import { OnboardingView } from '@/app/modules/onboarding/views/OnboardingView';
import { QuizBinding, QuizView } from '@/app/modules/quiz';
import { ResultsBinding } from '@/app/modules/results';
import { SettingsBinding } from '@/app/modules/settings';
import { ecransDifferes, type EcransDifferes } from './partie-differee';
import { tabPage } from './TabPage';

/**
 * A screen loaded after the first quiz card: its page is built, once, from the part loaded
 * apart (`ecrans-differes.ts`, which must export what `page` takes from it).
 */
function differe(page: (ecrans: EcransDifferes) => RoutePage): LazyPart<RoutePage> {
  let construite: RoutePage | undefined;
  return ecransDifferes.select((ecrans) => (construite ??= page(ecrans)));
}

const settings = new SettingsBinding();
// A results controller made by a results route switches the home screen's tabs too.
const resultats = new ResultsBinding(accueilOuvert);

/**
 * Every route of the app, in table order; the first is the home screen. Each screen is declared
 * here once: with `screen` in the main script, or with `page: differe(…)` loaded after the first
 * card (a check of the web build fails when such a screen ends up in the main script).
 */
export const AppPages = {
  routes: [
    // The home address names the tab shown ("/?onglet=explorer"), so a reload keeps it.
    { name: '/', screen: AccueilView, binding: new AccueilBinding(), query: ['onglet'] },
    { name: '/onboarding', screen: OnboardingView, binding: new OnboardingBinding() },
    { name: '/quiz', screen: tabPage('Quiz Politique', QuizView), binding: new QuizBinding() },
    {
      name: '/quiz-personnalise-config-nouveau',
      page: differe((e) => ({
        screen: e.QuizPersonnaliseConfigNouvelleView,
        binding: new e.QuizPersonnaliseConfigBinding(),
      })),
    },
    {
      name: '/quiz-personnalise-execution',
      page: differe((e) => ({
        screen: e.QuizPersonnaliseView,
        binding: new e.QuizPersonnaliseExecutionBinding(),
      })),
    },
    {
      name: '/quiz-personnalise-resultats',
      page: differe((e) => ({
        screen: e.QuizPersonnaliseResultatsView,
        binding: new e.QuizPersonnaliseResultatsBinding(),
      })),
    },
    {
      name: '/quiz/resultat',
      page: differe((e) => ({
        screen: e.QuizResultView,
        binding: new e.QuizPersonnaliseResultatsBinding(),
      })),
    },
    {
      name: '/explorer',
      page: differe((e) => ({
        screen: tabPage('Explorer', e.ExplorerView),
        binding: new e.ExplorerBinding(),
      })),
    },
    {
      name: '/explorer/propositions',
      page: differe((e) => ({ screen: e.AllProposalsView, binding: new e.ExplorerBinding() })),
    },
    {
      name: '/explorer/category/:categorie',
      page: differe((e) => ({
        screen: e.ProposalByCategoryView,
        binding: new e.ProposalByCategoryBinding(),
      })),
    },
    {
      name: '/explorer/candidate/:candidatId',
      page: differe((e) => ({
        screen: e.ProposalByCandidateView,
        binding: new e.ProposalByCandidateBinding(),
      })),
    },
    {
      name: '/explorer/propositions/categorie',
      page: differe((e) => ({ screen: e.CategoryView, binding: new e.CategoryBinding() })),
    },
    {
      name: '/explorer/candidats',
      page: differe((e) => ({
        screen: e.CandidateListView,
        binding: new e.CandidateListBinding(),
      })),
    },
    {
      name: '/explorer/candidat',
      page: differe((e) => ({
        screen: e.CandidateDetailView,
        binding: new e.CandidateDetailBinding(),
      })),
      // The profile's address carries the candidate, so a reload shows the same one.
      query: ['candidatId'],
    },
    {
      name: '/resultats',
      page: differe((e) => ({
        screen: tabPage('Résultats', e.ResultsViewTravo),
        binding: resultats,
      })),
    },
    {
      name: '/resultats/detailles',
      page: differe((e) => ({ screen: e.DetailedResultsView, binding: resultats })),
    },
    {
      name: '/resultats/methode',
      page: differe((e) => ({ screen: e.MethodeScoreView, binding: new e.MethodeScoreBinding() })),
      // The worked example's candidate, kept in the address across a reload.
      query: ['candidatId'],
    },
    {
      name: '/plus',
      page: differe((e) => ({ screen: tabPage('Paramètres', e.SettingsView), binding: settings })),
    },
    { name: '/apropos', page: differe((e) => ({ screen: e.AProposView, binding: settings })) },
    { name: '/aide', page: differe((e) => ({ screen: e.HelpView, binding: settings })) },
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
