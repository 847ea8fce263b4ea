/** What the other features use of the about and help pages. */
export { EditeurController } from './controllers/EditeurController';
export { SourcesController } from './controllers/SourcesController';
export { EditeurCarte } from './widgets/EditeurCarte';
