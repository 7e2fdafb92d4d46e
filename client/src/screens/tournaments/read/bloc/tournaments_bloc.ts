import { Bloc, OperationStatus, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel, TournamentDataModel } from 'sport_core';
import { PageCounter } from '#sal/core/utils/page_counter.ts';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import {
  TOURNAMENT_PAGE_SIZE,
  TournamentMainServices,
} from '#sal/tournament/services/main/tournament_main_services.ts';
import {
  type TournamentsEvent,
  TournamentsLoadMoreEvent,
  TournamentsReadApplyEvent,
  TournamentsReadEvent,
} from './tournaments_event.ts';
import { TournamentsState } from './tournaments_state.ts';

export type TournamentsServices = Pick<TournamentMainServices, 'read' | 'onRead' | 'offRead'>;

/**
 * The page counter of the tournament list, one for the process: it outlives each holder, so closing a
 * holder sets it back to 1 and a list opened again starts at page one.
 */
export const tournamentsPageCounter = new PageCounter(TOURNAMENT_PAGE_SIZE);

/**
 * One sport's tournaments in the user's city, page by page. The city's list is shared by every sport,
 * and an organiser's pushed addition may belong to another sport: only this sport's tournaments are
 * shown, and the paging rule counts what is shown.
 */
export class TournamentsBloc extends Bloc<TournamentsEvent, TournamentsState> {
  private readonly reads: PelmListeningRead<readonly TournamentDataModel[], ModifyResultDataModel>;

  constructor(
    readonly sportId: number,
    private readonly services: () => TournamentsServices = () => new TournamentMainServices(),
  ) {
    super(TournamentsState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onRead(onPush),
      read: (onAck) => this.services().read(0, onAck, this.sportId),
      failure: readAckFailure,
      onPush: (list) => {
        const tournamentList = list.filter((tournament) => tournament.sportId === this.sportId);
        const canLoadMore = tournamentsPageCounter.deliver(tournamentList.length);
        this.add(
          new TournamentsReadApplyEvent(
            this.state.copyWith(OperationStatus.successful, { tournamentList, canLoadMore }),
          ),
        );
      },
      onFailure: (exception) =>
        this.add(new TournamentsReadApplyEvent(this.state.copyWith(OperationStatus.failure, { exception }))),
      stop: () => this.services().offRead(),
      beforeReread: () => tournamentsPageCounter.reset(),
    });
    this.whenClosed(() => tournamentsPageCounter.reset());
    this.on(TournamentsReadEvent, () => this.reads.read());
    this.on(TournamentsLoadMoreEvent, () => this.loadMore());
    this.on(TournamentsReadApplyEvent, (event, emit) => emit(event.state));
  }

  private loadMore(): void {
    const last = this.state.tournamentList.at(-1);
    this.reads.readWith((onAck) => this.services().read(last?.id ?? 0, onAck, this.sportId));
  }
}
