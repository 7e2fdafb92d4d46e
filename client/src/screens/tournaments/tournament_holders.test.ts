/*
 * Checks the state holders of the tournament pages against the fake services, without drawing a
 * page. Each case builds a holder, sends it an event, plays the server by calling the stored
 * callbacks or listeners, and waits before it reads the state. The list, sports and details
 * holders are tested one by one, while payment, registration and edit run through one common set
 * of cases because they follow the same course from tap to result. Closing a holder is checked
 * through the stop names that the fake records.
 */
import { OperationStatus } from 'pelm_core';
import { SalonSportDataModel, TournamentDataModel, TournamentPlayerDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { TournamentDetailsBloc } from './details/bloc/tournament_details_bloc.ts';
import { TournamentDetailsReadEvent } from './details/bloc/tournament_details_event.ts';
import { TournamentPayBloc } from './details/components/pay/bloc/tournament_pay_bloc.ts';
import { TournamentPayRequestEvent } from './details/components/pay/bloc/tournament_pay_event.ts';
import { EditTournamentPlayerBloc } from './player/edit/bloc/edit_tournament_player_bloc.ts';
import { EditTournamentPlayerRequestEvent } from './player/edit/bloc/edit_tournament_player_event.ts';
import { playerEditOf, playerFormTextsOf, registrationOf } from './player_form/tournament_player_form.ts';
import { TournamentsBloc, tournamentsPageCounter } from './read/bloc/tournaments_bloc.ts';
import { TournamentsLoadMoreEvent, TournamentsReadEvent } from './read/bloc/tournaments_event.ts';
import { RegisterTournamentBloc } from './register/bloc/register_tournament_bloc.ts';
import { RegisterTournamentRequestEvent } from './register/bloc/register_tournament_event.ts';
import { TournamentSportsBloc } from './sports/bloc/tournament_sports_bloc.ts';
import { TournamentSportsReadEvent } from './sports/bloc/tournament_sports_event.ts';
import { ack, FakeTournamentServices } from './testing/fake_tournament_services.ts';

const SPORT = 161;
const tournament = (id: number, sportId = SPORT) =>
  TournamentDataModel.fromJson(fixtures.tournament({ id, sport_id: sportId }));
/**
 * Ids run upwards from the second argument: page(20, 100) holds 100 to 119.
 */
const page = (length: number, from = 1) => Array.from({ length }, (_, i) => tournament(from + i));
/**
 * A zero timer fires after the pending microtasks, so the promise steps started by a tap have run
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opens a list the way the page does, with the read event already sent, so the fake holds its
 * first read and its listener when this returns.
 */
function listBloc() {
  const services = new FakeTournamentServices();
  const bloc = new TournamentsBloc(SPORT, () => services);
  bloc.add(new TournamentsReadEvent());
  // Pushes a whole list, as the server does, and waits for the holder to settle so that the next
  // expectation sees the new state.
  const deliver = async (list: readonly TournamentDataModel[]) => {
    for (const listener of services.listListeners) listener(list);
    await bloc.settled();
  };
  return { bloc, services, deliver };
}

// The page counter lives outside the holders, so a value left behind by one case would otherwise
// reach the next.
afterEach(() => tournamentsPageCounter.reset());

describe('the tournament list', () => {
  // The lengths are totals held after each delivery, not page sizes. The expected flags fit 20
  // tournaments for each page counted: 20 / 1 and 40 / 2 reach 20, while 47 / 3, 20 / 2 and 21 / 2
  // fall short.
  it.each([
    ['a first page of 7 gives no more', [7], [false]],
    ['20, 40, then 47 stops after the third', [20, 40, 47], [true, true, false]],
    ['a full page then the unchanged 20 again (an empty page) stops', [20, 20], [true, false]],
    ['a full page then a pushed addition (21 / 2) stops', [20, 21], [true, false]],
    ['an empty first page gives no more', [0], [false]],
  ])('%s', async (_name, lengths, expected) => {
    const { bloc, deliver } = listBloc();
    const seen: boolean[] = [];
    for (const length of lengths) {
      await deliver(page(length));
      expect(bloc.state.status).toBe(OperationStatus.successful);
      seen.push(bloc.state.canLoadMore);
    }
    expect(seen).toEqual(expected);
    bloc.close();
  });

  // Two deliveries move the counter on before the close. Had it survived, the 20 tournaments of
  // the reopened list would be measured against a later page and the final flag would be false.
  it('starts again at page one with a counter of 1 when the list is closed and opened again', async () => {
    const first = listBloc();
    await first.deliver(page(20));
    await first.deliver(page(40));
    first.bloc.close();
    expect(first.services.stops).toEqual(['list']);
    const again = listBloc();
    expect(again.services.reads.map((r) => r.lastItemId)).toEqual([0]);
    await again.deliver(page(20));
    expect(again.bloc.state.canLoadMore).toBe(true);
    again.bloc.close();
  });

  it('asks for more after the last tournament held, also after an addition at the front', async () => {
    const { bloc, services, deliver } = listBloc();
    // The last id is 119 both before and after 900 is added at the front, so the second read must
    // start from 119 rather than from the newest arrival.
    await deliver(page(20, 100));
    await deliver([tournament(900), ...page(20, 100)]);
    bloc.add(new TournamentsLoadMoreEvent());
    expect(services.reads.map((r) => [r.lastItemId, r.sportId])).toEqual([
      [0, SPORT],
      [119, SPORT],
    ]);
    // Loading more sends another read but must not subscribe again, or each push would be handled
    // twice.
    expect(services.listListeners).toHaveLength(1);
    bloc.close();
  });

  it("shows only its own sport's tournaments, pushed ones included", async () => {
    const { bloc, deliver } = listBloc();
    // Tournament 900 belongs to sport 162 while the holder was made for 161, so it is dropped and
    // ids 1 to 3 remain.
    await deliver([tournament(900, 162), ...page(3)]);
    expect(bloc.state.tournamentList.map((t) => t.id)).toEqual([1, 2, 3]);
    bloc.close();
  });

  it('a refused read with a message fails, one with a blank message changes nothing', async () => {
    const { bloc, services } = listBloc();
    // The same stored callback is called twice: the blank refusal leaves the list loading, and the
    // one with a message then turns it into a failure.
    services.reads[0]?.ack(ack('failed', null, '  '));
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.loading);
    services.reads[0]?.ack(ack('failed', null, 'tournament not found'));
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.failure);
    expect(bloc.state.exception?.message).toBe('tournament not found');
    bloc.close();
  });
});

describe('the sports and the registrations', () => {
  it('a push after a failure replaces it with the list', async () => {
    const services = new FakeTournamentServices();
    const bloc = new TournamentSportsBloc(() => services);
    bloc.add(new TournamentSportsReadEvent());
    // The first stored callback is the one readSports was given; the list itself arrives through
    // the listeners, not through this acknowledgement.
    services.acks[0]?.(ack('failed', null, 'something wrong'));
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.failure);
    const sport = SalonSportDataModel.fromJson(fixtures.salonSport());
    for (const listener of services.sportListeners) listener([sport]);
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.successful);
    expect(bloc.state.sportList).toEqual([sport]);
    bloc.close();
    expect(services.stops).toEqual(['sports']);
  });

  it('every registrations push replaces the list; the first registration decides', async () => {
    const services = new FakeTournamentServices();
    const bloc = new TournamentDetailsBloc(5, () => services);
    bloc.add(new TournamentDetailsReadEvent());
    const player = (id: number) => TournamentPlayerDataModel.fromJson(fixtures.tournamentPlayer({ id }));
    // The second push tells the rules apart: appending would leave registration 1 in front, and
    // taking the last would give 3, so id 2 proves both replacement and first place.
    for (const players of [[player(1)], [player(2), player(3)]]) {
      for (const listener of services.playerListeners) listener(players);
      await bloc.settled();
    }
    expect(bloc.state.registration?.id).toBe(2);
    bloc.close();
    expect(services.stops).toEqual(['details 5']);
  });
});

const registration = () =>
  registrationOf({
    texts: playerFormTextsOf(TournamentPlayerDataModel.fromJson(fixtures.tournamentPlayer())),
    birthDateMs: 1,
    image: new Uint8Array([1]),
    referralDegreeImage: new Uint8Array([2]),
    tournamentId: 5,
  });
/**
 * Null for both images is accepted, so an edit can be sent without picking new pictures.
 */
const edit = () =>
  playerEditOf({
    texts: playerFormTextsOf(TournamentPlayerDataModel.fromJson(fixtures.tournamentPlayer())),
    birthDateMs: 1,
    newImage: null,
    newReferralDegreeImage: null,
    tournamentPlayerId: 191,
  });

/** The three modifications, each as a holder with its request event and its status. */
const modifications = [
  {
    name: 'the payment',
    // The status is a function because it has to be read from the current state at each check. It
    // also hides that payment keeps its status under itemState and the other two under model.
    make: (services: FakeTournamentServices) => {
      const bloc = new TournamentPayBloc(5, () => services);
      return {
        bloc,
        tap: () => bloc.add(new TournamentPayRequestEvent()),
        status: () => bloc.state.itemState,
      };
    },
  },
  {
    name: 'the registration',
    make: (services: FakeTournamentServices) => {
      const bloc = new RegisterTournamentBloc(() => services);
      return {
        bloc,
        tap: () => bloc.add(new RegisterTournamentRequestEvent(registration())),
        status: () => bloc.state.model,
      };
    },
  },
  {
    name: 'the edit',
    make: (services: FakeTournamentServices) => {
      const bloc = new EditTournamentPlayerBloc(() => services);
      return {
        bloc,
        tap: () => bloc.add(new EditTournamentPlayerRequestEvent(edit())),
        status: () => bloc.state.model,
      };
    },
  },
];

// Runs the cases below for each of the three modifications, with a new holder and new services in
// every case.
describe.each(modifications)('$name', ({ make }) => {
  it('goes initial, loading, successful; taps while under way and after success send nothing', async () => {
    const services = new FakeTournamentServices();
    const { bloc, tap, status } = make(services);
    const seen: OperationStatus[] = [];
    // Subscribing before the first tap is what catches the loading step; the initial status is not
    // reported, so it is absent from the expected list.
    bloc.subscribe(() => seen.push(status().status));
    tap();
    // This tap arrives before the first request has reached the fake's list, and the one after the
    // flush while the answer is still awaited. Both must be ignored, leaving one entry.
    tap();
    await flush();
    tap();
    expect(services.sent).toHaveLength(1);
    services.sent[0]?.ack(ack('success', 'https://pay.example.ir/1'));
    await flush();
    // Success is final for the holder: a further tap sends nothing, unlike a tap after a failure.
    tap();
    await flush();
    expect(services.sent).toHaveLength(1);
    expect(seen).toEqual([OperationStatus.loading, OperationStatus.successful]);
    bloc.close();
  });

  it('offline fails with "internet required" without loading, and takes a tap again', async () => {
    const services = new FakeTournamentServices();
    services.offline = true;
    const { bloc, tap, status } = make(services);
    const seen: OperationStatus[] = [];
    bloc.subscribe(() => seen.push(status().status));
    tap();
    await flush();
    // Loading is missing here because the services call is rejected first; the holder reports
    // loading once the call has gone through, not on the tap.
    expect(seen).toEqual([OperationStatus.failure]);
    expect(status().exception?.message).toBe('internet required');
    services.offline = false;
    tap();
    await flush();
    expect(services.sent).toHaveLength(1);
    bloc.close();
  });

  // A blank message gets the general text "something wrong", whereas a blank refusal of the list
  // read is ignored. A modification must end in some result, or its button would stay in loading.
  it.each([
    [
      'with a message shows it',
      'user already registered in tournament',
      'user already registered in tournament',
    ],
    ['with a blank message is still a failure', ' ', 'something wrong'],
  ])('a refusal %s', async (_name, message, shown) => {
    const services = new FakeTournamentServices();
    const { bloc, tap, status } = make(services);
    tap();
    await flush();
    services.sent[0]?.ack(ack<string>('failed', null, message));
    await flush();
    expect(status().status).toBe(OperationStatus.failure);
    expect(status().exception?.message).toBe(shown);
    bloc.close();
  });
});

describe('closing the modification holders stops their events', () => {
  // Stop names are matched to the modifications by position, so reordering either array means
  // reordering the other.
  it.each(modifications.map((m, i) => [m.name, m, ['pay', 'register', 'edit'][i]] as const))(
    '%s',
    (_name, { make }, stop) => {
      const services = new FakeTournamentServices();
      // No request is sent before the close, which shows that the off call does not depend on one.
      make(services).bloc.close();
      expect(services.stops).toEqual([stop]);
    },
  );
});
