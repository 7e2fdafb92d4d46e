// What this page fetches when it is first opened.
export { SettingsScreen } from './settings_screen.tsx';
