/*
 * Checks the route names against the table built from them: the names are distinct, each one
 * survives the trip to its path and back, and no row carries a name outside the map. A name
 * without a row still passes.
 */
import { describe, expect, it } from 'vitest';
import { AppRouteNames, AppTabRouteNames } from './app_route_names.ts';
import { appRouteTable } from './app_router.tsx';
import { locationRouteName } from './pelm_location.ts';
import { routePath } from './route_types.ts';

describe('the application route table', () => {
  const names = [...Object.values(AppRouteNames), ...Object.values(AppTabRouteNames)];

  it('names 45 top-level routes and 4 tabs, each found again from its own path', () => {
    // The areas add up as 10 + 2 + 7 + 6 + 6 + 5 + 9.
    expect(new Set(Object.values(AppRouteNames)).size).toBe(45);
    expect(new Set(names).size).toBe(49);
    for (const name of names) expect(locationRouteName(routePath(name))).toBe(name);
    expect(routePath('root')).toBe('/');
  });

  it('holds only named routes, "root" among them', () => {
    const table = appRouteTable();
    const rows = [...table.routes.map((r) => r.name), ...(table.shell?.tabs.map((t) => t.name) ?? [])];
    expect(rows).toContain('root');
    for (const row of rows) expect(names).toContain(row);
  });
});
