import { appRoute } from '#app/router/app_route.ts';
import { AppTabRouteNames } from '#app/router/app_route_names.ts';
import { provideHolder } from '#app/router/holder_scope.ts';
import type { PelmRoute } from '#app/router/route_types.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import { MapGymBloc } from './bloc/map_gym_bloc.ts';
import { MapScreen } from './map_screen.tsx';

/** The map tab, for the home shell's tabs: `MapScreen` of the stored user's city under `MapGymBloc`. */
export function mapTabRoute(): PelmRoute<undefined> {
  return appRoute(AppTabRouteNames.map, {
    kind: 'tab',
    holders: () => [provideHolder(MapGymBloc, () => new MapGymBloc())],
    build: () => <MapScreen city={new UserLocalServices().get()?.city ?? null} />,
  }) as PelmRoute<undefined>;
}
