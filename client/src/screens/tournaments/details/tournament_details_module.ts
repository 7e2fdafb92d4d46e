// What a tournament's page fetches when it is first opened.
export { TournamentDetailsBloc } from './bloc/tournament_details_bloc.ts';
export { TournamentDetailsScreen } from './tournament_details_screen.tsx';
