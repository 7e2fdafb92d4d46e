import { lazy } from 'react';
import { appRoute } from '#app/router/app_route.ts';
import { AppTabRouteNames, type HomeTabRouteExtras } from '#app/router/app_route_names.ts';
import type { PelmHolderProvider, PelmHolderType } from '#app/router/holder_scope.ts';
import { LazyPage, LazyScreenModule } from '#app/router/lazy_route.tsx';
import type { PelmRoute, PelmRouteState, PelmShellRoute } from '#app/router/route_types.ts';

const shellModule = new LazyScreenModule(() => import('./home_shell_module.ts'));
const dashboardModule = new LazyScreenModule(() => import('./dashboard/main/dashboard_module.ts'));

const HomePage = shellModule.component((m) => m.HomeScreen);
// The dashboard looks its holders up as it first draws, so both modules must be there by then.
const DashboardPage = lazy(async () => {
  const [shell] = await Promise.all([shellModule.preload(), dashboardModule.preload()]);
  return { default: shell.DashboardTab };
});

const mapModule = new LazyScreenModule(() => import('./map/map_routes.tsx'));
const newsModule = new LazyScreenModule(() => import('./news/news_routes.tsx'));

abstract class NotLoadedHolder {
  abstract close(): void;
}

/**
 * A tab whose row lives in its own screen's module, fetched with the tab. The row's holders are taken
 * from the row once the module is there (no screen can ask for one before); `holderCount` is how
 * many the row provides.
 */
function lazyTab<M>(
  name: keyof HomeTabRouteExtras,
  module: LazyScreenModule<M>,
  row: (m: M) => PelmRoute<undefined>,
  holderCount: number,
): PelmRoute<undefined> {
  const Page = lazy(async () => {
    const loaded = row(await module.preload());
    return { default: ({ state }: { state: PelmRouteState<undefined> }) => <>{loaded.build(state)}</> };
  });
  return appRoute(name, {
    kind: 'tab',
    holders: (state) => {
      let providers: readonly PelmHolderProvider[] | null = null;
      const rowProviders = () => {
        const loaded = module.loaded;
        if (!loaded) return null;
        providers ??= row(loaded).holders?.(state) ?? [];
        return providers;
      };
      return Array.from(
        { length: holderCount },
        (_, i): PelmHolderProvider => ({
          get type(): PelmHolderType<NotLoadedHolder> {
            return (rowProviders()?.[i]?.type ?? NotLoadedHolder) as PelmHolderType<NotLoadedHolder>;
          },
          create() {
            const provider = rowProviders()?.[i];
            if (!provider)
              throw new Error(`A holder of "${name}" was asked for before its screen was loaded`);
            return provider.create();
          },
        }),
      );
    },
    build: (state) => (
      <LazyPage>
        <Page state={state} />
      </LazyPage>
    ),
  }) as PelmRoute<undefined>;
}

function DashboardTabPage() {
  return (
    <LazyPage>
      <DashboardPage />
    </LazyPage>
  );
}

/** The four tabs of the home shell; "more" is the account area's row. */
function homeTabs(moreTab: PelmRoute<undefined>): PelmRoute<undefined>[] {
  return [
    appRoute(AppTabRouteNames.dashboard, {
      kind: 'tab',
      holders: () => [
        dashboardModule.holder(
          (m) => m.RateBloc,
          (m) => new m.RateBloc(),
        ),
        dashboardModule.holder(
          (m) => m.BannerBloc,
          (m) => new m.BannerBloc(),
        ),
        dashboardModule.holder(
          (m) => m.ActiveReserveBloc,
          (m) => new m.ActiveReserveBloc(),
        ),
        dashboardModule.holder(
          (m) => m.SalonSuggestionsBloc,
          (m) => new m.SalonSuggestionsBloc(),
        ),
        dashboardModule.holder(
          (m) => m.PoolSuggestionsBloc,
          (m) => new m.PoolSuggestionsBloc(),
        ),
      ],
      build: () => <DashboardTabPage />,
    }),
    lazyTab(AppTabRouteNames.map, mapModule, (m) => m.mapTabRoute(), 1),
    lazyTab(AppTabRouteNames.news, newsModule, (m) => m.newsTabRoute(), 1),
    moreTab,
  ] as PelmRoute<undefined>[];
}

/** The home shell: drawn with its circle reveal around the page of the current tab. */
export function homeShellRoute(moreTab: PelmRoute<undefined>): PelmShellRoute {
  return {
    kind: 'reveal',
    holders: () => [
      shellModule.holder(
        (m) => m.BottomNavigationBloc,
        (m) => new m.BottomNavigationBloc(),
      ),
    ],
    tabs: homeTabs(moreTab),
    build: (_state, tabPage) => (
      <LazyPage>
        <HomePage child={tabPage} />
      </LazyPage>
    ),
  };
}
