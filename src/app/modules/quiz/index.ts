/** What the other features use of the standard quiz. */
export { QuizBinding, creerQuizController } from './bindings/QuizBinding';
export { QuizController } from './controllers/QuizController';
export { QuizView } from './views/QuizView';
