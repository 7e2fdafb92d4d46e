// What the registration fetches when it is first opened.
export { RegisterTournamentBloc } from './bloc/register_tournament_bloc.ts';
export { RegisterTournamentScreen } from './register_tournament_screen.tsx';
