/** What the other features use of the about and help pages. */
export { SourcesController } from './controllers/SourcesController';
