import type { PelmException } from 'pelm_core';
import { PelmSnackBar } from 'sport_core';
import { launchUrl } from '#logic/launch_url.ts';
import { GENERIC_FAILURE_MESSAGE } from '#sal/core/utils/sal_ack.ts';
import {
  SalCommonResponseExceptionHandler,
  type SalNavigation,
} from '#sal/core/utils/sal_common_response_exception_handler.ts';

/** A failed modification: its failure screen when it has one, else the server-message snack bar. */
export function showModificationFailure(
  navigation: SalNavigation,
  exception: PelmException | undefined,
): void {
  if (!exception) return;
  if (!SalCommonResponseExceptionHandler.check(navigation, exception)) {
    PelmSnackBar.showServerMessageSnackBar(exception.message);
  }
}

/**
 * Opens the payment page a server handed out. An address that is missing, or not https (http only to
 * a loopback host in development), is refused with the generic error and nothing is opened. Tells
 * whether the page was opened.
 */
export function openPaymentPage(address: string | undefined): boolean {
  try {
    launchUrl(address);
    return true;
  } catch {
    PelmSnackBar.showServerMessageSnackBar(GENERIC_FAILURE_MESSAGE);
    return false;
  }
}
