import { pelmLiveReads, useBlocListener, useMaybeBloc } from 'pelm_core';
import { type ReactNode, useEffect, useRef } from 'react';
import { EntryRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { AppGlobalBloc, appGlobalBloc } from '#logic/app_global/app_global_bloc.ts';
import { AppGlobalReadEvent } from '#logic/app_global/app_global_event.ts';
import type { AppGlobalState } from '#logic/app_global/app_global_state.ts';
import { browserHomeShellServices, type HomeShellServices } from '#logic/home_shell_services.ts';
import { AppUpdateMainServices } from '#sal/app_update/services/main/app_update_main_services.ts';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { AppBottomNavigationBar } from './app_bottom_navigation_bar.tsx';
import { homeGlobalTarget } from './home_global_listener.ts';
import styles from './home_screen.module.css';

/**
 * The process's one global holder: placed above the pages when a tree provides it, else the module's
 * own, which every later screen reaches through `appGlobalBloc()` too.
 */
function useAppGlobalBloc(): AppGlobalBloc {
  return useMaybeBloc(AppGlobalBloc) ?? appGlobalBloc();
}

/**
 * The frame of the four tabs and the start of a signed-in session: it connects the socket, starts the
 * push set-up and reads the global state (again after every reconnection), then follows that state to
 * the session-expired, blocked or force-update screen when it demands so. The tab's page fills it above
 * the bottom bar.
 */
export function HomeScreen({
  child,
  services = browserHomeShellServices,
}: {
  child: ReactNode;
  services?: HomeShellServices;
}) {
  const globalBloc = useAppGlobalBloc();
  const navigator = useNavigator();
  const opened = useRef(false);
  const left = useRef(false);

  useBlocListener(globalBloc, (state: AppGlobalState) => {
    if (left.current) return;
    const target = homeGlobalTarget(
      state,
      (message) => ServerMessageLocalizer.localize(message),
      () => new AppUpdateMainServices().checkUpdateStatus(),
    );
    if (target === null) return;
    left.current = true;
    navigator.go(target);
    if (target === EntryRouteNames.sessionExpired) {
      services.disconnectSocket();
      services.logout();
    }
  });

  useEffect(() => {
    // Once per shell, also under the development double run of effects.
    if (opened.current) return;
    opened.current = true;
    services.connectSocket();
    services.initNotification();
    globalBloc.add(new AppGlobalReadEvent());
  }, [globalBloc, services]);

  // Pushes sent while the connection was down are lost: the global state and the first page of every
  // open screen are read again, and each list is replaced by what comes back.
  useEffect(
    () =>
      services.onSocketReconnect?.(() => {
        globalBloc.add(new AppGlobalReadEvent());
        pelmLiveReads.rereadAll();
      }),
    [globalBloc, services],
  );

  return (
    <div className={styles.shell} data-home-shell="">
      <div className={styles.body}>{child}</div>
      <AppBottomNavigationBar />
    </div>
  );
}
