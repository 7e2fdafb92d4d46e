// What the pools list fetches when it is first opened.
export { PoolsBlocBloc } from './main/bloc/pools_bloc_bloc.ts';
export { PoolsScreen } from './main/pools_screen.tsx';
