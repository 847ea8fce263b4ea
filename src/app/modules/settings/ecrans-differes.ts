/** The screens of this feature that the route table loads after the first quiz card. */
export { SettingsView } from './views/SettingsView';
