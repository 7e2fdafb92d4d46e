import type { PoolTicketsTabState } from './pool_tickets_tab_state.ts';

export abstract class PoolTicketsTabEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

/** Read the first page and follow the pages that are pushed. */
export class PoolTicketsReadEvent extends PoolTicketsTabEvent {}

/** Ask for the page after the last ticket held. */
export class PoolTicketsLoadMoreEvent extends PoolTicketsTabEvent {}

export class PoolTicketsApplyEvent extends PoolTicketsTabEvent {
  constructor(readonly state: PoolTicketsTabState) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PoolTicketsApplyEvent && other.state === this.state;
  }
}

// The two tabs speak the same events; each has a holder of its own.
export {
  PoolTicketsApplyEvent as ActivePoolTicketsApplyEvent,
  PoolTicketsApplyEvent as HistoryPoolTicketsApplyEvent,
  PoolTicketsLoadMoreEvent as ActivePoolTicketsLoadMoreEvent,
  PoolTicketsLoadMoreEvent as HistoryPoolTicketsLoadMoreEvent,
  PoolTicketsReadEvent as ActivePoolTicketsReadEvent,
  PoolTicketsReadEvent as HistoryPoolTicketsReadEvent,
};
