import { OperationStatus, type PelmException } from 'pelm_core';
import type { PoolTicketDataModel } from 'sport_core';

/** One tab of the user's pool tickets as shown; compared by identity. */
export class PoolTicketsTabState {
  constructor(
    readonly canLoadMore: boolean,
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly ticketList: readonly PoolTicketDataModel[],
  ) {}

  static initial(): PoolTicketsTabState {
    return new PoolTicketsTabState(false, OperationStatus.loading, undefined, []);
  }

  /** Keeps what it is not given: a failure keeps the tickets held. */
  copyWith(
    status: OperationStatus,
    args: {
      canLoadMore?: boolean;
      exception?: PelmException;
      ticketList?: readonly PoolTicketDataModel[];
    } = {},
  ): PoolTicketsTabState {
    return new PoolTicketsTabState(
      args.canLoadMore ?? this.canLoadMore,
      status,
      args.exception ?? this.exception,
      args.ticketList ?? this.ticketList,
    );
  }
}

export type ActivePoolTicketsState = PoolTicketsTabState;
export type HistoryPoolTicketsState = PoolTicketsTabState;
