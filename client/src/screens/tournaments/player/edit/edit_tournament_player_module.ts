// What the player edit fetches when it is first opened.
export { EditTournamentPlayerBloc } from './bloc/edit_tournament_player_bloc.ts';
export { EditTournamentPlayerScreen } from './edit_tournament_player_screen.tsx';
