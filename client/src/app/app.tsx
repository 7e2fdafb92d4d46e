import { PelmOverlayHost, usePelmBreakpoint } from 'pelm_core';
import { useEffect } from 'react';
import { usePelmTheme } from 'sport_core';
import { appNavigator } from './router/app_router.tsx';
import { PelmNavigatorView } from './router/navigator_view.tsx';
import type { PelmNavigator } from './router/pelm_navigator.ts';

export const APP_TITLE = 'Pelm Derer';
export const APP_LANGUAGE = 'fa-IR';

/**
 * The root application: the pages of the navigator in the theme in force, right to left in Persian,
 * with the overlay layer (snack bars, and sheets that belong to no page) above every page.
 *
 * The global state holder (`AppGlobalBloc`) is to stand above the pages, wrapping what is returned here
 * (a `BlocProvider`), so every page reaches it; it brings the socket client with it, so it should
 * arrive without weighing on the first screen's script.
 */
export function MyApp({ navigator = appNavigator() }: { navigator?: PelmNavigator }) {
  const theme = usePelmTheme();
  // Components size themselves with the same hook; the attribute lets style sheets follow it too.
  const breakpoint = usePelmBreakpoint();
  useEffect(() => {
    const root = document.documentElement;
    root.lang = APP_LANGUAGE;
    root.dir = 'rtl';
    document.title = APP_TITLE;
  }, []);
  return (
    <div dir="rtl" lang={APP_LANGUAGE} data-brightness={theme.brightness} data-breakpoint={breakpoint ?? ''}>
      <PelmNavigatorView navigator={navigator} />
      <PelmOverlayHost />
    </div>
  );
}
