// What the week grid fetches when it is first opened: its holder, the grid, the sheet and the dialog.
export { SalonReserveBloc } from './reserve/bloc/salon_reserve_bloc.ts';
export { SalonReserveScreen } from './reserve/salon_reserve_screen.tsx';
