import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import { NO_ID } from './sal_request.ts';

/**
 * The ids a façade adds to a call, read anew at every call (stops included), so each names the user
 * and city of the moment it runs: -1 when no user is stored or the user has no city.
 */

/** The stored user's id for user-scoped events, -1 when nobody is stored. */
export function storedUserId(): number {
  return new UserLocalServices().get()?.id ?? NO_ID;
}

/** The stored user's city id for city-scoped events, -1 when there is no user or no city. */
export function storedCityId(): number {
  return new UserLocalServices().get()?.city?.id ?? NO_ID;
}
