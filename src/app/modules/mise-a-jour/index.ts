/** What the rest of the app uses of the update offer. */
export { MiseAJourBinding } from './bindings/MiseAJourBinding';
export { NouvelleVersionBanniere } from './widgets/NouvelleVersionBanniere';
export { HorsLigneBanniere } from './widgets/HorsLigneBanniere';
