/** What the other features use of the results. */
export { ResultsBinding, creerResultsController } from './bindings/ResultsBinding';
export { ResultsController, type OngletsAccueil } from './controllers/ResultsController';
export { changerReponseStockee, partagerImagePodium } from './controllers/actions-resultats';
