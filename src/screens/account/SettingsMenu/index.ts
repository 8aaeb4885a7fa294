export { default } from './SettingsMenu';
