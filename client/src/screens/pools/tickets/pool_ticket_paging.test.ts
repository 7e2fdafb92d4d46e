/*
 * Checks which key the next page request is built from on each tab, including an empty list and a
 * ticket lacking its paging key.
 */
import { PoolTicketDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { poolTicketLastItemId } from './pool_ticket_paging.ts';

/**
 * Each pair gives a ticket an id and a different paging key, so reading the wrong field fails:
 * [701, 2] must yield 701 on the active tab.
 */
const tickets = (...keys: [id: number, paginationId: number][]) =>
  keys.map(([id, pagination_id]) => PoolTicketDataModel.fromJson(fixtures.poolTicket({ id, pagination_id })));

describe('what the next page of pool tickets asks after', () => {
  it.each([
    ['active', 'the last ticket’s id', tickets([703, 1], [701, 2]), 701],
    ['history', 'the last ticket’s paging key', tickets([599, 4999], [598, 4998]), 4998],
    ['active', 'the first page without tickets', [], 0],
    ['history', 'the first page without tickets', [], 0],
    ['history', 'a missing paging key as read (-1)', [PoolTicketDataModel.fromJson({ id: 5 })], -1],
  ] as const)('%s: %s', (tab, _, list, id) => {
    expect(poolTicketLastItemId(list, tab)).toBe(id);
  });
});
