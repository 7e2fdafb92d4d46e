/*
 * Declares the routes of the tournament pages and checks the value each page is handed before it
 * is used. Every page sits behind a lazy module, from which its route takes both the holder class
 * and the screen. A route's extra first passes through a reader that returns the same object with
 * its type or throws PelmRouteExtraError; the holders and the page then work with that typed
 * value. The readers are exported so they can be tested without the router.
 */
import type { SalonSportDataModel, TournamentDataModel, TournamentPlayerDataModel } from 'sport_core';
import { appRoute } from '#app/router/app_route.ts';
import { type TournamentPlayerEditExtra, TournamentRouteNames } from '#app/router/app_route_names.ts';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

// Each page, its holders and the tournament services come when the page is first opened.
const sportsModule = new LazyScreenModule(() => import('./sports/tournament_sports_module.ts'));
const listModule = new LazyScreenModule(() => import('./read/tournaments_module.ts'));
const detailsModule = new LazyScreenModule(() => import('./details/tournament_details_module.ts'));
const registerModule = new LazyScreenModule(() => import('./register/register_tournament_module.ts'));
const playerModule = new LazyScreenModule(
  () => import('./player/details/tournament_player_details_module.ts'),
);
const editModule = new LazyScreenModule(() => import('./player/edit/edit_tournament_player_module.ts'));

/*
 * The extras are told by their shape, not their class, so that the first screen's script need not
 * carry the tournament models for these checks.
 */

type Shape = Record<string, unknown>;
/**
 * The null test is needed because typeof null is also 'object', and reading a field of null would
 * throw a TypeError instead of the route error.
 */
const isShape = (value: unknown): value is Shape => typeof value === 'object' && value !== null;

/**
 * Asks for a numeric id, which the list holder is built with, and a name.
 */
export function readSportExtra(value: unknown): SalonSportDataModel {
  if (isShape(value) && typeof value.id === 'number' && typeof value.name === 'string') {
    return value as unknown as SalonSportDataModel;
  }
  throw new PelmRouteExtraError(TournamentRouteNames.tournaments, 'a sport');
}

/**
 * The Date test is what refuses a JSON copy: there the end date has become a string, and the
 * page's later getTime call would fail on it.
 */
const isTournament = (value: unknown): value is TournamentDataModel =>
  isShape(value) &&
  typeof value.id === 'number' &&
  typeof value.registrationCost === 'number' &&
  value.registrationEndDateTime instanceof Date;

/**
 * Returns a reader bound to a route name, so the details and registration pages share one check
 * while the error names the page that was opened.
 */
export function readTournamentExtra(route: string) {
  return (value: unknown): TournamentDataModel => {
    if (isTournament(value)) return value;
    throw new PelmRouteExtraError(route, 'a tournament');
  };
}

/**
 * The birth date plays the same part here as the end date of a tournament: a copy made through
 * JSON holds a string and is refused.
 */
const isPlayer = (value: unknown): value is TournamentPlayerDataModel =>
  isShape(value) &&
  typeof value.id === 'number' &&
  typeof value.tournamentRegistrationStatus === 'string' &&
  value.birthDate instanceof Date;

export function readPlayerExtra(value: unknown): TournamentPlayerDataModel {
  if (isPlayer(value)) return value;
  throw new PelmRouteExtraError(TournamentRouteNames.tournamentPlayerDetails, 'a registration');
}

/**
 * Number.isInteger takes any value and does not convert, so a missing count, 2.5 and the text "2"
 * are all refused. The player inside must pass the full registration check as well.
 */
export function readPlayerEditExtra(value: unknown): TournamentPlayerEditExtra {
  if (isShape(value) && Number.isInteger(value.pop_count) && isPlayer(value.player)) {
    return value as unknown as TournamentPlayerEditExtra;
  }
  throw new PelmRouteExtraError(TournamentRouteNames.tournamentPlayerEdit, 'a pop count and a registration');
}

/** The rows of the tournaments: the sports, a sport's list, a tournament's page, the registration, a player and the player edit. */
export function tournamentRoutes(): PelmRoute[] {
  return [
    appRoute(TournamentRouteNames.tournamentSports, {
      // The first function picks the class under which the screen looks the holder up, and the
      // second builds it; both receive the loaded module. This page needs no extra because it
      // lists all the sports it is sent.
      holders: () => [
        sportsModule.holder(
          (m) => m.TournamentSportsBloc,
          (m) => new m.TournamentSportsBloc(),
        ),
      ],
      build: sportsModule.page((m) => <m.TournamentSportsScreen />),
    }),
    appRoute(TournamentRouteNames.tournaments, {
      extra: readSportExtra,
      // The sport's id goes into the holder, which asks for that sport's tournaments and filters
      // pushed lists by it.
      holders: (state) => [
        listModule.holder(
          (m) => m.TournamentsBloc,
          (m) => new m.TournamentsBloc(state.extra.id),
        ),
      ],
      build: listModule.page((m, sport) => <m.TournamentsScreen sport={sport} />),
    }),
    appRoute(TournamentRouteNames.tournamentDetails, {
      extra: readTournamentExtra(TournamentRouteNames.tournamentDetails),
      // The tournament's id ties the holder to one tournament, both for its registrations and for
      // the stop sent on closing.
      holders: (state) => [
        detailsModule.holder(
          (m) => m.TournamentDetailsBloc,
          (m) => new m.TournamentDetailsBloc(state.extra.id),
        ),
      ],
      build: detailsModule.page((m, tournament) => <m.TournamentDetailsScreen tournament={tournament} />),
    }),
    appRoute(TournamentRouteNames.tournamentRegister, {
      extra: readTournamentExtra(TournamentRouteNames.tournamentRegister),
      // The holder is built without an id because the tournament id travels in the registration
      // form of the request event.
      holders: () => [
        registerModule.holder(
          (m) => m.RegisterTournamentBloc,
          (m) => new m.RegisterTournamentBloc(),
        ),
      ],
      build: registerModule.page((m, tournament) => <m.RegisterTournamentScreen tournament={tournament} />),
    }),
    appRoute(TournamentRouteNames.tournamentPlayerDetails, {
      extra: readPlayerExtra,
      build: playerModule.page((m, player) => <m.TournamentPlayerDetailsScreen player={player} />),
    }),
    appRoute(TournamentRouteNames.tournamentPlayerEdit, {
      extra: readPlayerEditExtra,
      // As with registration, the id of the edited player comes with the form in the event, so the
      // holder needs nothing from the extra; the screen gets the pop count and the player.
      holders: () => [
        editModule.holder(
          (m) => m.EditTournamentPlayerBloc,
          (m) => new m.EditTournamentPlayerBloc(),
        ),
      ],
      build: editModule.page((m, extra) => (
        <m.EditTournamentPlayerScreen popCount={extra.pop_count} player={extra.player} />
      )),
    }),
  ];
}
