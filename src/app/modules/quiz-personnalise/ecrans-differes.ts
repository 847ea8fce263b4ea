/** The screens of this feature that the route table loads after the first quiz card. */
export {
  QuizPersonnaliseConfigBinding,
  QuizPersonnaliseExecutionBinding,
  QuizPersonnaliseResultatsBinding,
} from './bindings/QuizPersonnaliseBinding';
export { QuizPersonnaliseConfigNouvelleView } from './views/QuizPersonnaliseConfigNouvelleView';
export { QuizPersonnaliseResultatsView } from './views/QuizPersonnaliseResultatsView';
export { QuizPersonnaliseView } from './views/QuizPersonnaliseView';
export { QuizResultView } from './views/QuizResultView';
