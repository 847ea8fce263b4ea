/** What the other features and the route table use of the home screen. */
export { AccueilBinding, accueilOuvert } from './bindings/AccueilBinding';
export {
  AccueilController,
  titreOnglet,
  type AdresseOnglet,
} from './controllers/AccueilController';
export { AccueilView } from './views/AccueilView';
