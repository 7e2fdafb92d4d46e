import { SalonSportDataModel, TournamentDataModel, TournamentPlayerDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { PelmRouteExtraError } from '#app/router/route_types.ts';
import {
  readPlayerEditExtra,
  readPlayerExtra,
  readSportExtra,
  readTournamentExtra,
} from './tournaments_routes.tsx';

const sport = SalonSportDataModel.fromJson(fixtures.salonSport());
const tournament = TournamentDataModel.fromJson(fixtures.tournament());
const player = TournamentPlayerDataModel.fromJson(fixtures.tournamentPlayer());
const readTournament = readTournamentExtra('tournamentDetails');

describe('the tournament routes take their extras', () => {
  it('as the pages hand them', () => {
    expect(readSportExtra(sport)).toBe(sport);
    expect(readTournament(tournament)).toBe(tournament);
    expect(readPlayerExtra(player)).toBe(player);
    expect(readPlayerEditExtra({ pop_count: 3, player })).toEqual({ pop_count: 3, player });
  });

  // A reload or a deep link carries no live value, or a plain copy of one: each is refused, so the
  // navigator goes back to the start instead of drawing a page that would fail.
  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['a sport list without its sport', readSportExtra, undefined],
    ['a tournament page given a sport', readTournament, sport],
    ['a tournament page given a JSON copy', readTournament, JSON.parse(JSON.stringify(tournament))],
    ['a player page without a player', readPlayerExtra, null],
    ['an edit without its pop count', readPlayerEditExtra, { player }],
    ['an edit with a pop count that is no whole number', readPlayerEditExtra, { pop_count: 2.5, player }],
    ['an edit without its player', readPlayerEditExtra, { pop_count: 2 }],
  ])('%s is refused', (_name, read, value) => {
    expect(() => read(value)).toThrow(PelmRouteExtraError);
  });
});
