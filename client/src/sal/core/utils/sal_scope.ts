import { UserLocalServices } from '../../user/local/user_local_services.ts';
import { NO_ID } from './sal_request.ts';

/** The stored user's id for user-scoped events, -1 when nobody is stored. */
export function storedUserId(): number {
  return new UserLocalServices().get()?.id ?? NO_ID;
}

/** The stored user's city id for city-scoped events, -1 when there is no user or no city. */
export function storedCityId(): number {
  return new UserLocalServices().get()?.city?.id ?? NO_ID;
}
