// What the city change fetches when it is first opened.
export { SelectCityBloc } from './select_city_bloc.ts';
export { SelectCityScreen } from './select_city_screen.tsx';

import type { CityDataModel } from 'sport_core';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';

/** The stored user's city, the one ticked when the page opens. */
export function storedCity(): CityDataModel | null {
  return new UserLocalServices().get()?.city ?? null;
}
