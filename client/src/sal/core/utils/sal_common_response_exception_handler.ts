import { PelmExceptionCodes } from 'pelm_core';

/** What the failure routing needs of the navigator: replace the current location by a named route. */
export interface SalNavigation {
  go(name: string, extra?: unknown): void;
}

interface FailureRoute {
  code: string;
  route: string;
  passException: boolean;
}

const ROUTES: readonly FailureRoute[] = [
  { code: PelmExceptionCodes.sessionExpired, route: 'sessionExpired', passException: false },
  { code: PelmExceptionCodes.serverException, route: 'serverException', passException: true },
  { code: PelmExceptionCodes.unknown, route: 'serverException', passException: true },
];

/**
 * Leads the client's own failure codes to their screens. The server's session-ending texts are not
 * recognised here, only through the message table.
 */
export class SalCommonResponseExceptionHandler {
  /** Goes to the code's screen and returns true, or returns false and does nothing. */
  static check(navigation: SalNavigation, exception: { message: string } | null | undefined): boolean {
    if (!exception) return false;
    const row = ROUTES.find((r) => r.code === exception.message);
    if (!row) return false;
    if (row.passException) navigation.go(row.route, exception);
    else navigation.go(row.route);
    return true;
  }
}
