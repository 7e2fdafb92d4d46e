// The dashboard's code with its holders, fetched with the dashboard tab.
export { DashboardScreen } from './dashboard_screen.tsx';
export { ActiveReserveBloc } from './logic/active_reserve_bloc.ts';
export { BannerBloc } from './logic/banner_bloc.ts';
export { RateBloc } from './logic/rate_bloc.ts';
export { PoolSuggestionsBloc, SalonSuggestionsBloc } from './logic/suggestions_bloc.ts';
