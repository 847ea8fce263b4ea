/**
 * The modules of the screens that the first quiz card does not need: the screens and bindings
 * that the route table declares loaded after that card (`differe` in `AppPages.ts`), and the
 * home screen's tabs after the quiz. This module is only imported with `import()` (see
 * `partie-differee.ts`), so the web build puts it and what only it uses in a chunk of its own,
 * loaded once the first card is on screen, or at once when a link opens one of these screens.
 * Bundled apart as a whole, so that no chunk shares modules with another one.
 */
import { ExplorerBinding } from '@/app/modules/explorer/bindings/ExplorerBinding';
import { ExplorerView } from '@/app/modules/explorer/views/ExplorerView';
import { ResultsViewTravo } from '@/app/modules/results/views/ResultsViewTravo';
import { SettingsView } from '@/app/modules/settings/views/SettingsView';
import type { RoutePage } from '@/platform/navigation/route-entry';

export { AProposView } from '@/app/modules/about/views/AProposView';
export { AnalyseDetailleeBinding } from '@/app/modules/analyse-detaillee/bindings/AnalyseDetailleeBinding';
export { AnalyseDetailleeView } from '@/app/modules/analyse-detaillee/views/AnalyseDetailleeView';
export { HelpView } from '@/app/modules/about/views/HelpView';
export {
  CandidateDetailBinding,
  CandidateListBinding,
  CategoryBinding,
  ProposalByCandidateBinding,
  ProposalByCategoryBinding,
} from '@/app/modules/explorer/bindings/ExplorerBinding';
export { AllProposalsView } from '@/app/modules/explorer/views/AllProposalsView';
export { CandidateDetailView } from '@/app/modules/explorer/views/CandidateDetailView';
export { CandidateListView } from '@/app/modules/explorer/views/CandidateListView';
export { CategoryView } from '@/app/modules/explorer/views/CategoryView';
export { ProposalByCandidateView } from '@/app/modules/explorer/views/ProposalByCandidateView';
export { ProposalByCategoryView } from '@/app/modules/explorer/views/ProposalByCategoryView';
export {
  QuizPersonnaliseConfigBinding,
  QuizPersonnaliseExecutionBinding,
  QuizPersonnaliseResultatsBinding,
} from '@/app/modules/quiz-personnalise/bindings/QuizPersonnaliseBinding';
export { QuizPersonnaliseConfigNouvelleView } from '@/app/modules/quiz-personnalise/views/QuizPersonnaliseConfigNouvelleView';
export { QuizPersonnaliseResultatsView } from '@/app/modules/quiz-personnalise/views/QuizPersonnaliseResultatsView';
export { QuizPersonnaliseView } from '@/app/modules/quiz-personnalise/views/QuizPersonnaliseView';
export { QuizResultView } from '@/app/modules/quiz-personnalise/views/QuizResultView';
export { MethodeScoreView } from '@/app/modules/results/views/MethodeScoreView';
export { MethodeScoreBinding } from '@/app/modules/results/bindings/MethodeScoreBinding';
export { ExplorerBinding, ExplorerView, ResultsViewTravo, SettingsView };

/** The home screen's tabs after the quiz, in bottom-bar order, each with the binding that it
 * runs in the home route's scope: the explorer's tab registers the explorer's controller there,
 * which the explorer's pages opened over the home screen share. */
export const ongletsAccueil: readonly RoutePage[] = [
  { screen: ExplorerView, binding: new ExplorerBinding() },
  { screen: ResultsViewTravo },
  { screen: SettingsView },
];
