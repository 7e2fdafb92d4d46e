import { useMemo } from 'react';
import { appRouteTable } from '../../app/router/app_router.tsx';
import { useHolder, useNavigator } from '../../app/router/navigator_context.tsx';
import { BottomNavigationBloc, HOME_TABS, TabChangeEvent } from './bottom_navigation_bloc.ts';
import { DashboardScreen } from './dashboard/main/dashboard_screen.tsx';
import { type DashboardShell, DashboardShellContext } from './dashboard/main/dashboard_shell_context.ts';

type RouteKind = 'tab' | 'plain' | null;
let routeKinds: Map<string, RouteKind> | null = null;

/** What each name of the route table is, for links that name a route (banners). */
export function routeKindOf(name: string): RouteKind {
  if (!routeKinds) {
    const table = appRouteTable();
    routeKinds = new Map();
    for (const route of table.routes) {
      routeKinds.set(route.name, route.extra === undefined || route.extraOptional ? 'plain' : null);
    }
    for (const tab of table.shell?.tabs ?? []) routeKinds.set(tab.name, 'tab');
  }
  return routeKinds.get(name) ?? null;
}

/** The dashboard inside the shell: it may select a tab of the bar, which it cannot reach by itself. */
export function DashboardTab() {
  const bloc = useHolder(BottomNavigationBloc);
  const navigator = useNavigator();
  const shell = useMemo<DashboardShell>(
    () => ({
      selectTab(route) {
        const tab = HOME_TABS.find((t) => t.route === route);
        if (!tab) return;
        bloc.add(new TabChangeEvent(tab.index));
        navigator.go(tab.route);
      },
      routeKind: routeKindOf,
    }),
    [bloc, navigator],
  );
  return (
    <DashboardShellContext value={shell}>
      <DashboardScreen />
    </DashboardShellContext>
  );
}
