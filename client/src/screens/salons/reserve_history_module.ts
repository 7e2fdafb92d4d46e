// What the reservation history fetches when it is first opened.
export { ReserveHistoryBloc } from './history/bloc/reserve_history_bloc.ts';
export { ReserveHistoryScreen } from './history/reserve_history_screen.tsx';
