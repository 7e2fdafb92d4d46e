// What the salons list fetches when it is first opened.
export { SalonsBloc } from './list/salons_bloc.ts';
export { SalonsScreen } from './list/salons_screen.tsx';
