/*
 * Keeps the list of sports current through one listening read. A read event starts it, and each
 * push or failure is turned into an apply event, whose handler is the only place a state is
 * emitted. Results therefore pass through the bloc's event queue like any other event.
 */
import { Bloc, OperationStatus, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel, SalonSportDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { TournamentMainServices } from '#sal/tournament/services/main/tournament_main_services.ts';
import {
  type TournamentSportsEvent,
  TournamentSportsReadApplyEvent,
  TournamentSportsReadEvent,
} from './tournament_sports_event.ts';
import { TournamentSportsState } from './tournament_sports_state.ts';

export type TournamentSportsServices = Pick<
  TournamentMainServices,
  'readSports' | 'onReadSports' | 'offReadSports'
>;

/** The sports that hold tournaments; every push replaces the list, a later push also a failure. */
export class TournamentSportsBloc extends Bloc<TournamentSportsEvent, TournamentSportsState> {
  private readonly reads: PelmListeningRead<readonly SalonSportDataModel[], ModifyResultDataModel>;

  /**
   * The factory is called anew for each operation, and the default builds a new object every time.
   * A listener added through one object must therefore be removable through another.
   */
  constructor(
    private readonly services: () => TournamentSportsServices = () => new TournamentMainServices(),
  ) {
    super(TournamentSportsState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onReadSports(onPush),
      read: (onAck) => this.services().readSports(onAck),
      failure: readAckFailure,
      onPush: (sportList) =>
        this.add(
          new TournamentSportsReadApplyEvent(this.state.copyWith(OperationStatus.successful, { sportList })),
        ),
      // Keeps the sports already held, since copyWith carries the list over when only an exception
      // is given.
      onFailure: (exception) =>
        this.add(
          new TournamentSportsReadApplyEvent(this.state.copyWith(OperationStatus.failure, { exception })),
        ),
      stop: () => this.services().offReadSports(),
    });
    this.on(TournamentSportsReadEvent, () => this.reads.read());
    this.on(TournamentSportsReadApplyEvent, (event, emit) => emit(event.state));
  }
}
