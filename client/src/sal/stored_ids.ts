import { NO_ID } from './core/utils/sal_request.ts';
import { UserLocalServices } from './user/local/user_local_services.ts';

/**
 * The ids a façade adds to a call, read anew at every call (stops included), so each names the user
 * and city of the moment it runs: -1 when no user is stored or the user has no city.
 */
export function storedUserId(): number {
  return new UserLocalServices().get()?.id ?? NO_ID;
}

export function storedCityId(): number {
  return new UserLocalServices().get()?.city?.id ?? NO_ID;
}
