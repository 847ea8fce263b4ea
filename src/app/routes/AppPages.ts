import type { RouteEntry } from '@/platform/navigation/route-entry';
import { AProposView } from '@/app/modules/about/views/AProposView';
import { HelpView } from '@/app/modules/about/views/HelpView';
import { AccueilBinding } from '@/app/modules/accueil/bindings/AccueilBinding';
import { AccueilView } from '@/app/modules/accueil/views/AccueilView';
import { OnboardingView } from '@/app/modules/onboarding/views/OnboardingView';
import { QuizBinding } from '@/app/modules/quiz/bindings/QuizBinding';
import { QuizView } from '@/app/modules/quiz/views/QuizView';
import {
  QuizPersonnaliseConfigBinding,
  QuizPersonnaliseExecutionBinding,
  QuizPersonnaliseResultatsBinding,
} from '@/app/modules/quiz-personnalise/bindings/QuizPersonnaliseBinding';
import { QuizPersonnaliseConfigNouvelleView } from '@/app/modules/quiz-personnalise/views/QuizPersonnaliseConfigNouvelleView';
import { QuizPersonnaliseResultatsView } from '@/app/modules/quiz-personnalise/views/QuizPersonnaliseResultatsView';
import { QuizPersonnaliseView } from '@/app/modules/quiz-personnalise/views/QuizPersonnaliseView';
import { QuizResultView } from '@/app/modules/quiz-personnalise/views/QuizResultView';
import { ResultsBinding } from '@/app/modules/results/bindings/ResultsBinding';
import { DetailedResultsView } from '@/app/modules/results/views/DetailedResultsView';
import { ResultsViewTravo } from '@/app/modules/results/views/ResultsViewTravo';
import { SettingsBinding } from '@/app/modules/settings/bindings/SettingsBinding';
import { SettingsView } from '@/app/modules/settings/views/SettingsView';
import { ExplorerBinding } from '@/app/modules/explorer/bindings/ExplorerBinding';
import { AllProposalsView } from '@/app/modules/explorer/views/AllProposalsView';
import { CandidateDetailView } from '@/app/modules/explorer/views/CandidateDetailView';
import { CandidateListView } from '@/app/modules/explorer/views/CandidateListView';
import { CategoryView } from '@/app/modules/explorer/views/CategoryView';
import { ExplorerView } from '@/app/modules/explorer/views/ExplorerView';
import { ProposalByCandidateView } from '@/app/modules/explorer/views/ProposalByCandidateView';
import { ProposalByCategoryView } from '@/app/modules/explorer/views/ProposalByCategoryView';
import { tabPage } from './TabPage';

const nothing = { dependencies: () => {} };
const settings = new SettingsBinding();

/** Every route of the app, in table order. The first is the home screen. */
export const AppPages = {
  routes: [
    { name: '/', screen: AccueilView, binding: new AccueilBinding() },
    { name: '/onboarding', screen: OnboardingView, binding: nothing },
    { name: '/quiz', screen: tabPage('Quiz Politique', QuizView), binding: new QuizBinding() },
    {
      name: '/quiz-personnalise-config-nouveau',
      screen: QuizPersonnaliseConfigNouvelleView,
      binding: new QuizPersonnaliseConfigBinding(),
    },
    {
      name: '/quiz-personnalise-execution',
      screen: QuizPersonnaliseView,
      binding: new QuizPersonnaliseExecutionBinding(),
    },
    {
      name: '/quiz-personnalise-resultats',
      screen: QuizPersonnaliseResultatsView,
      binding: new QuizPersonnaliseResultatsBinding(),
    },
    {
      name: '/quiz/resultat',
      screen: QuizResultView,
      binding: new QuizPersonnaliseResultatsBinding(),
    },
    {
      name: '/explorer',
      screen: tabPage('Explorer', ExplorerView),
      binding: new ExplorerBinding(),
    },
    { name: '/explorer/propositions', screen: AllProposalsView, binding: new ExplorerBinding() },
    {
      name: '/explorer/category/:categorie',
      screen: ProposalByCategoryView,
      binding: new ExplorerBinding(),
    },
    {
      name: '/explorer/candidate/:candidatId',
      screen: ProposalByCandidateView,
      binding: new ExplorerBinding(),
    },
    {
      name: '/explorer/propositions/categorie',
      screen: CategoryView,
      binding: new ExplorerBinding(),
    },
    { name: '/explorer/candidats', screen: CandidateListView, binding: new ExplorerBinding() },
    {
      name: '/explorer/candidat',
      screen: CandidateDetailView,
      binding: new ExplorerBinding(),
      // The profile's address carries the candidate, so a reload shows the same one.
      query: ['candidatId'],
    },
    {
      name: '/resultats',
      screen: tabPage('Résultats', ResultsViewTravo),
      binding: new ResultsBinding(),
    },
    { name: '/resultats/detailles', screen: DetailedResultsView, binding: new ResultsBinding() },
    { name: '/plus', screen: tabPage('Paramètres', SettingsView), binding: settings },
    { name: '/apropos', screen: AProposView, binding: settings },
    { name: '/aide', screen: HelpView, binding: settings },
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
