/** What the other features and the route table use of the welcome. */
export { OnboardingBinding } from './bindings/OnboardingBinding';
export { OnboardingController } from './controllers/OnboardingController';
export { OnboardingView } from './views/OnboardingView';
export { Bienvenue } from './widgets/Bienvenue';
export { bienvenueProposee } from './logic/bienvenue-proposee';
