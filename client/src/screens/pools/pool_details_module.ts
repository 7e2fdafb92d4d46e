// What a pool's page fetches when it is first opened (from a pool or from a banner).
export { PoolDetailsBloc } from './details/bloc/pool_details_bloc.ts';
export { PoolDetailsFromBannerScreen } from './details/pool_details_from_banner_screen.tsx';
export { PoolDetailsScreen } from './details/pool_details_screen.tsx';
