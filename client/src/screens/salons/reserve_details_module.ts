// What a reservation's page fetches when it is first opened (from the history or the dashboard).
export { ReserveDetailsBloc } from './reserve_details/bloc/reserve_details_bloc.ts';
export { ReserveDetailsScreen } from './reserve_details/reserve_details_screen.tsx';
