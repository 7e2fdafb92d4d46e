import { OperationStatus } from 'pelm_core';
import { AppUpdateStatus, UserStatus } from 'sport_core';
import { EntryRouteNames } from '#app/router/app_route_names.ts';
import type { AppGlobalState } from '#logic/app_global/app_global_state.ts';
import { SESSION_EXPIRED_MARKER } from '#sal/core/const/server_message_localizer.ts';

/** Where the shell leads for a global state, or null to stay. */
export type HomeGlobalTarget =
  | typeof EntryRouteNames.sessionExpired
  | typeof EntryRouteNames.blockScreen
  | typeof EntryRouteNames.forceUpdate
  | null;

/**
 * The shell's reading of a new global state: an ended session first, then a blocked user, then a
 * forced update; any other failure is not shown and does not keep the other two checks from running.
 */
export function homeGlobalTarget(
  state: AppGlobalState,
  localize: (message: string) => string,
  checkUpdateStatus: () => AppUpdateStatus,
): HomeGlobalTarget {
  if (state.userOperationStatus === OperationStatus.failure && state.userException) {
    if (localize(state.userException.message) === SESSION_EXPIRED_MARKER)
      return EntryRouteNames.sessionExpired;
  }
  if (state.appGlobalModel && state.appGlobalModel.userModel.userStatus === UserStatus.block) {
    return EntryRouteNames.blockScreen;
  }
  return checkUpdateStatus() === AppUpdateStatus.forceUpdate ? EntryRouteNames.forceUpdate : null;
}
