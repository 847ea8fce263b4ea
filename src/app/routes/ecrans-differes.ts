/**
 * The screens that the first quiz card does not need: the pages of the routes that the route
 * table declares loaded later (`differe` in `AppPages.ts`), and the home screen's tabs after the
 * quiz. Each is declared here once. This module is only imported with `import()` (see
 * `partie-differee.ts`), so the web build puts it and what only it uses in a chunk of its own,
 * loaded once the first card is on screen, or at once when a link opens one of these screens.
 * Bundled apart as a whole, so that no chunk shares modules with another one.
 */
import { AProposView, HelpView } from '@/app/modules/about/ecrans-differes';
import { accueilOuvert, titreOnglet, type AdresseOnglet } from '@/app/modules/accueil';
import {
  AnalyseDetailleeBinding,
  AnalyseDetailleeView,
} from '@/app/modules/analyse-detaillee/ecrans-differes';
import {
  AllProposalsView,
  CandidateDetailBinding,
  CandidateDetailView,
  CandidateListBinding,
  CandidateListView,
  CategoryBinding,
  CategoryView,
  ExplorerBinding,
  ExplorerView,
  ProposalByCandidateBinding,
  ProposalByCandidateView,
  ProposalByCategoryBinding,
  ProposalByCategoryView,
} from '@/app/modules/explorer/ecrans-differes';
import {
  QuizPersonnaliseConfigBinding,
  QuizPersonnaliseConfigNouvelleView,
  QuizPersonnaliseExecutionBinding,
  QuizPersonnaliseResultatsBinding,
  QuizPersonnaliseResultatsView,
  QuizPersonnaliseView,
  QuizResultView,
} from '@/app/modules/quiz-personnalise/ecrans-differes';
import { ResultsBinding } from '@/app/modules/results';
import {
  MethodeScoreBinding,
  MethodeScoreView,
  ResultsViewTravo,
} from '@/app/modules/results/ecrans-differes';
import { SettingsBinding } from '@/app/modules/settings';
import { SettingsView } from '@/app/modules/settings/ecrans-differes';
import type { RoutePage } from '@/platform/navigation/route-entry';
import { tabPage } from './TabPage';

/** The home screen's tabs after the quiz, by their name in the home address, each with the
 * binding that it runs in the home route's scope: the explorer's tab registers the explorer's
 * controller there, which the explorer's pages opened over the home screen share. */
export const ongletsAccueil: Readonly<Record<AdresseOnglet, RoutePage>> = {
  explorer: { screen: ExplorerView, binding: new ExplorerBinding() },
  resultats: { screen: ResultsViewTravo },
  plus: { screen: SettingsView },
};

/** A home tab as a page of its own, under its app bar, with the binding of its route. */
const pageOnglet = (adresse: AdresseOnglet, binding: RoutePage['binding']): RoutePage => ({
  screen: tabPage(titreOnglet(adresse), ongletsAccueil[adresse].screen),
  binding,
});

const settings = new SettingsBinding();
// A results controller made by a results route switches the home screen's tabs too.
const resultats = new ResultsBinding(accueilOuvert);

/** The page of each route loaded later, by route name. */
export const pagesDifferees = {
  '/quiz-personnalise-config-nouveau': {
    screen: QuizPersonnaliseConfigNouvelleView,
    binding: new QuizPersonnaliseConfigBinding(),
  },
  '/quiz-personnalise-execution': {
    screen: QuizPersonnaliseView,
    binding: new QuizPersonnaliseExecutionBinding(),
  },
  '/quiz-personnalise-resultats': {
    screen: QuizPersonnaliseResultatsView,
    binding: new QuizPersonnaliseResultatsBinding(),
  },
  '/quiz/resultat': { screen: QuizResultView, binding: new QuizPersonnaliseResultatsBinding() },
  '/explorer': pageOnglet('explorer', new ExplorerBinding()),
  '/explorer/propositions': { screen: AllProposalsView, binding: new ExplorerBinding() },
  '/explorer/category/:categorie': {
    screen: ProposalByCategoryView,
    binding: new ProposalByCategoryBinding(),
  },
  '/explorer/candidate/:candidatId': {
    screen: ProposalByCandidateView,
    binding: new ProposalByCandidateBinding(),
  },
  '/explorer/propositions/categorie': { screen: CategoryView, binding: new CategoryBinding() },
  '/explorer/candidats': { screen: CandidateListView, binding: new CandidateListBinding() },
  '/explorer/candidat': { screen: CandidateDetailView, binding: new CandidateDetailBinding() },
  '/resultats': pageOnglet('resultats', resultats),
  '/resultats/detailles': {
    screen: AnalyseDetailleeView,
    binding: new AnalyseDetailleeBinding(accueilOuvert),
  },
  '/resultats/methode': { screen: MethodeScoreView, binding: new MethodeScoreBinding() },
  '/plus': pageOnglet('plus', settings),
  '/apropos': { screen: AProposView, binding: settings },
  '/aide': { screen: HelpView, binding: settings },
} as const satisfies Record<string, RoutePage>;
