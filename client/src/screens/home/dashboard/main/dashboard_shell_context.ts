import { createContext, useContext } from 'react';

/** What the dashboard needs of the shell around it, which it cannot import. */
export interface DashboardShell {
  /** Highlights a tab of the bottom bar and shows it. */
  selectTab(route: string): void;
  /** What a route name is: a tab of the shell, a route that opens without an extra, or neither. */
  routeKind(name: string): 'tab' | 'plain' | null;
}

export const DashboardShellContext = createContext<DashboardShell | null>(null);

const NO_SHELL: DashboardShell = { selectTab: () => {}, routeKind: () => null };

export function useDashboardShell(): DashboardShell {
  return useContext(DashboardShellContext) ?? NO_SHELL;
}
