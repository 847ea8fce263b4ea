/** What the other features use of the home screen. */
export { AccueilBinding, accueilOuvert } from './bindings/AccueilBinding';
export { AccueilController } from './controllers/AccueilController';
