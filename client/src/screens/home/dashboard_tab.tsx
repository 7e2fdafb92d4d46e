/*
 * Hands the dashboard a shell object whose `selectTab` moves the bar and the page together, and
 * whose `routeKind` passes the question on to the navigator.
 */
import { useMemo } from 'react';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { BottomNavigationBloc, HOME_TABS, TabChangeEvent } from './bottom_navigation_bloc.ts';
import { DashboardScreen } from './dashboard/main/dashboard_screen.tsx';
import { type DashboardShell, DashboardShellContext } from './dashboard/main/dashboard_shell_context.ts';

/** The dashboard inside the shell: it may select a tab of the bar, which it cannot reach by itself. */
export function DashboardTab() {
  const bloc = useHolder(BottomNavigationBloc);
  const navigator = useNavigator();
  // Kept by `useMemo` so that readers of the context are not drawn again at each render of the
  // tab.
  const shell = useMemo<DashboardShell>(
    () => ({
      selectTab(route) {
        const tab = HOME_TABS.find((t) => t.route === route);
        // A route that is none of the bar's tabs is ignored.
        if (!tab) return;
        bloc.add(new TabChangeEvent(tab.index));
        navigator.go(tab.route);
      },
      routeKind: (name) => navigator.routeKind(name),
    }),
    [bloc, navigator],
  );
  return (
    <DashboardShellContext value={shell}>
      <DashboardScreen />
    </DashboardShellContext>
  );
}
