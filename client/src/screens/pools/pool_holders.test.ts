/*
 * Checks the pool details bloc and the purchase cubit against fake services that send nothing.
 * Each builder function returns its holder together with arrays that record what it called, and
 * the tests answer by calling the stored callbacks by hand. A details read has two channels: the
 * ack answers the request, and the push brings the data. The bloc's events are given a flush to be
 * handled, while the cubit's changes are checked straight after the call.
 */
import { OperationStatus, PelmException, PelmExceptionCodes, pelmLiveReads } from 'pelm_core';
import { ModifyResultDataModel, ModifyResultStatus, type WalletDataModel } from 'sport_core';
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE_MESSAGE } from '#sal/core/utils/sal_ack.ts';
import type { PoolDetailsDataModel } from '#sal/pool/models/pool_details_data_model.ts';
import { PoolDetailsBloc, type PoolDetailsServices } from './details/bloc/pool_details_bloc.ts';
import { PoolDetailsReadEvent } from './details/bloc/pool_details_event.ts';
import {
  ButPoolTicketByWalletCubit,
  type PoolPurchaseServices,
} from './reserve/new/cubit/but_pool_ticket_by_wallet_cubit.ts';

type Ack = (result: ModifyResultDataModel) => void;
const ok = () => new ModifyResultDataModel(ModifyResultStatus.success, null, null);
const failed = (message: string | null) =>
  new ModifyResultDataModel(ModifyResultStatus.failed, null, message);
/**
 * A zero timeout runs after the promise callbacks already queued, so events the bloc has taken in
 * are handled before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function detailsHolder() {
  const listeners: ((details: PoolDetailsDataModel) => void)[] = [];
  const reads: Ack[] = [];
  const stops: number[] = [];
  const services: PoolDetailsServices = {
    readPoolDetails: (callback) => void reads.push(callback),
    onReadPoolDetails: (callback) => void listeners.push(callback),
    offReadPoolDetails: (poolId) => void stops.push(poolId),
  };
  const bloc = new PoolDetailsBloc(12, () => services);
  return { bloc, listeners, reads, stops };
}

describe("a pool's details holder", () => {
  it('reads again after a purchase on the one listener it registered, and stops it once', async () => {
    const { bloc, listeners, reads, stops } = detailsHolder();
    bloc.add(new PoolDetailsReadEvent());
    // The second event stands for the refresh after a purchase: it must send another read but
    // register no second listener, or each push would be handled twice.
    bloc.add(new PoolDetailsReadEvent());
    await flush();
    expect(reads).toHaveLength(2);
    expect(listeners).toHaveLength(1);
    const pushed = { userActiveTicketList: [] } as unknown as PoolDetailsDataModel;
    listeners[0]?.(pushed);
    await flush();
    expect(bloc.state.status).toBe(OperationStatus.successful);
    expect(bloc.state.poolDetailsModel).toBe(pushed);
    bloc.close();
    bloc.close();
    // Two closes give one stop, and it carries the pool id the bloc was built with.
    expect(stops).toEqual([12]);
  });

  it('reads again when the socket has connected anew, until it closes', async () => {
    const { bloc, listeners, reads } = detailsHolder();
    bloc.add(new PoolDetailsReadEvent());
    await flush();
    // No flush follows, so the reread has to reach the service within this call.
    pelmLiveReads.rereadAll();
    expect(reads).toHaveLength(2);
    expect(listeners).toHaveLength(1);
    bloc.close();
    pelmLiveReads.rereadAll();
    expect(reads).toHaveLength(2);
  });

  // Only the refusal with words ends the loading; the two spaces in the second row count as no
  // message, so the status stays loading.
  it.each([
    ['a refusal with a message fails with it', failed('pool not found'), OperationStatus.failure],
    ['a refusal without one leaves the read waiting for its push', failed('  '), OperationStatus.loading],
  ])('%s', async (_name, answer, status) => {
    const { bloc, reads } = detailsHolder();
    bloc.add(new PoolDetailsReadEvent());
    await flush();
    reads[0]?.(answer);
    await flush();
    expect(bloc.state.status).toBe(status);
    bloc.close();
  });
});

/**
 * The buy parameter decides how the sending promise settles, while the ack is stored in buys for
 * the test to call later. The wallet calls go to one list, so their order can be compared.
 */
function purchaseHolder(buy: (callback: Ack) => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const buys: Ack[] = [];
  let walletListener: ((wallet: WalletDataModel) => void) | null = null;
  const services: PoolPurchaseServices = {
    wallet: () => ({
      readWallet: () => void calls.push('read wallet'),
      onReadWallet: (callback) => {
        calls.push('listen wallet');
        walletListener = callback;
      },
      offReadWallet: () => void calls.push('stop wallet'),
    }),
    pool: () => ({
      buyTicketByWallet: (_adults, _children, callback) => {
        buys.push(callback);
        return buy(callback);
      },
    }),
  };
  const cubit = new ButPoolTicketByWalletCubit(services);
  const pushWallet = () => walletListener?.({ credit: 5_000_000 } as WalletDataModel);
  return { cubit, calls, buys, pushWallet };
}

describe('the purchase sheet holder', () => {
  it('listens for the wallet before asking for it, and stops when the sheet goes', () => {
    const { cubit, calls, pushWallet } = purchaseHolder();
    // Buying is not allowed until the wallet has been pushed.
    expect(cubit.canBuy).toBe(false);
    cubit.readWallet();
    pushWallet();
    expect(cubit.state.walletState.status).toBe(OperationStatus.successful);
    expect(cubit.canBuy).toBe(true);
    cubit.close();
    // Listening first means a push that follows the request at once cannot be missed.
    expect(calls).toEqual(['listen wallet', 'read wallet', 'stop wallet']);
  });

  it.each([
    ['success', ok(), OperationStatus.successful, undefined],
    [
      "the server's refusal",
      failed('not enough wallet credit'),
      OperationStatus.failure,
      'not enough wallet credit',
    ],
    // A payment refused without a word is still refused: the sheet must not stay busy for ever.
    ['a refusal without a message', failed(''), OperationStatus.failure, GENERIC_FAILURE_MESSAGE],
  ])('%s', async (_name, answer, status, message) => {
    const { cubit, buys } = purchaseHolder();
    // The fake's promise resolves at once without an ack, so a sent purchase stays loading until
    // buys[0] is called.
    await cubit.buy(1, 1, 41);
    expect(cubit.state.reserveState.status).toBe(OperationStatus.loading);
    buys[0]?.(answer);
    expect(cubit.state.reserveState.status).toBe(status);
    expect(cubit.state.reserveState.exception?.message).toBe(message);
    cubit.close();
  });

  it('sends one purchase however often pay is tapped while it is under way', async () => {
    const { cubit, buys, pushWallet } = purchaseHolder();
    cubit.readWallet();
    pushWallet();
    await cubit.buy(1, 0, 41);
    expect(cubit.canBuy).toBe(false);
    // The cubit itself drops this call while the first has no ack; the guard does not rest on the
    // button being disabled.
    await cubit.buy(1, 0, 41);
    expect(buys).toHaveLength(1);
    buys[0]?.(ok());
    expect(cubit.canBuy).toBe(true);
    cubit.close();
  });

  it('offline, fails with "internet required" at once instead of waiting to send', async () => {
    const { cubit } = purchaseHolder(async () => {
      throw new PelmException(PelmExceptionCodes.internetRequired);
    });
    // The rejected send must end as a failure state: were it to escape from buy, this await would
    // throw and fail the test.
    await cubit.buy(1, 0, 41);
    expect(cubit.state.reserveState.status).toBe(OperationStatus.failure);
    expect(cubit.state.reserveState.exception?.message).toBe('internet required');
    cubit.close();
  });
});
