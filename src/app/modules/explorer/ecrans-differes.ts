/** The screens of this feature that the route table loads after the first quiz card. */
export {
  CandidateDetailBinding,
  CandidateListBinding,
  CategoryBinding,
  ExplorerBinding,
  ProposalByCandidateBinding,
  ProposalByCategoryBinding,
} from './bindings/ExplorerBinding';
export { AllProposalsView } from './views/AllProposalsView';
export { CandidateDetailView } from './views/CandidateDetailView';
export { CandidateListView } from './views/CandidateListView';
export { CategoryView } from './views/CategoryView';
export { ExplorerView } from './views/ExplorerView';
export { ProposalByCandidateView } from './views/ProposalByCandidateView';
export { ProposalByCategoryView } from './views/ProposalByCategoryView';
