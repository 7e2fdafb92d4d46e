// What a sport's tournament list fetches when it is first opened.
export { TournamentsBloc } from './bloc/tournaments_bloc.ts';
export { TournamentsScreen } from './tournaments_screen.tsx';
