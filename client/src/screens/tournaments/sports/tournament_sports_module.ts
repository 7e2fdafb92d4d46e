// What the sports page fetches when it is first opened.
export { TournamentSportsBloc } from './bloc/tournament_sports_bloc.ts';
export { TournamentSportsScreen } from './tournament_sports_screen.tsx';
