// What the player page fetches when it is first opened.
export { TournamentPlayerDetailsScreen } from './tournament_player_details_screen.tsx';
