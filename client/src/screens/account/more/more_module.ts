// What the more tab fetches when it is first opened.
export { MoreScreen } from './more_screen.tsx';
