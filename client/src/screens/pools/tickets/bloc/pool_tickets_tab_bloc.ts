import { Bloc, OperationStatus, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel, PoolTicketDataModel } from 'sport_core';
import { PageCounter } from '#sal/core/utils/page_counter.ts';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { PoolMainServices } from '#sal/pool/services/main/pool_main_services.ts';
import { POOL_TICKET_PAGE_SIZE, type PoolTicketTab, poolTicketLastItemId } from '../pool_ticket_paging.ts';
import {
  PoolTicketsApplyEvent,
  PoolTicketsLoadMoreEvent,
  PoolTicketsReadEvent,
  type PoolTicketsTabEvent,
} from './pool_tickets_tab_event.ts';
import { PoolTicketsTabState } from './pool_tickets_tab_state.ts';

/** How one tab reads its pages: a request after a ticket, the pushed list, and the end of listening. */
export interface PoolTicketsTabServices {
  read(lastItemId: number, callback: (result: ModifyResultDataModel) => void): void;
  listen(callback: (list: readonly PoolTicketDataModel[]) => void): void;
  stop(): void;
}

const activeServices = (): PoolTicketsTabServices => {
  const pools = new PoolMainServices();
  return {
    read: (lastItemId, callback) => pools.readActiveTickets(lastItemId, callback),
    listen: (callback) => pools.onReadActiveTickets(callback),
    stop: () => pools.offReadActiveTickets(),
  };
};

const historyServices = (): PoolTicketsTabServices => {
  const pools = new PoolMainServices();
  return {
    read: (lastItemId, callback) => pools.readHistoryTickets(lastItemId, callback),
    listen: (callback) => pools.onReadHistoryTickets(callback),
    stop: () => pools.offReadHistoryTickets(),
  };
};

/** Each tab's one page counter of the process, back to 1 when the tab's holder closes. */
export const poolTicketPageCounters: Readonly<Record<PoolTicketTab, PageCounter>> = {
  active: new PageCounter(POOL_TICKET_PAGE_SIZE),
  history: new PageCounter(POOL_TICKET_PAGE_SIZE),
};

/**
 * One tab of the user's pool tickets, thirty to a page. The listener is registered once; every list it
 * delivers counts on the tab's page counter, and more may be loaded only while the list is exactly that
 * many full pages long. Failures keep the tickets held.
 */
export abstract class PoolTicketsTabBloc extends Bloc<PoolTicketsTabEvent, PoolTicketsTabState> {
  // A reconnected socket reads the first page again.
  private readonly reads: PelmListeningRead<readonly PoolTicketDataModel[], ModifyResultDataModel>;

  constructor(
    readonly tab: PoolTicketTab,
    services: () => PoolTicketsTabServices,
  ) {
    super(PoolTicketsTabState.initial());
    const counter = poolTicketPageCounters[tab];
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => services().listen(onPush),
      read: (onAck) => {
        // The first page starts the list afresh (the service empties it), so the count starts again too.
        counter.reset();
        services().read(0, onAck);
      },
      failure: readAckFailure,
      onPush: (list) => {
        const canLoadMore = counter.deliver(list.length);
        this.apply(this.state.copyWith(OperationStatus.successful, { ticketList: list, canLoadMore }));
      },
      onFailure: (exception) => this.apply(this.state.copyWith(OperationStatus.failure, { exception })),
      stop: () => {
        services().stop();
        counter.reset();
      },
    });
    this.on(PoolTicketsReadEvent, () => this.reads.read());
    this.on(PoolTicketsLoadMoreEvent, () =>
      this.reads.readWith((onAck) =>
        services().read(poolTicketLastItemId(this.state.ticketList, this.tab), onAck),
      ),
    );
    this.on(PoolTicketsApplyEvent, (event, emit) => emit(event.state));
  }

  private apply(state: PoolTicketsTabState): void {
    this.add(new PoolTicketsApplyEvent(state));
  }
}

/** The tickets still to be used; later pages ask after the last ticket's id. */
export class ActivePoolTicketsBloc extends PoolTicketsTabBloc {
  constructor(services: () => PoolTicketsTabServices = activeServices) {
    super('active', services);
  }
}

/** The tickets used or cancelled; later pages ask after the last ticket's own paging key. */
export class HistoryPoolTicketsBloc extends PoolTicketsTabBloc {
  constructor(services: () => PoolTicketsTabServices = historyServices) {
    super('history', services);
  }
}
