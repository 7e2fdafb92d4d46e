import { PelmExceptionHandler } from 'pelm_core';
import { PelmSnackBar } from 'sport_core';
import { AppTabRouteNames, EntryRouteNames } from '#app/router/app_route_names.ts';
import { EntryFlags } from '#sal/core/local/entry_flags.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';

export type EntryTarget =
  | typeof EntryRouteNames.requestOtp
  | typeof EntryRouteNames.entrySelectCity
  | typeof EntryRouteNames.introNotificationPermission
  | typeof AppTabRouteNames.dashboard;

/**
 * A failure of the signed-in test is shown and counts as not signed in. The test is the store's
 * (the user façade only forwards to it), so the splash brings no channel code with it.
 */
export function isUserLogin(
  test: () => boolean = () => new UserLocalServices().isLogin(),
  onFailure: (message: string) => void = (message) => PelmSnackBar.showServerMessageSnackBar(message),
): boolean {
  return PelmExceptionHandler.check(test, (exception) => onFailure(exception.message)) === true;
}

/**
 * The first screen that applies: the phone number without a user, then the city choice and the
 * notification introduction while their flags are set, else the dashboard.
 */
export function entryDecision(signedIn: () => boolean = isUserLogin): EntryTarget {
  if (!signedIn()) return EntryRouteNames.requestOtp;
  if (EntryFlags.shouldShowSelectCity()) return EntryRouteNames.entrySelectCity;
  if (EntryFlags.shouldShowNotificationPermission()) return EntryRouteNames.introNotificationPermission;
  return AppTabRouteNames.dashboard;
}

/**
 * The splash's decision carried out: a failure of the signed-in test is shown once its screen has been
 * gone to, since a snack bar goes with the page it was asked for on and the splash is left at once.
 */
export function goToEntryTarget(go: (target: EntryTarget) => void): void {
  const failures: string[] = [];
  const target = entryDecision(() => isUserLogin(undefined, (message) => failures.push(message)));
  go(target);
  for (const message of failures) PelmSnackBar.showServerMessageSnackBar(message);
}
