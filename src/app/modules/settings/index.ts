/** What the other features use of the settings. */
export { SettingsBinding, creerSettingsController } from './bindings/SettingsBinding';
export { SettingsController } from './controllers/SettingsController';
