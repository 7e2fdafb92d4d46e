import { PelmExceptionHandler } from 'pelm_core';
import { PelmSnackBar } from 'sport_core';
import { UserLocalServices } from '../../../sal/user/local/user_local_services.ts';
import { EntryFlags } from '../services/entry_flags.ts';

export type EntryTarget = 'requestOtp' | 'entrySelectCity' | 'introNotificationPermission' | 'dashboard';

/**
 * A failure of the signed-in test is shown and counts as not signed in. The test is the store's
 * (the user façade only forwards to it), so the splash brings no channel code with it.
 */
export function isUserLogin(test: () => boolean = () => new UserLocalServices().isLogin()): boolean {
  return (
    PelmExceptionHandler.check(test, (exception) =>
      PelmSnackBar.showServerMessageSnackBar(exception.message),
    ) === true
  );
}

/**
 * The first screen that applies: the phone number without a user, then the city choice and the
 * notification introduction while their flags are set, else the dashboard.
 */
export function entryDecision(signedIn: () => boolean = isUserLogin): EntryTarget {
  if (!signedIn()) return 'requestOtp';
  if (EntryFlags.shouldShowSelectCity()) return 'entrySelectCity';
  if (EntryFlags.shouldShowNotificationPermission()) return 'introNotificationPermission';
  return 'dashboard';
}
