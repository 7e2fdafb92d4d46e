// What this page fetches when it is first opened.
export { AboutUsScreen } from './about_us_screen.tsx';
