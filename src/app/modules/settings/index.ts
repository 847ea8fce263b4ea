/** What the other features use of the settings. */
export {
  SettingsBinding,
  creerEditeurController,
  creerSettingsController,
} from './bindings/SettingsBinding';
export { EditeurController } from '@/app/modules/about';
export { SettingsController } from './controllers/SettingsController';
