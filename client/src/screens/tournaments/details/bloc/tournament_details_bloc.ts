/*
 * Keeps the user's registrations in one tournament up to date for its page. A read event starts a
 * listening read; each push or failure is turned into a whole next state and sent back as an apply
 * event, whose handler emits it. Reading, listening and stopping all use the same tournament id.
 */
import { Bloc, OperationStatus, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel, TournamentPlayerDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { TournamentMainServices } from '#sal/tournament/services/main/tournament_main_services.ts';
import {
  TournamentDetailsApplyEvent,
  type TournamentDetailsEvent,
  TournamentDetailsReadEvent,
} from './tournament_details_event.ts';
import { TournamentDetailsState } from './tournament_details_state.ts';

export type TournamentDetailsServices = Pick<TournamentMainServices, 'details' | 'onDetails' | 'offDetails'>;

/** The user's registrations in one tournament; every push (a registration, a payment) replaces them. */
export class TournamentDetailsBloc extends Bloc<TournamentDetailsEvent, TournamentDetailsState> {
  private readonly reads: PelmListeningRead<readonly TournamentPlayerDataModel[], ModifyResultDataModel>;

  constructor(
    readonly tournamentId: number,
    private readonly services: () => TournamentDetailsServices = () => new TournamentMainServices(),
  ) {
    super(TournamentDetailsState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onDetails(onPush, this.tournamentId),
      read: (onAck) => this.services().details(onAck, this.tournamentId),
      failure: readAckFailure,
      // An empty list is a real answer: copyWith falls back only on null or undefined, so a push
      // of [] clears earlier registrations and the page offers registering again.
      onPush: (players) =>
        this.add(
          new TournamentDetailsApplyEvent(this.state.copyWith(OperationStatus.successful, { players })),
        ),
      // The players already known stay in the state beside the exception, so whoever reads them
      // must check the status first.
      onFailure: (exception) =>
        this.add(
          new TournamentDetailsApplyEvent(this.state.copyWith(OperationStatus.failure, { exception })),
        ),
      // Stopping names the tournament too, matching the id that listen was given.
      stop: () => this.services().offDetails(this.tournamentId),
    });
    this.on(TournamentDetailsReadEvent, () => this.reads.read());
    this.on(TournamentDetailsApplyEvent, (event, emit) => emit(event.state));
  }
}
