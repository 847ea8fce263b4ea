/** What the other features use of the welcome. */
export { OnboardingBinding } from './bindings/OnboardingBinding';
export { OnboardingController } from './controllers/OnboardingController';
export { Bienvenue } from './widgets/Bienvenue';
export { bienvenueProposee } from './logic/bienvenue-proposee';
