/*
 * Drives a WalletBloc against in-memory services and checks the state it shows after pushes,
 * acknowledgements and a repeated read. Each test starts with `open`, which replaces the shared
 * `services` and `bloc` and sends the first read. The test then plays the server through `push`
 * and `answer`.
 */
import { OperationStatus } from 'pelm_core';
import { WalletDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWalletServices, ok, refused } from '../../testing/fake_wallet_services.ts';
import { WalletBloc } from './wallet_bloc.ts';
import { WalletReadEvent } from './wallet_event.ts';

let services: FakeWalletServices;
let bloc: WalletBloc;
const wallet = (credit: number) => WalletDataModel.fromJson(fixtures.wallet({ credit }));

function open(): WalletBloc {
  services = new FakeWalletServices();
  bloc = new WalletBloc(() => services as never);
  bloc.add(new WalletReadEvent());
  return bloc;
}

// The last test has closed its bloc already, so there this is a second close, after the
// expectations have run.
afterEach(() => bloc.close());

describe('WalletBloc', () => {
  it('starts loading and shows every pushed wallet', () => {
    open();
    expect(bloc.state.status).toBe(OperationStatus.loading);
    services.push('wallet', wallet(10));
    services.push('wallet', wallet(20));
    expect([bloc.state.status, bloc.state.walletModel?.credit]).toEqual([OperationStatus.successful, 20]);
  });

  it.each([
    ['with a message becomes the failure', refused('wallet not found'), OperationStatus.failure],
    ['without one leaves it loading', refused(''), OperationStatus.loading],
    ['accepted waits for the push', ok(), OperationStatus.loading],
  ])('a read acknowledged %s', (_, answer, status) => {
    open();
    services.answer('readWallet', answer);
    expect(bloc.state.status).toBe(status);
  });

  it('reads again on the one listener and stops it when closed', () => {
    open();
    bloc.add(new WalletReadEvent());
    // Two reads went out, but the second reused the listener of the first; a second listener would
    // apply each push twice.
    expect([services.count('readWallet'), services.listeners.get('wallet')?.length]).toEqual([2, 1]);
    bloc.close();
    expect(services.stopped).toEqual(['wallet']);
  });
});
