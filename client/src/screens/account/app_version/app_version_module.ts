// What this page fetches when it is first opened.
export { AppVersionScreen } from './app_version_screen.tsx';
