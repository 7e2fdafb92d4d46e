import type { PoolTicketDataModel } from 'sport_core';

/** The pool tickets come thirty to a page, on both tabs. */
export const POOL_TICKET_PAGE_SIZE = 30;

export type PoolTicketTab = 'active' | 'history';

/**
 * What the next page asks after: the last ticket's "id" on the active tab, its "pagination_id" on the
 * history tab, whose order is its own; 0, the first page, when no ticket is held.
 */
export function poolTicketLastItemId(tickets: readonly PoolTicketDataModel[], tab: PoolTicketTab): number {
  const last = tickets.at(-1);
  if (!last) return 0;
  return tab === 'active' ? last.id : last.paginationId;
}
