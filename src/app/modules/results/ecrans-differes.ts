/** The screens of this feature that the route table loads after the first quiz card. */
export { MethodeScoreBinding } from './bindings/MethodeScoreBinding';
export { MethodeScoreView } from './views/MethodeScoreView';
export { ResultsViewTravo } from './views/ResultsViewTravo';
