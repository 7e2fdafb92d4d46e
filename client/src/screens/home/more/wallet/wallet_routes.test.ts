/*
 * Checks the two readers that guard what is passed to the transfer and transaction routes: a
 * fitting object goes through, and anything else throws the route's extra error.
 */
import { TransactionDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { PelmRouteExtraError } from '#app/router/route_types.ts';
import { WalletTransferOneDataModel } from '#sal/wallet/models/wallet_transfer_one_data_model.ts';
import { readTransactionExtra, readTransferDestination } from './wallet_routes.tsx';

/**
 * Blank names and a userId of -1 do not matter to the reader, which looks only for a text address
 * and a numeric walletId.
 */
const destination = new WalletTransferOneDataModel({
  userId: -1,
  firstName: '',
  lastName: '',
  walletId: 22,
  address: '5894630000000002',
});
const transaction = TransactionDataModel.fromJson(fixtures.transaction({ id: 7 }));

describe('the extras the wallet routes take', () => {
  it('hand over the destination and the transaction they are given', () => {
    // toBe asks for the very same object, so the reader may not copy it.
    expect(readTransferDestination(destination)).toBe(destination);
    expect(readTransactionExtra(transaction)).toBe(transaction);
  });

  // The null row matters because typeof null is 'object'; without the explicit null check, reading
  // a field of it would throw a TypeError instead.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', '5894630000000002'],
    ['an object without an address', { walletId: 22 }],
  ])('refuse %s as a destination or a transaction', (_, value) => {
    expect(() => readTransferDestination(value)).toThrow(PelmRouteExtraError);
    expect(() => readTransactionExtra(value)).toThrow(PelmRouteExtraError);
  });

  it('refuse the one for the other', () => {
    expect(() => readTransferDestination(transaction)).toThrow(PelmRouteExtraError);
    expect(() => readTransactionExtra(destination)).toThrow(PelmRouteExtraError);
  });
});
