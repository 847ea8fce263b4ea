/**
 * Every screen that the first quiz card does not need, with its binding: the routes other than
 * the home screen and the quiz, and the home screen's other tabs. This module is only
 * imported with `import()` (see `partie-differee.ts`), so the web build puts it and what only it
 * uses in a chunk of its own, loaded once the first card is on screen, or at once when a link
 * opens one of these screens. Bundled apart as a whole, so that no chunk shares modules with
 * another one.
 */
import { AProposView } from '@/app/modules/about/views/AProposView';
import { HelpView } from '@/app/modules/about/views/HelpView';
import { OngletExplorer } from '@/app/modules/explorer/views/OngletExplorer';
import { ExplorerBinding } from '@/app/modules/explorer/bindings/ExplorerBinding';
import { AllProposalsView } from '@/app/modules/explorer/views/AllProposalsView';
import { CandidateDetailView } from '@/app/modules/explorer/views/CandidateDetailView';
import { CandidateListView } from '@/app/modules/explorer/views/CandidateListView';
import { CategoryView } from '@/app/modules/explorer/views/CategoryView';
import { ExplorerView } from '@/app/modules/explorer/views/ExplorerView';
import { ProposalByCandidateView } from '@/app/modules/explorer/views/ProposalByCandidateView';
import { ProposalByCategoryView } from '@/app/modules/explorer/views/ProposalByCategoryView';
import { OnboardingView } from '@/app/modules/onboarding/views/OnboardingView';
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
import type { RoutePage } from '@/platform/navigation/route-entry';
import { tabPage } from './TabPage';

export { enregistrerProposalController } from '@/app/modules/explorer/bindings/ExplorerBinding';

/** The home screen's tabs after the quiz, in bottom-bar order. */
export const ongletsAccueil = [OngletExplorer, ResultsViewTravo, SettingsView] as const;

const settings = new SettingsBinding();

export const onboarding: RoutePage = { screen: OnboardingView };

export const quizPersonnaliseConfiguration: RoutePage = {
  screen: QuizPersonnaliseConfigNouvelleView,
  binding: new QuizPersonnaliseConfigBinding(),
};
export const quizPersonnaliseExecution: RoutePage = {
  screen: QuizPersonnaliseView,
  binding: new QuizPersonnaliseExecutionBinding(),
};
export const quizPersonnaliseResultats: RoutePage = {
  screen: QuizPersonnaliseResultatsView,
  binding: new QuizPersonnaliseResultatsBinding(),
};
export const quizResultat: RoutePage = {
  screen: QuizResultView,
  binding: new QuizPersonnaliseResultatsBinding(),
};

export const explorer: RoutePage = {
  screen: tabPage('Explorer', ExplorerView),
  binding: new ExplorerBinding(),
};
export const explorerPropositions: RoutePage = {
  screen: AllProposalsView,
  binding: new ExplorerBinding(),
};
export const explorerCategorie: RoutePage = {
  screen: ProposalByCategoryView,
  binding: new ExplorerBinding(),
};
export const explorerCandidat: RoutePage = {
  screen: ProposalByCandidateView,
  binding: new ExplorerBinding(),
};
export const explorerCategories: RoutePage = {
  screen: CategoryView,
  binding: new ExplorerBinding(),
};
export const explorerCandidats: RoutePage = {
  screen: CandidateListView,
  binding: new ExplorerBinding(),
};
export const explorerFicheCandidat: RoutePage = {
  screen: CandidateDetailView,
  binding: new ExplorerBinding(),
};

export const resultats: RoutePage = {
  screen: tabPage('Résultats', ResultsViewTravo),
  binding: new ResultsBinding(),
};
export const resultatsDetailles: RoutePage = {
  screen: DetailedResultsView,
  binding: new ResultsBinding(),
};

export const parametres: RoutePage = {
  screen: tabPage('Paramètres', SettingsView),
  binding: settings,
};
export const aPropos: RoutePage = { screen: AProposView, binding: settings };
export const aide: RoutePage = { screen: HelpView, binding: settings };
