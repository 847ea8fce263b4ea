/** The screens of this feature that the route table loads after the first quiz card. */
export { AProposView } from './views/AProposView';
export { HelpView } from './views/HelpView';
