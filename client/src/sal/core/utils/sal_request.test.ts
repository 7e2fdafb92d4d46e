/*
 * Pins the two shapes every request relies on: the "<name>::<id>" event name and the argument map.
 * An id that is no safe integer, such as 1.5, becomes -1, and camelCase arguments come out as
 * snake_case keys.
 */
import { describe, expect, it } from 'vitest';
import { requestMap, scopedEvent } from './sal_request.ts';

describe('request envelopes', () => {
  it.each([
    [7, 'user_wallet_read_client::7'],
    [null, 'user_wallet_read_client::-1'],
    [undefined, 'user_wallet_read_client::-1'],
    [1.5, 'user_wallet_read_client::-1'],
  ])('scopes an event to id %j', (id, event) => {
    expect(scopedEvent('user_wallet_read_client', id)).toBe(event);
  });

  it('leaves out the members an operation does not name', () => {
    expect(requestMap({ type: 'read' })).toEqual({ data: {}, type: 'read' });
    expect(
      requestMap({ data: { city_id: 2 }, type: 'modify', actionType: 'user', operationType: 'edit' }),
    ).toEqual({
      data: { city_id: 2 },
      type: 'modify',
      action_type: 'user',
      operation_type: 'edit',
    });
  });
});
