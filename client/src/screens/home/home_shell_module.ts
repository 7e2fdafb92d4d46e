// The home shell's code, fetched when a tab is first reached, so the first screen's script stays light.
export { BottomNavigationBloc } from './bottom_navigation_bloc.ts';
export { DashboardTab } from './dashboard_tab.tsx';
export { HomeScreen } from './home_screen.tsx';
